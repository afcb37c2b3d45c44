// Charges that stations of the dev world show as payment QRs at their tills.
import { createHash } from 'node:crypto';

export interface Cobro {
  id_cobro: string;
  qr: string;
  /** Printed under the QR at the till, for a phone whose camera cannot read it. */
  codigo: string;
  estacion: string;
  /** Absent for a till that serves every pump. */
  surtidor?: number;
  monto_bs: number;
  /** Id of the user who paid it; a charge is paid at most once. */
  pagadoPor?: string;
}

/** The text of a station's payment QR: a format of the dev world, with a short check. */
export function qrDeCobro(id: string, monto: number): string {
  const base = `ORVCOBRO1:${id}:${monto.toFixed(2)}`;
  const check = createHash('sha256').update(base).digest('hex').slice(0, 6).toUpperCase();
  return `${base}:${check}`;
}

// No 0/O, 1/I/L: the code is read off a till's paper by eye.
const LEGIBLES = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/** The code printed under a charge's QR: eight legible characters in two groups, from the QR's text. */
export function codigoDeCobro(qr: string): string {
  const h = createHash('sha256').update(`impreso:${qr}`).digest();
  const c = [...h.subarray(0, 8)].map((b) => LEGIBLES[b % LEGIBLES.length]).join('');
  return `${c.slice(0, 4)}-${c.slice(4)}`;
}

/**
 * A till may show its charge as a link, so a phone's own camera opens the app: scanned inside the app,
 * that link stands for the charge's text it carries.
 */
export function textoDeEnlace(qr: string): string {
  const m = /^(?:https:\/\/[^/?#]+|orvalo:\/)\/pagar\/([^/?#]+)\/?(?:[?#].*)?$/.exec(qr);
  if (!m) return qr;
  try {
    return decodeURIComponent(m[1] ?? '');
  } catch {
    return qr;
  }
}

/** A typed code as the till prints it: case, spaces and dashes do not matter. */
export const codigoTecleado = (texto: string): string => {
  const c = texto.toUpperCase().replace(/[\s-]/g, '');
  return c.length === 8 ? `${c.slice(0, 4)}-${c.slice(4)}` : c;
};

export function nuevoCobro(id: string, estacion: string, surtidor: number | undefined, monto: number): Cobro {
  const qr = qrDeCobro(id, monto);
  const c: Cobro = { id_cobro: id, qr, codigo: codigoDeCobro(qr), estacion, monto_bs: monto };
  if (surtidor !== undefined) c.surtidor = surtidor;
  return c;
}

export function seedCobros(): Cobro[] {
  return [
    nuevoCobro('CB-5001', 'Norteval Centro', 3, 12.5),
    nuevoCobro('CB-5002', 'Equipetrol', 1, 85),
    // More than any seeded balance: the "not enough" case.
    nuevoCobro('CB-5003', 'El Trompillo', 2, 640),
    nuevoCobro('CB-5004', 'Norteval Centro', undefined, 30),
    nuevoCobro('CB-5005', 'Estación Los Pozos', 5, 46.8),
  ];
}
