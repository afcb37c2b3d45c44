// The Bs money this phone moved in this session (payments, top-ups, transfers): the server lists the
// USDT movements but not these, so the money tab would not show them otherwise. They belong to the
// account: the sign-out routine empties them.
import { Notifier } from '#/core/notifier';
import { registrarReinicio } from '#/core/registro';

export type ClaseReciente = 'pago' | 'recarga' | 'envio';

export interface Reciente {
  clase: ClaseReciente;
  /** Station or recipient, as the server named it. */
  detalle: string;
  /** Signed Bs cents; negative is money out. */
  centavos: number;
  ms: number;
}

const TOPE = 20;

export const gRecientes = new Notifier<readonly Reciente[]>([]);

/** Newest first; `sigue` false means the account has changed since the money moved. */
export function anotarReciente(r: Reciente, sigue: () => boolean = () => true): void {
  if (!sigue()) return;
  gRecientes.value = [r, ...gRecientes.value].slice(0, TOPE);
}

registrarReinicio('recientes', () => {
  gRecientes.value = [];
});
