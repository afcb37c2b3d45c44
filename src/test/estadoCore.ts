// For tests only: puts the process-wide session and core notifiers back to their start values.
import * as globales from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { sesion } from '#/core/sesion';

// Captured when first imported, before any test has changed them.
const iniciales = Object.values(globales as Record<string, unknown>)
  .filter((v): v is Notifier<unknown> => v instanceof Notifier)
  .map((n) => [n, n.value] as const);
const sesionInicial = { ...sesion };

export function reiniciarEstadoCore(): void {
  for (const [n, v] of iniciales) n.value = v;
  Object.assign(sesion, sesionInicial);
}
