// What the main thread and the worker holding the stations list say to each other.
// Requests with a pid are answered once, with `respuesta` or `fallo`.
import type { Station } from '../modelo';
import type { Resumen } from './resumen';

export interface Punto {
  lat: number;
  lon: number;
}

/** Stations parsed and sent ahead of the rest: about a screenful. */
export const PRIMERAS = 40;

export type Pedido =
  /** A stations answer's bytes; `desde` re-orders a kept one by the distances from where the phone is. */
  | { tipo: 'leer'; id: number; status: number; contentType: string | null; body: Uint8Array; desde?: Punto }
  | { tipo: 'tramo'; id: number; pid: number; desde: number; hasta: number }
  | { tipo: 'buscar'; id: number; pid: number; idnode: string }
  | { tipo: 'traducir'; id: number; pid: number; claves: string[] }
  | { tipo: 'todas'; id: number; pid: number }
  | { tipo: 'soltar'; id: number }
  /** An exchange made by the worker, so the body is received there and not on the main thread. */
  | {
      tipo: 'traer';
      pid: number;
      url: string;
      method: 'GET' | 'POST';
      headers: Record<string, string>;
      body?: string;
      tope: number;
    }
  | { tipo: 'cortar'; pid: number };

export type Aviso =
  | { tipo: 'listo' }
  /** The answer without its list, the first stations, and the bytes handed back for the kept copy. */
  | { tipo: 'cabeza'; id: number; cabeza: Record<string, unknown>; primeras: Station[]; body: Uint8Array }
  /** The whole list read; `filas` only where the list is read on the main thread itself. */
  | { tipo: 'resumen'; id: number; resumen: Resumen; filas?: Station[] }
  /** `dato`: the JSON was read but a station in it was not. */
  | { tipo: 'error'; id: number; mensaje: string; dato: boolean }
  | { tipo: 'respuesta'; pid: number; valor: unknown }
  /** The exchange `pid` failed as fetch would (a network error, an abort). */
  | { tipo: 'fallo'; pid: number; nombre: string; mensaje: string };
