// For tests only: puts the process-wide session and core notifiers back to their start values.
import * as globales from './globals';
import { Notifier } from './notifier';
import { sesion } from './sesion';

// Captured when first imported, before any test has changed them.
const notifiers = Object.values(globales).filter((v): v is Notifier<unknown> => v instanceof Notifier);
const iniciales = notifiers.map((n) => n.value);
const sesionInicial = { ...sesion };

export function reiniciarEstadoCore(): void {
  notifiers.forEach((n, i) => (n.value = iniciales[i]));
  Object.assign(sesion, sesionInicial);
}
