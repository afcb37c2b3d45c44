// The one reading of the ISO times the servers send, into the phone's clock.

export interface HoraLocal {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment of `iso` in local time. A text with a zone names an instant and is moved into local time
 * (read as UTC, a fill-up at 20:00 in La Paz would show the next day at 00:00); a text without one is
 * already local and stays as written. A date without a time is its midnight only with `fechaSola`.
 */
export function horaLocal(iso: string, { fechaSola = false } = {}): HoraLocal | null {
  const m = ISO.exec(iso.trim());
  if (!m || (m[4] === undefined && !fechaSola)) return null;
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
