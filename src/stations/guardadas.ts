// The last stations answer kept on the phone, for a start without signal. Stations are public data, so it
// outlives a session without remember-me, but not the position it was asked from; favourites are kept
// apart, per account.
import { fmtDia } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { sesion } from '#/core/sesion';
import { crudoDe } from '#/net/cuerpo';
import { platform } from '#/platform';
import { parseEstaciones, type Station } from './modelo';

export const CLAVE_GUARDADAS = 'ov_estaciones_ultimas';

export interface Guardadas {
  /** When the answer arrived (ms since 1970). */
  hora: number;
  lat: number;
  lon: number;
  respuesta: Record<string, unknown>;
}

/** Where the kept answer lives now; CLAVE_GUARDADAS is where older versions left it. */
export const ARCHIVO_GUARDADAS = 'estaciones-ultimas';

interface Cabecera {
  hora: number;
  lat: number;
  lon: number;
  /** The answer's content type, which says how its bytes read as text. */
  tipo: string | null;
}

// The file is one line of JSON about the answer, then the answer's bytes as they came.
const FIN_DE_LINEA = 0x0a;

function empaquetar(c: Cabecera, cuerpo: Uint8Array): Uint8Array {
  const linea = new TextEncoder().encode(JSON.stringify(c) + '\n');
  const todo = new Uint8Array(linea.length + cuerpo.length);
  todo.set(linea);
  todo.set(cuerpo, linea.length);
  return todo;
}

function desempaquetar(b: Uint8Array): { c: Cabecera; cuerpo: Uint8Array } | null {
  const fin = b.indexOf(FIN_DE_LINEA);
  if (fin < 0) return null;
  try {
    const c = JSON.parse(new TextDecoder().decode(b.subarray(0, fin))) as Partial<Cabecera>;
    if (typeof c.hora !== 'number' || !Number.isFinite(c.hora)) return null;
    const cab: Cabecera = {
      hora: c.hora,
      lat: typeof c.lat === 'number' ? c.lat : 0,
      lon: typeof c.lon === 'number' ? c.lon : 0,
      tipo: typeof c.tipo === 'string' ? c.tipo : null,
    };
    return { c: cab, cuerpo: b.subarray(fin + 1) };
  } catch {
    return null;
  }
}

const comoJson = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/**
 * The kept answer as stored. A copy an older version left among the preferences, whose quota a large
 * answer outgrows, moves to the file first.
 */
async function leerArchivo(): Promise<{ c: Cabecera; cuerpo: Uint8Array } | null> {
  const b = await platform.archivos.leer(ARCHIVO_GUARDADAS);
  if (b) return desempaquetar(b);
  const texto = await platform.prefs.getString(CLAVE_GUARDADAS);
  if (texto === null) return null;
  await platform.prefs.remove(CLAVE_GUARDADAS);
  let g: Partial<Guardadas>;
  try {
    g = JSON.parse(texto) as Partial<Guardadas>;
  } catch {
    return null;
  }
  if (typeof g.hora !== 'number' || !Number.isFinite(g.hora) || !esObjeto(g.respuesta)) return null;
  const c: Cabecera = {
    hora: g.hora,
    lat: typeof g.lat === 'number' ? g.lat : 0,
    lon: typeof g.lon === 'number' ? g.lon : 0,
    tipo: 'application/json',
  };
  const cuerpo = comoJson(g.respuesta);
  await platform.archivos.escribir(ARCHIVO_GUARDADAS, empaquetar(c, cuerpo));
  return { c, cuerpo };
}

async function leerRespuesta(c: Cabecera, cuerpo: Uint8Array): Promise<Record<string, unknown>> {
  // Loaded only without signal: the reader of large answers, off the main thread.
  const { leerAparte } = await import('#/net/lectorJson');
  return leerAparte({
    status: 200,
    headers: c.tipo === null ? {} : { 'content-type': c.tipo },
    body: cuerpo,
  });
}

/** The stored copy as written, read in place, for tests. */
export async function _guardadoTal(): Promise<Guardadas | null> {
  const b = await platform.archivos.leer(ARCHIVO_GUARDADAS);
  const a = b && desempaquetar(b);
  if (!a) return null;
  const { hora, lat, lon } = a.c;
  return {
    hora,
    lat,
    lon,
    respuesta: JSON.parse(new TextDecoder().decode(a.cuerpo)) as Record<string, unknown>,
  };
}

let pendiente: { g: Guardadas; listo: () => void } | null = null;

