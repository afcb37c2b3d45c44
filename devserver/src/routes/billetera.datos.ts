// The Bs wallet's world: station charges and top-ups, shared by its routes and its development controls.
import type { DevState } from '../state';
import { seedCobros, type Cobro } from './billetera.seed';
import { centavos, cuentaDe, type Cuenta } from './wallet.cuentas';

export const VENCE_MS = 5 * 60_000;

export interface Recarga {
  id: number;
  usuarioId: string;
  monto: number;
  creada: number;
  acreditada: boolean;
}

export interface Billetera {
  cobros: Map<string, Cobro>; // by id_cobro
  recargas: Map<number, Recarga>;
}

export function billetera(state: DevState): Billetera {
  return state.slice('billetera', () => ({
    cobros: new Map(seedCobros().map((c) => [c.id_cobro, c])),
    recargas: new Map(),
  }));
}

export const bs = (x: number) => `Bs ${x.toFixed(2).replace('.', ',')}`;

export function estadoDe(r: Recarga, ahora: number): 'pendiente' | 'vencida' | 'acreditada' {
  if (r.acreditada) return 'acreditada';
  return ahora - r.creada > VENCE_MS ? 'vencida' : 'pendiente';
}

/** Credits a top-up once; a second mark changes nothing. */
export function acreditar(state: DevState, r: Recarga): Cuenta | null {
  const u = state.usuarios.get(r.usuarioId);
  if (!u) return null;
  const c = cuentaDe(state, u);
  if (!r.acreditada) {
    r.acreditada = true;
    c.bs = centavos(c.bs + r.monto);
  }
  return c;
}
