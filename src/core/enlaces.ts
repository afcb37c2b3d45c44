// Links that open the app from outside (a till's QR read by the phone's camera, a link in a chat). Only
// two forms are accepted, on the product's own site or the app's own scheme; anything else opens nothing.

export const ESQUEMA = 'orvalo';
/** The site when the build names none; the native projects' link settings must name the same host. */
export const SITIO_POR_DEFECTO = 'https://orvalo.bo';
/** Longer than any QR or chat link we hand out: a longer one is not ours, whatever it holds. */
export const LARGO_MAX_ENLACE = 2048;
/** A till QR's text, as the server reads it. */
export const LARGO_MAX_CODIGO = 512;
const ID_ESTACION = /^[A-Za-z0-9_-]{1,64}$/;
// Printable ASCII without spaces: what a till code can hold once decoded.
const CODIGO = /^[\x21-\x7e]+$/;

export type Destino = { tipo: 'pagar'; codigo: string } | { tipo: 'estacion'; id: string };
export type Rechazo = 'forma' | 'sitio' | 'largo' | 'codigo';
export type Enlace = Destino | { tipo: 'rechazo'; motivo: Rechazo };

const rechazo = (motivo: Rechazo): Enlace => ({ tipo: 'rechazo', motivo });

function destino(partes: string[]): Enlace {
  const [que, valor, ...resto] = partes;
  if ((que !== 'pagar' && que !== 'estacion') || valor === undefined || resto.length > 0)
    return rechazo('forma');
  let v: string;
  try {
    v = decodeURIComponent(valor);
  } catch {
    return rechazo('codigo');
  }
  if (que === 'estacion') return ID_ESTACION.test(v) ? { tipo: 'estacion', id: v } : rechazo('codigo');
  if (v.length > LARGO_MAX_CODIGO) return rechazo('largo');
  return CODIGO.test(v) ? { tipo: 'pagar', codigo: v } : rechazo('codigo');
}

// One trailing slash is forgiven; any other empty part is not.
function partesDe(primera: string | null, ruta: string): string[] {
  const partes = ruta.split('/').slice(1);
  if (partes.at(-1) === '') partes.pop();
  return primera === null ? partes : [primera, ...partes];
}

/** What `url` asks the app to open; `sitio` is the product's site (https://host, no trailing slash). */
export function leerEnlace(url: string, sitio: string): Enlace {
  if (url.length > LARGO_MAX_ENLACE) return rechazo('largo');
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return rechazo('forma');
  }
  // Query and fragment are left alone: chat apps add their own tracking to links they pass on.
  if (u.protocol === `${ESQUEMA}:`) {
    // orvalo://pagar/CODE: the first word is the URL's host.
    if (!u.hostname || u.username || u.password || u.port) return rechazo('forma');
    return destino(partesDe(u.hostname, u.pathname));
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return rechazo('forma');
  const propio = new URL(sitio);
  if (u.protocol !== 'https:' || u.host !== propio.host || u.username || u.password) return rechazo('sitio');
  return destino(partesDe(null, u.pathname));
}

const base = (sitio: string) => sitio.replace(/\/+$/, '');

/** The link another phone opens a station's sheet with. */
export const enlaceEstacion = (id: string, sitio: string): string =>
  `${base(sitio)}/estacion/${encodeURIComponent(id)}`;

/** The link a till shows as its QR so a phone's own camera opens the payment. */
export const enlacePago = (codigo: string, sitio: string): string =>
  `${base(sitio)}/pagar/${encodeURIComponent(codigo)}`;

type Abrir = (valor: string) => void | Promise<void>;
const destinos: Partial<Record<Destino['tipo'], Abrir>> = {};

/** The wallet opens payments, the stations their sheet; core knows neither. */
export function registrarDestinoEnlace(tipo: Destino['tipo'], f: Abrir): void {
  destinos[tipo] = f;
}

export const destinoEnlace = (tipo: Destino['tipo']): Abrir | undefined => destinos[tipo];
