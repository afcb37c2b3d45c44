// The USDT movement list of the wallet screen, rebuilt from the server on every load.
import { horaLocal } from '#/i18n/horaIso';
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { cargarWallet, textoDe } from './estado';
import { fechaYHora } from './sello';

export interface UMov {
  entrada: boolean;
  usdt: number;
  /** The kind as the server names it; labelled when drawn, in the language shown. */
  tipo: string;
  /** The transaction hash or reference as sent; empty when there is neither. */
  ref: string;
  /** The moment on the phone's clock, in ms; none when the server sent no readable time. */
  ms: number | null;
}

// Keys, looked up when drawn.
const TIPOS: Readonly<Record<string, string>> = {
  deposito_onchain: 'Depósito',
  conversion: 'Conversión a Bs',
  retiro: 'Retiro',
  envio: 'Envío a un usuario',
  recibido: 'Recibido de un usuario',
  bono: 'Bono',
};

/** The label of a movement kind; a kind the app does not know is a plain movement, never raw. */
export function etiquetaTipo(tipo: string): string {
  return t(Object.hasOwn(TIPOS, tipo) ? TIPOS[tipo]! : 'Movimiento');
}

/** The moment of a server time in ms on the phone's clock; none for a text without a time. */
export function msDe(fecha: string): number | null {
  const h = horaLocal(fecha);
  return h ? new Date(h.anio, h.mes - 1, h.dia, h.hora, h.minuto).getTime() : null;
}

/** "12 jun 2026 · 07:20" in the language shown. */
export function textoMomento(ms: number): string {
  const d = new Date(ms);
  const { fecha, hora } = fechaYHora({
    anio: d.getFullYear(),
    mes: d.getMonth() + 1,
    dia: d.getDate(),
    hora: d.getHours(),
    minuto: d.getMinutes(),
  });
  return `${fecha} · ${hora}`;
}

/** An on-chain hash: too long to read whole, so it is shown shortened and copied whole. */
export const esHash = (ref: string): boolean => /^0x[0-9a-f]{12,}$/i.test(ref);

/** "0x9f2c…7a1c" for a hash; any other reference stays whole. */
export function refCorta(ref: string): string {
  return esHash(ref) ? `${ref.slice(0, 6)}…${ref.slice(-4)}` : ref;
}

/** The subtitle of a movement: only the parts it has. */
export function subtitulo(m: UMov): string {
  return [refCorta(m.ref), m.ms === null ? '' : textoMomento(m.ms)].filter((x) => x !== '').join(' · ');
}

const presente = (v: unknown) => v !== undefined && v !== null && textoDe(v).trim() !== '';

/** The rows of a "/wallet/movimientos" answer, or none when an element is malformed. */
export function aMovimientos(r: Record<string, unknown>): UMov[] | null {
  const lista = r.movimientos ?? [];
  if (!Array.isArray(lista)) return null;
  const movs: UMov[] = [];
  for (const el of lista) {
    if (typeof el !== 'object' || el === null || Array.isArray(el)) return null;
    const m = el as Record<string, unknown>;
    const usdt = m.usdt ?? 0;
    if (typeof usdt !== 'number' || !Number.isFinite(usdt)) return null;
    if (usdt === 0) continue;
    const ref = presente(m.tx_hash) ? m.tx_hash : presente(m.ref) ? m.ref : '';
    movs.push({
      entrada: usdt > 0,
      usdt: Math.abs(usdt),
      tipo: textoDe(m.tipo),
      ref: textoDe(ref).trim(),
      ms: msDe(textoDe(m.fecha)),
    });
  }
  return movs;
}

/** Reloads the USDT account, then its movements; none when they could not be read. */
export async function cargarMovimientos(): Promise<UMov[] | null> {
  await cargarWallet();
  try {
    return aMovimientos(await Api.movimientos());
  } catch {
    return null;
  }
}

/** Only the movements, for a list that does not own the balance; none when they could not be read. */
export async function leerMovimientos(): Promise<UMov[] | null> {
  try {
    return aMovimientos(await Api.movimientos());
  } catch {
    return null;
  }
}
