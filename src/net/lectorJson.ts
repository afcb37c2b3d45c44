// A large answer read off the main thread: a multi-megabyte JSON.parse would hold frames back for
// hundreds of milliseconds on a cheap phone. Same result and errors as reading it in place.
import type { RespuestaHttp } from './http';
import { RespuestaInvalida, objetoJson, textoDe, type Respuesta } from './cuerpo';
import type { Aviso, Encargo, Seguir } from './lectorJsonTipos';

/** Told the first slice of a long list, with the rest of the answer, ahead of the whole. */
export type AlPrimera = (cabeza: Respuesta, clave: string, parte: unknown[]) => void;

/** Below this a worker's round trip costs more than it saves. */
const MINIMO_APARTE = 64 * 1024;

interface Pendiente {
  listas: Map<string, unknown[][]>;
  cabeza?: Respuesta;
  alPrimera?: AlPrimera;
  resolver: (r: Respuesta) => void;
  rechazar: (e: unknown) => void;
  r: RespuestaHttp;
}

let trabajador: Worker | null | undefined;
const pendientes = new Map<number, Pendiente>();
let siguiente = 0;

function enElLugar(r: RespuestaHttp): Respuesta {
  return objetoJson(textoDe(r));
}

/** The worker, started on first use; none where workers are missing or it failed to start. */
function elTrabajador(): Worker | null {
  if (trabajador !== undefined) return trabajador;
  if (typeof Worker === 'undefined') return (trabajador = null);
  try {
    trabajador = new Worker(new URL('./lectorJson.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (trabajador = null);
  }
  trabajador.addEventListener('message', (ev: MessageEvent<Aviso>) => recibir(ev.data));
  // A worker that cannot load or breaks: what it had in hand is read here, and so is all that follows.
  trabajador.addEventListener('error', () => {
    trabajador?.terminate();
    trabajador = null;
    for (const [id, p] of pendientes) {
      pendientes.delete(id);
      try {
        p.resolver(enElLugar(p.r));
      } catch (e) {
        p.rechazar(e);
      }
    }
  });
  return trabajador;
}

const despuesDelPintado = (f: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(f)) : setTimeout(f);

function recibir(m: Aviso) {
  const p = pendientes.get(m.id);
  if (!p) return;
  if ('cabeza' in m) return void (p.cabeza = m.cabeza);
  if ('parte' in m) {
    const partes = p.listas.get(m.clave);
    if (partes) return void partes.push(m.parte);
    p.listas.set(m.clave, [m.parte]);
    // The worker holds the rest back until the first slice has been drawn.
    if (p.listas.size > 1) return;
    const seguir: Seguir = { seguir: m.id };
    if (!p.alPrimera || !p.cabeza) return void trabajador?.postMessage(seguir);
    try {
      p.alPrimera(p.cabeza, m.clave, m.parte);
    } catch {
      // What the caller does with the first slice is no reason to lose the answer.
    }
    despuesDelPintado(() => trabajador?.postMessage(seguir));
    return;
  }
  pendientes.delete(m.id);
  if ('error' in m) return p.rechazar(new RespuestaInvalida(m.error));
  for (const [clave, partes] of p.listas) m.fin[clave] = partes.flat();
  p.resolver(m.fin);
}

/** Starts the worker ahead of the answer it will read: starting it takes about as long as the parse. */
export function prepararAparte(): void {
  elTrabajador();
}

/**
 * The body of `r` as a JSON object, parsed in a worker when it is large and workers exist. `alPrimera`
 * is told the first slice of its first long list before the rest has crossed over.
 */
export function leerAparte(r: RespuestaHttp, alPrimera?: AlPrimera): Promise<Respuesta> {
  const w = r.body.byteLength >= MINIMO_APARTE ? elTrabajador() : null;
  if (!w) {
    try {
      return Promise.resolve(enElLugar(r));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  const id = ++siguiente;
  return new Promise<Respuesta>((resolver, rechazar) => {
    const p: Pendiente = { listas: new Map(), resolver, rechazar, r };
    if (alPrimera) p.alPrimera = alPrimera;
    pendientes.set(id, p);
    // A copy goes: the caller's bytes stay readable should the worker fail and the answer be read here.
    const encargo: Encargo = {
      id,
      status: r.status,
      tipo: r.headers['content-type'] ?? null,
      body: r.body.slice(),
    };
    w.postMessage(encargo, [encargo.body.buffer]);
  });
}
