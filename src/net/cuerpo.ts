// Reading a body into a JSON object. No imports beyond the types: a worker runs it too.
import type { RespuestaHttp } from './http';

/** The string-keyed map every server call completes with. */
export type Respuesta = Record<string, unknown>;

export class RespuestaInvalida extends Error {
  override name = 'RespuestaInvalida';
}

/** The answer came, but past the cap of its request: not a connection failure, and a retry repeats it. */
export class RespuestaExcedida extends RespuestaInvalida {
  override name = 'RespuestaExcedida';
  constructor() {
    super('La respuesta pasa el tope de su pedido');
  }
}

/** The bytes a large answer was read from, for whoever keeps it as it came (see `crudoDe`). */
const CRUDO = Symbol('crudo');

export interface Crudo {
  body: Uint8Array;
  tipo: string | null;
}

/** Hangs the bytes `v` was read from on it, out of sight of keys, copies and JSON. */
export function conCrudo(v: Respuesta, crudo: Crudo): Respuesta {
  Object.defineProperty(v, CRUDO, { value: crudo, enumerable: false });
  return v;
}

export const crudoDe = (v: Respuesta): Crudo | null => (v as { [CRUDO]?: Crudo })[CRUDO] ?? null;

/** Parses `texto` as a JSON object; anything else (HTML, a list, nothing) is an error. */
export function objetoJson(texto: string): Respuesta {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    throw new RespuestaInvalida('La respuesta no es JSON');
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new RespuestaInvalida('La respuesta no es un objeto JSON');
  return v as Respuesta;
}

/** The body as text under the charset rule of the server's answers. */
export function textoDe(r: RespuestaHttp): string {
  const tipo = r.headers['content-type'];
  const [medio = '', ...params] = (tipo ?? '').split(';');
  let charset = '';
  for (const p of params) {
    const i = p.indexOf('=');
    if (i > 0 && p.slice(0, i).trim().toLowerCase() === 'charset')
      charset = p
        .slice(i + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .trim();
  }
  if (!charset) charset = medio.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  return decodificar(r.body, charset);
}

// Single-byte charsets are decoded here: WHATWG's TextDecoder reads the ISO-8859-1 labels as windows-1252
// (different in 0x80-0x9F), and Node's decodes windows-1252 as ISO-8859-1.
const LATIN1 = [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
];
const ASCII = ['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii'];
const CP1252 = ['windows-1252', 'cp1252', 'x-cp1252'];
// 0x80-0x9F of windows-1252; 0 where the charset defines no character.
const ALTOS_1252 = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0,
  0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0, 0x017e, 0x0178,
];

/** Code point of each byte, or -1 where the byte is not valid. */
const TABLAS = new Map<string, Int32Array>();
function tabla(tope: number, altos?: number[]): Int32Array {
  const t = new Int32Array(256).map((_, b) => (b <= tope ? b : -1));
  altos?.forEach((c, i) => (t[0x80 + i] = c || -1));
  return t;
}
for (const l of LATIN1) TABLAS.set(l, tabla(0xff));
for (const l of ASCII) TABLAS.set(l, tabla(0x7f));
const t1252 = tabla(0xff, ALTOS_1252);
for (const l of CP1252) TABLAS.set(l, t1252);

export function decodificar(bytes: Uint8Array, charset: string): string {
  const c = charset.toLowerCase();
  const t = TABLAS.get(c);
  if (t) {
    const puntos = new Array<number>(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      const p = t[bytes[i]!]!;
      if (p < 0) throw new RespuestaInvalida(`Bytes no válidos en ${charset}`);
      puntos[i] = p;
    }
    let s = '';
    for (let i = 0; i < puntos.length; i += 8192) s += String.fromCharCode(...puntos.slice(i, i + 8192));
    return s;
  }
  let dec: TextDecoder;
  try {
    dec = new TextDecoder(c, { fatal: true });
  } catch {
    throw new RespuestaInvalida(`Juego de caracteres desconocido: ${charset}`);
  }
  try {
    return dec.decode(bytes);
  } catch {
    throw new RespuestaInvalida(`Bytes no válidos en ${charset}`);
  }
}
