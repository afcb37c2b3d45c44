// The side that holds the parsed list: inside the worker, or on the main thread where there is none.
// Free of the DOM, the platform and the language tables.
import { objetoJson, textoDe } from '#/net/cuerpo';
import { crudasDe, DatoInvalido, parseStation, type Station } from '../modelo';
import { traducirClaves } from './claves';
import { conDistancias } from './distancias';
import { PRIMERAS, type Aviso, type Pedido } from './protocolo';
import { resumir } from './resumen';

export type Enviar = (a: Aviso, transferir?: Transferable[]) => void;

const mensajeDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What answers the main thread's requests; `local` also sends every row with the summary. */
export function crearServidor(
  enviar: Enviar,
  local = false,
): (p: Exclude<Pedido, { tipo: 'traer' | 'cortar' }>) => void {
  // Parsed lists by the id of the `leer` that brought them. A list is held until `soltar`, so a
  // caller that never sends it keeps the stations in memory.
  const listas = new Map<number, Station[]>();

  function leer(p: Extract<Pedido, { tipo: 'leer' }>) {
    const { id, status, contentType, body, desde } = p;
    let v: Record<string, unknown>;
    try {
      const headers: Record<string, string> = contentType === null ? {} : { 'content-type': contentType };
      v = objetoJson(textoDe({ status, headers, body }));
    } catch (e) {
      // `dato: false` makes the other side raise RespuestaInvalida; a bad station, caught further
      // down, becomes DatoInvalido.
      return enviar({ tipo: 'error', id, mensaje: mensajeDe(e), dato: false });
    }
    const { estaciones: _, ...cabeza } = v;
    // In a worker this gives the buffer away, leaving `body` empty here, so it runs only after the
    // text has been decoded. On the main thread nothing is transferred.
    const devolver = (primeras: Station[]) =>
      enviar({ tipo: 'cabeza', id, cabeza, primeras, body }, local ? [] : [body.buffer]);
    if (v.ok !== true) return devolver([]);
    let lista: Station[];
    try {
      const crudas = crudasDe(v);
      if (desde) {
        // The nearest station may be the last one listed, so all are parsed and ordered before the
        // first 40 can be chosen.
        lista = conDistancias(crudas.map(parseStation), desde);
        devolver(lista.slice(0, PRIMERAS));
      } else {
        const primeras = crudas.slice(0, PRIMERAS).map(parseStation);
        devolver(primeras);
        lista = primeras;
        // A failure here comes after the head has been sent, so `error` can follow `cabeza` for
        // the same id.
        for (let i = PRIMERAS; i < crudas.length; i++) lista.push(parseStation(crudas[i]!));
      }
    } catch (e) {
      return enviar({ tipo: 'error', id, mensaje: mensajeDe(e), dato: e instanceof DatoInvalido });
    }
    // Reached only when every station has parsed; a refused or failed answer keeps nothing.
    listas.set(id, lista);
    const resumen = resumir(lista);
    if (local) return enviar({ tipo: 'resumen', id, resumen, filas: lista });
    // The two arrays move out and cannot be read here afterwards; requests are answered from
    // `lista` alone.
    enviar({ tipo: 'resumen', id, resumen }, [resumen.bits.buffer, resumen.tiles.buffer]);
  }

  return (p) => {
    if (p.tipo === 'leer') return leer(p);
    if (p.tipo === 'soltar') return void listas.delete(p.id);
    // An id that is unknown or already released reads as an empty list, so the request still gets
    // its answer: no rows, or null for `buscar`.
    const lista = listas.get(p.id) ?? [];
    let valor: unknown;
    if (p.tipo === 'tramo') valor = lista.slice(p.desde, p.hasta);
    else if (p.tipo === 'buscar') valor = (p.idnode && lista.find((s) => s.idnode === p.idnode)) || null;
    else if (p.tipo === 'traducir') valor = traducirClaves(p.claves, lista);
    else valor = lista;
    enviar({ tipo: 'respuesta', pid: p.pid, valor });
  };
}