async function escribir(): Promise<void> {
  const p = pendiente;
  pendiente = null;
  if (!p) return;
  // Signed out meanwhile: the store was wiped, and the position this answer was asked from goes too.
  if (sesion.gToken === null) return p.listo();
  try {
    const { hora, lat, lon, respuesta } = p.g;
    // The bytes it came as: turning thousands of stations back into text would be a long task.
    const crudo = crudoDe(respuesta);
    const cuerpo = crudo?.body ?? comoJson(respuesta);
    const tipo = crudo ? crudo.tipo : 'application/json';
    await platform.archivos.escribir(ARCHIVO_GUARDADAS, empaquetar({ hora, lat, lon, tipo }, cuerpo));
    await platform.prefs.remove(CLAVE_GUARDADAS);
  } catch {
    // A phone that cannot keep it just has nothing to show without signal.
  }
  p.listo();
}

type ConCalma = { requestIdleCallback?: (f: () => void, o: { timeout: number }) => number };

// Leaving the page (a reload, the app sent to the background) writes what is still waiting.
let despedida = false;
function alSalir(): void {
  if (despedida || typeof document === 'undefined') return;
  despedida = true;
  addEventListener('pagehide', () => void escribir());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void escribir();
  });
}

/** Keeps the answer once the page is idle, so it never competes with the list it came with. */
export function guardarEstaciones(g: Guardadas): Promise<void> {
  alSalir();
  return new Promise((listo) => {
    pendiente?.listo();
    pendiente = { g, listo };
    const w = globalThis as ConCalma;
    if (w.requestIdleCallback) w.requestIdleCallback(() => void escribir(), { timeout: 2000 });
    else setTimeout(() => void escribir());
  });
}

/** The kept answer as its bytes, or none when missing or unreadable. */
export async function leerGuardadoCrudo(): Promise<{
  hora: number;
  lat: number;
  lon: number;
  tipo: string | null;
  cuerpo: Uint8Array;
} | null> {
  try {
    const a = await leerArchivo();
    return a && { ...a.c, cuerpo: a.cuerpo };
  } catch {
    return null;
  }
}

/** The kept answer, or none when missing or unreadable (an app update may change its shape). */
export async function leerGuardadas(): Promise<{
  hora: number;
  lat: number;
  lon: number;
  estaciones: Station[];
} | null> {
  try {
    const a = await leerArchivo();
    if (!a) return null;
    const { hora, lat, lon } = a.c;
    return { hora, lat, lon, estaciones: parseEstaciones(await leerRespuesta(a.c, a.cuerpo)) };
  } catch {
    return null;
  }
}

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keeps the kept answer but not where it was asked from: the position, and each station's distance,
 * from which the position could be worked out again.
 */
export async function olvidarPosicion(): Promise<void> {
  let a: Awaited<ReturnType<typeof leerArchivo>>;
  try {
    a = await leerArchivo();
  } catch {
    return;
  }
  if (!a) return platform.archivos.borrar(ARCHIVO_GUARDADAS);
  let respuesta: Record<string, unknown>;
  try {
    respuesta = await leerRespuesta(a.c, a.cuerpo);
  } catch {
    return platform.archivos.borrar(ARCHIVO_GUARDADAS);
  }
  const lista = respuesta.estaciones;
  const conDistancia = Array.isArray(lista) && lista.some((e) => esObjeto(e) && 'distancia' in e);
  if (!a.c.lat && !a.c.lon && !conDistancia) return;
  if (Array.isArray(lista))
    respuesta.estaciones = lista.map((e: unknown) => {
      if (!esObjeto(e)) return e;
      const { distancia: _, ...resto } = e;
      return resto;
    });
  const c: Cabecera = { hora: a.c.hora, lat: 0, lon: 0, tipo: 'application/json' };
  await platform.archivos.escribir(ARCHIVO_GUARDADAS, empaquetar(c, comoJson(respuesta)));
}

/** "Actualizado hace 12 min" and its kin: the age of a kept answer. */
export function edadTexto(hora: number, ahora: number): string {
  const min = Math.floor(Math.max(0, ahora - hora) / 60_000);
  if (min < 1) return t('Actualizado recién');
  if (min < 60) return tf('Actualizado hace {n} min', { n: min });
  if (min < 24 * 60) return tf('Actualizado hace {n} h', { n: Math.floor(min / 60) });
  const fecha = fmtDia(new Date(hora), { conAnio: false });
  return tf('Actualizado el {fecha}', { fecha });
}
