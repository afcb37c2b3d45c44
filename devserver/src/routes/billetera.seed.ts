// Charges that stations of the dev world show as payment QRs at their tills.
import { createHash } from 'node:crypto';

export interface Cobro {
  id_cobro: string;
  qr: string;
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

function cobro(id: string, estacion: string, surtidor: number | undefined, monto: number): Cobro {
  const c: Cobro = { id_cobro: id, qr: qrDeCobro(id, monto), estacion, monto_bs: monto };
  if (surtidor !== undefined) c.surtidor = surtidor;
  return c;
}

export function seedCobros(): Cobro[] {
  return [
    cobro('CB-5001', 'Norteval Centro', 3, 12.5),
    cobro('CB-5002', 'Equipetrol', 1, 85),
    // More than any seeded balance: the "not enough" case.
    cobro('CB-5003', 'El Trompillo', 2, 640),
    cobro('CB-5004', 'Norteval Centro', undefined, 30),
    cobro('CB-5005', 'Estación Los Pozos', 5, 46.8),
  ];
}
