// The addresses handed to the phone's dialer and maps apps. Each is built only from cleaned values and
// encoded, so nothing a station typed can add another scheme, parameter or host.
import type { Station } from './modelo';
import { limpiarDireccion } from './textos';

const MAPAS = 'https://www.google.com/maps';

/** Only the digits and "+" of a phone as stations type it. */
export function telefonoLimpio(telefono: string): string {
  return telefono.replace(/[^0-9+]/g, '');
}

/** The "tel:" address of a station, or none when its phone holds no digit to dial. */
export function urlTelefono(s: Station): string | null {
  const tel = telefonoLimpio(s.telefono);
  return /\d/.test(tel) ? `tel:${tel}` : null;
}

/** encodeURIComponent leaves !'()* alone; the parentheses would close a geo: label early. */
export function codificar(s: string): string {
  return encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The shortest decimal that reads back as the same number, never in exponent form. */
export function coord(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  // Move the point of the shortest form by hand instead of letting toFixed add binary noise.
  const [, signo = '', entero = '', fraccion = '', exp = '0'] = m;
  const digitos = entero + fraccion;
  const punto = 1 + Number(exp);
  if (punto <= 0) return `${signo}0.${'0'.repeat(-punto)}${digitos}`;
  return signo + digitos.padEnd(punto, '0');
}

export const tieneCoordenadas = (s: Station): boolean => s.lat !== 0 || s.lon !== 0;

/** First the maps web address, then the "geo:" one for phones without a browser handler. */
export function urlsMapa(s: Station): [web: string, geo: string] {
  const busqueda = codificar(`${s.nombre} ${limpiarDireccion(s.direccion)}`.trim());
  if (!tieneCoordenadas(s)) {
    return [`${MAPAS}/search/?api=1&query=${busqueda}`, `geo:0,0?q=${busqueda}`];
  }
  const ll = `${coord(s.lat)},${coord(s.lon)}`;
  return [`${MAPAS}/dir/?api=1&destination=${ll}`, `geo:${ll}?q=${ll}(${codificar(s.nombre)})`];
}
