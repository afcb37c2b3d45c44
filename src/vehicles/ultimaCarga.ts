// When each of the account's vehicles last filled up, from the purchases stations recorded by plate.
import { esMapa } from '#/core/lectura';

const mismaPlaca = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/** The newest purchase of each plate, in ms; a voided one or one without a readable date counts for none. */
export function ultimasCargas(movimientos: unknown, placas: readonly string[]): Map<string, number> {
  const out = new Map<string, number>();
  if (!Array.isArray(movimientos)) return out;
  for (const m of movimientos) {
    if (!esMapa(m) || m.anulada === true || typeof m.placa !== 'string' || typeof m.fecha !== 'string')
      continue;
    const cuando = Date.parse(m.fecha);
    const placa = placas.find((p) => p && mismaPlaca(p, m.placa as string));
    if (placa === undefined || !Number.isFinite(cuando)) continue;
    if (cuando > (out.get(placa) ?? -Infinity)) out.set(placa, cuando);
  }
  return out;
}
