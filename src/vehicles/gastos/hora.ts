// A purchase's moment on the phone's clock, year included.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface HoraCompleta {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

/**
 * A text with a zone names an instant and is moved into local time; one without is already local. A
 * fill-up at 21:00 on 31 March in La Paz is 01:00 on 1 April in UTC and belongs to March.
 */
export function horaLocalCompleta(iso: string): HoraCompleta | null {
  const m = ISO.exec(iso.trim());
  if (!m) return null;
  const [a, me, d, h, mi, se] = m.slice(1, 7).map((x) => Number(x ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ultimo = new Date(Date.UTC(a, me, 0)).getUTCDate();
  if (me < 1 || me > 12 || d < 1 || d > ultimo || h > 23 || mi > 59 || se > 59) return null;
  const zona = m[7];
  if (zona === undefined) return { anio: a, mes: me, dia: d, hora: h, minuto: mi };
  let desfase = 0;
  if (zona.toUpperCase() !== 'Z') {
    const [, signo, hh, mm] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona)!;
    if (Number(hh) > 23 || Number(mm ?? 0) > 59) return null;
    desfase = (signo === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm ?? 0));
  }
  const f = new Date(Date.UTC(a, me - 1, d, h, mi, se) - desfase * 60_000);
  return {
    anio: f.getFullYear(),
    mes: f.getMonth() + 1,
    dia: f.getDate(),
    hora: f.getHours(),
    minuto: f.getMinutes(),
  };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "2026-03-31 21:00" in local time, or the text as it came when it is no date. */
export function isoLocal(iso: string): string {
  const h = horaLocalCompleta(iso);
  return h ? `${h.anio}-${dos(h.mes)}-${dos(h.dia)} ${dos(h.hora)}:${dos(h.minuto)}` : iso;
}
