// Distances of a kept list from where the phone is now, worked out where the list lives.
import type { Station } from '../modelo';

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
