// A purchase's moment on the phone's clock, year included.
import { horaLocal } from '#/i18n/horaIso';

const dos = (n: number) => String(n).padStart(2, '0');

/** "2026-03-31 21:00" in local time, or the text as it came when it is no date. */
export function isoLocal(iso: string): string {
  const h = horaLocal(iso);
  return h ? `${h.anio}-${dos(h.mes)}-${dos(h.dia)} ${dos(h.hora)}:${dos(h.minuto)}` : iso;
}
