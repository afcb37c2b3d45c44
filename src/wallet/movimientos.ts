// The USDT movement list of the wallet screen, rebuilt from the server on every load.
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { cargarWallet, textoDe } from './estado';

export interface UMov {
  entrada: boolean;
  usdt: number;
  tipo: string;
  ref: string;
  fecha: string;
}

/** The label of a movement kind, in the language of the moment; an unknown kind shows as sent. */
export function etiquetaTipo(tipo: string): string {
  switch (tipo) {
    case 'deposito_onchain':
      return t('Depósito');
    case 'conversion':
      return t('Conversión a Bs');
    case 'retiro':
      return t('Retiro');
    default:
      return tipo;
  }
}

/** "2024-06-12T11:20:05.123Z" reads "2024-06-12 11:20:05". */
export function fechaCorta(fecha: string): string {
  const s = fecha.replace('T', ' ');
  const punto = s.indexOf('.');
  return punto < 0 ? s : s.slice(0, punto);
}

const presente = (v: unknown) => v !== undefined && v !== null;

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
    const ref = presente(m.tx_hash) ? m.tx_hash : presente(m.ref) ? m.ref : 'BEP20 · BSC';
    movs.push({
      entrada: usdt > 0,
      usdt: Math.abs(usdt),
      tipo: etiquetaTipo(textoDe(m.tipo)),
      ref: textoDe(ref),
      fecha: fechaCorta(textoDe(m.fecha)),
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
