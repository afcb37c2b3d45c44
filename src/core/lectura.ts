// Readers for the maps the servers send. Any JSON type may stand under any key: what is not of the
// expected kind reads as missing, never as a thrown error or "[object Object]".
export { comoTexto } from './texto';

export type Mapa = Record<string, unknown>;

/** A plain JSON object: not null, not a list. */
export const esMapa = (v: unknown): v is Mapa => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The plain objects of a list; none for anything else. */
export const mapasDe = (v: unknown): Mapa[] => (Array.isArray(v) ? v.filter(esMapa) : []);

/** A finite number; `defecto` for anything else. */
export const numeroDe = (v: unknown, defecto = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : defecto;

/** The integer part of a finite number; `defecto` for anything else. */
export const enteroDe = (v: unknown, defecto = 0): number => Math.trunc(numeroDe(v, defecto));

/** A string only (a number is not taken for one); `defecto` for anything else. */
export const cadenaDe = (v: unknown, defecto = ''): string => (typeof v === 'string' ? v : defecto);
