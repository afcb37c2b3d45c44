/*
 * Ties a component to a Notifier, rendering it again when the value changes.
 */
import { useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';

export function useNotifier<T>(n: Notifier<T>): T {
  return useSyncExternalStore(
    n.subscribe,
    () => n.value,
    () => n.value,
  );
}
