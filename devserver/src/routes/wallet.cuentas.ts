// One money account per user, shared by the USDT routes ("/wallet") and the Bs wallet ("/billetera"):
// both show the same Bs balance, so a payment on one side is seen on the other.
import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';
import type { Usuario } from './usuarios.seed';
import { direccionDe, seedCuentas } from './wallet.seed';

export { direccionDe } from './wallet.seed';

export const COTIZACION_BS = 9.5;

export interface Movimiento {
  usdt: number;
  tipo: string;
  fecha?: string;
  tx_hash?: string;
  ref?: string;
}

export interface Cuenta {
  usdt: number;
  bs: number;
  address: string;
  movimientos: Movimiento[];
  /** The Bs wallet's switches and top-up range. */
  activo: boolean;
  recarga: boolean;
  pagar: boolean;
  recargaMin: number;
  recargaMax: number;
  /** Answers of "/wallet/pagar" by client reference: a repeated reference debits nothing more. */
  pagosPorRef: Map<string, { bs: number; respuesta: Record<string, unknown> }>;
  /** Requests that reached the money handlers, by path (development control). */
  pedidos: Map<string, number>;
}

export type CuentaSemilla = Omit<Cuenta, 'pagosPorRef' | 'pedidos'>;

export const centavos = (x: number) => Math.round(x * 100) / 100;
export const micros = (x: number) => Math.round(x * 1e6) / 1e6;

export function txHash(): string {
  return '0x' + randomBytes(32).toString('hex');
}

function cuentas(state: DevState): Map<string, Cuenta> {
  return state.slice('cuentas', () => {
    const m = new Map<string, Cuenta>();
    for (const [id, c] of seedCuentas()) m.set(id, { ...c, pagosPorRef: new Map(), pedidos: new Map() });
    return m;
  });
}

/** The user's account; a user without one (a new sign-up) gets an empty, enabled one. */
export function cuentaDe(state: DevState, u: Usuario): Cuenta {
  const m = cuentas(state);
  let c = m.get(u.id);
  if (!c) {
    c = {
      usdt: 0,
      bs: 0,
      address: direccionDe(u.id),
      movimientos: [],
      activo: true,
      recarga: true,
      pagar: true,
      recargaMin: 10,
      recargaMax: 1000,
      pagosPorRef: new Map(),
      pedidos: new Map(),
    };
    m.set(u.id, c);
  }
  return c;
}

export function contar(c: Cuenta, ruta: string): void {
  c.pedidos.set(ruta, (c.pedidos.get(ruta) ?? 0) + 1);
}
