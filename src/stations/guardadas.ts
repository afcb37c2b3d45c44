// The last stations answer kept on the phone, for a start without signal. Stations are public data, so it
// outlives a session without remember-me, but not the position it was asked from; favourites are kept
// apart, per account.
import { fmtDia } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { sesion } from '#/core/sesion';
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

const RADIO_KM = 6371;
const rad = (g: number) => (g * Math.PI) / 180;

/** Great-circle distance in km. */
export function distanciaKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * RADIO_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const sinPosicion = (p: { lat: number; lon: number }) => p.lat === 0 && p.lon === 0;

/**
 * The stations of a kept answer with their distances from `desde` and nearest first. Without a position
 * (0, 0 is "none") the server's own distances stand; a station without coordinates keeps its own too.
 */
export function conDistancias(
  estaciones: readonly Station[],
  desde: { lat: number; lon: number },
): Station[] {
  if (sinPosicion(desde)) return [...estaciones];
  const nuevas = estaciones.map((s) =>
    sinPosicion(s) ? s : { ...s, distancia: Math.round(distanciaKm(desde, s) * 10) / 10 },
  );
  return nuevas.sort((a, b) => a.distancia - b.distancia);
}

let pendiente: { g: Guardadas; listo: () => void } | null = null;

async function escribir(): Promise<void> {
  const p = pendiente;
  pendiente = null;
  if (!p) return;
  // Signed out meanwhile: the store was wiped, and the position this answer was asked from goes too.
  if (sesion.gToken === null) return p.listo();
  try {
    await platform.prefs.set(CLAVE_GUARDADAS, JSON.stringify(p.g));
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

/**
 * Keeps the answer once the page is idle: turning a long answer into text takes long enough to hold
 * back the list it came with. A newer answer replaces one still waiting.
 */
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

/** The kept answer, or none when missing or unreadable (an app update may change its shape). */
export async function leerGuardadas(): Promise<{
  hora: number;
  lat: number;
  lon: number;
  estaciones: Station[];
} | null> {
  try {
    const texto = await platform.prefs.getString(CLAVE_GUARDADAS);
    if (!texto) return null;
    const g = JSON.parse(texto) as Partial<Guardadas>;
    if (typeof g.hora !== 'number' || !Number.isFinite(g.hora)) return null;
    if (typeof g.respuesta !== 'object' || g.respuesta === null) return null;
    const lat = typeof g.lat === 'number' ? g.lat : 0;
    const lon = typeof g.lon === 'number' ? g.lon : 0;
    return { hora: g.hora, lat, lon, estaciones: parseEstaciones(g.respuesta) };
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
  const texto = await platform.prefs.getString(CLAVE_GUARDADAS);
  if (!texto) return;
  let g: Partial<Guardadas>;
  try {
    g = JSON.parse(texto) as Partial<Guardadas>;
  } catch {
    return platform.prefs.remove(CLAVE_GUARDADAS);
  }
  const lista = g.respuesta?.estaciones;
  const conDistancia = Array.isArray(lista) && lista.some((e) => esObjeto(e) && 'distancia' in e);
  if (!g.lat && !g.lon && !conDistancia) return;
  const respuesta = { ...g.respuesta };
  if (Array.isArray(lista))
    respuesta.estaciones = lista.map((e: unknown) => {
      if (!esObjeto(e)) return e;
      const { distancia: _, ...resto } = e;
      return resto;
    });
  await platform.prefs.set(CLAVE_GUARDADAS, JSON.stringify({ ...g, lat: 0, lon: 0, respuesta }));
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
