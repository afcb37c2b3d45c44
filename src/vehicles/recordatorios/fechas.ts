// Calendar dates as the driver means them: a day in the phone's own time zone. Never `new Date("2026-12-31")`,
// which is midnight in UTC and so the 30th in Bolivia.

export interface Dia {
  y: number;
  m: number; // 1-12
  d: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" that names a real day, or none. */
export function leerDia(texto: unknown): Dia | null {
  if (typeof texto !== 'string') return null;
  const r = ISO.exec(texto);
  if (!r) return null;
  const [y, m, d] = [Number(r[1]), Number(r[2]), Number(r[3])];
  const f = new Date(Date.UTC(y, m - 1, d));
  if (f.getUTCFullYear() !== y || f.getUTCMonth() !== m - 1 || f.getUTCDate() !== d) return null;
  return { y, m, d };
}

const dos = (n: number) => String(n).padStart(2, '0');
export const diaTexto = ({ y, m, d }: Dia): string => `${y}-${dos(m)}-${dos(d)}`;

/** The day a moment falls on in the phone's time zone. */
export const diaDe = (t: Date): Dia => ({ y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() });

/** That day at `hora` o'clock, local time. */
export const aLas = ({ y, m, d }: Dia, hora: number): Date => new Date(y, m - 1, d, hora, 0, 0, 0);

/** Whole calendar days from `a` to `b` (negative when `b` is earlier); summer time cannot shift it. */
export const diasEntre = (a: Dia, b: Dia): number =>
  Math.round((Date.UTC(b.y, b.m - 1, b.d) - Date.UTC(a.y, a.m - 1, a.d)) / 86_400_000);

export function sumarDias({ y, m, d }: Dia, n: number): Dia {
  const f = new Date(Date.UTC(y, m - 1, d + n));
  return { y: f.getUTCFullYear(), m: f.getUTCMonth() + 1, d: f.getUTCDate() };
}

/** `n` months later; the 31st of a shorter month lands on its last day, as renewals do. */
export function sumarMeses({ y, m, d }: Dia, n: number): Dia {
  const total = y * 12 + (m - 1) + n;
  const ny = Math.floor(total / 12);
  const nm = (total % 12) + 1;
  const ultimo = new Date(Date.UTC(ny, nm, 0)).getUTCDate();
  return { y: ny, m: nm, d: Math.min(d, ultimo) };
}

/** The SOAT of a year runs to its 31 December. */
export const finDeAnio = (y: number): Dia => ({ y, m: 12, d: 31 });
