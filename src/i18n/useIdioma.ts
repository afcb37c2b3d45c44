import { useSyncExternalStore } from 'react';
import { gRedibujo, idiomaActual, type Lengua } from './i18n';

const version = () => gRedibujo.value;

/**
 * Call it in every screen component: the component renders again whenever the language changes or
 * `redibujarTodo` runs, even below a memoised parent. Returns the language shown.
 */
export function useIdioma(): Lengua {
  useSyncExternalStore(gRedibujo.subscribe, version, version);
  return idiomaActual();
}
