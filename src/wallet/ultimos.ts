// The money tab's latest movements: the account's USDT movements from the server and the Bs money this
// phone moved, together, newest first. Never a sample.
import { arrowDown, arrowUp, scanOutline, sendOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { usdtFmt } from '#/ui/formato';
import { etiquetaTipo, refCorta, textoMomento, type UMov } from './movimientos';
import type { ClaseReciente, Reciente } from './recientes';
import { _bs } from './tx';
import { ENVIO, PAGO, RETIRO, USDT } from './flujos/colores';

export interface Ultimo {
  titulo: string;
  sub: string;
  monto: string;
  entrada: boolean;
  icono: string;
  color: string;
  ms: number | null;
}

const unir = (partes: string[]) => partes.filter((p) => p !== '').join(' · ');

const CLASES: Record<ClaseReciente, { titulo: string; icono: string; color: string }> = {
  pago: { titulo: 'Pago en la estación', icono: scanOutline, color: PAGO.color },
  recarga: { titulo: 'Carga de saldo', icono: arrowDown, color: RETIRO.color },
  envio: { titulo: 'Envío a un usuario', icono: sendOutline, color: ENVIO.color },
};

export function deMovimiento(m: UMov): Ultimo {
  return {
    titulo: etiquetaTipo(m.tipo),
    sub: unir([refCorta(m.ref), m.ms === null ? '' : textoMomento(m.ms)]),
    monto: `${m.entrada ? '+' : '-'} ${usdtFmt(m.usdt)}`,
    entrada: m.entrada,
    icono: m.entrada ? arrowDown : arrowUp,
    color: USDT.color,
    ms: m.ms,
  };
}

export function deReciente(r: Reciente): Ultimo {
  const c = CLASES[r.clase];
  return {
    titulo: t(c.titulo),
    sub: unir([r.detalle, textoMomento(r.ms)]),
    monto: _bs(r.centavos),
    entrada: r.centavos > 0,
    icono: c.icono,
    color: c.color,
    ms: r.ms,
  };
}

/**
 * The first `n` of both lists, newest first. A movement without a time keeps its place in the server's
 * order, after every dated one.
 */
export function ultimos(movs: readonly UMov[], recientes: readonly Reciente[], n = 3): Ultimo[] {
  const todos = [...recientes.map(deReciente), ...movs.map(deMovimiento)];
  const conHora = todos.filter((u) => u.ms !== null).sort((a, b) => b.ms! - a.ms!);
  return [...conHora, ...todos.filter((u) => u.ms === null)].slice(0, n);
}
