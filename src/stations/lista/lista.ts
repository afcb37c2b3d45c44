// The stations list as the main thread holds it: the typed arrays of its summary, and the stations it
// has asked the worker for (the rows drawn, a sheet, a link). Without workers (tests, old WebViews) the
// same code answers on this thread and every row is here from the start.
import { enVuelo } from '#/core/asentado';
import { RespuestaInvalida } from '#/net/cuerpo';
import { TOPE_CUERPO, type ClienteHttp, type RespuestaHttp } from '#/net/http';
import { DatoInvalido, type Station } from '../modelo';
import type { Aviso, Pedido, Punto } from './protocolo';
import { idnodes, resumir, type Resumen } from './resumen';
import { crearServidor } from './servidor';
import { traducirClaves } from './claves';

/** Rows asked for at once around the one missing: a screen and a half of cards. */
const TRAMO = 30;
/** A worker that has not said it is ready by then is not used. */
const ESPERA_LISTO_MS = 4000;

type Destino = { enviar: (p: Pedido, transferir?: Transferable[]) => void; local: boolean };
/** The worker, once it has said it is ready. */
let listo: Destino | null = null;
type AlRecibir = (a: Aviso) => void;
type Pregunta =
  Extract<Pedido, { pid: number }> extends infer T
    ? T extends unknown
      ? Omit<T, 'id' | 'pid'>
      : never
    : never;

const alRecibir = new Set<AlRecibir>();
const recibir = (a: Aviso) => alRecibir.forEach((f) => f(a));

let local: Destino | null = null;
function destinoLocal(): Destino {
  if (local) return local;
  // Answers come a task later, as they would from a worker.
  const atender = crearServidor((a) => setTimeout(() => recibir(a)), true);
  // Exchanges are made by the worker only: here the common client makes them.
  const enviar = (p: Pedido) => void (p.tipo !== 'traer' && p.tipo !== 'cortar' && atender(p));
  return (local = { enviar, local: true });
}

let trabajador: Promise<Destino> | null = null;
function destino(): Promise<Destino> {
  if (trabajador) return trabajador;
  if (typeof Worker === 'undefined') return (trabajador = Promise.resolve(destinoLocal()));
  return (trabajador = new Promise<Destino>((hecho) => {
    let w: Worker;
    try {
      w = new Worker(new URL('./lista.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return hecho(destinoLocal());
    }
    const enLocal = () => {
      w.terminate();
      listo = null;
      trabajador = Promise.resolve(destinoLocal());
      hecho(destinoLocal());
    };
    const vence = setTimeout(enLocal, ESPERA_LISTO_MS);
    w.addEventListener('message', (ev: MessageEvent<Aviso>) => {
      if (ev.data.tipo !== 'listo') return recibir(ev.data);
      clearTimeout(vence);
      listo = { enviar: (p, t) => w.postMessage(p, t ?? []), local: false };
      hecho(listo);
    });
    // Cannot load, or broke: what was asked of it fails, and what follows is read here.
    w.addEventListener('error', () => {
      clearTimeout(vence);
      const caidas = [...pendientes.values()];
      pendientes.clear();
      for (const f of caidas) f.fallar(new Error('worker'));
      enLocal();
    });
  }));
}

interface EnCurso {
  aviso: (a: Aviso) => void;
  fallar: (e: unknown) => void;
}
// By answer id and by request id, one number sequence for both.
const pendientes = new Map<number, EnCurso>();
let siguiente = 0;
alRecibir.add((a) => {
  if (a.tipo === 'listo') return;
  pendientes.get(a.tipo === 'respuesta' || a.tipo === 'fallo' ? a.pid : a.id)?.aviso(a);
});

let siguienteLista = 0;

export class ListaEstaciones {
  readonly uid = ++siguienteLista;
  private readonly filas: (Station | undefined)[];
  private readonly pedidas = new Set<number>();
  private readonly oyentes = new Set<() => void>();
  private version_ = 0;

  constructor(
    readonly resumen: Resumen,
    private readonly id: number,
    private readonly d: Destino | null,
    filas: readonly (Station | undefined)[],
  ) {
    this.filas = Array.from({ length: resumen.n }, (_, i) => filas[i]);
  }

  /** A list read here, all of it at hand. */
  static deEstaciones(estaciones: readonly Station[], resumen: Resumen): ListaEstaciones {
    return new ListaEstaciones(resumen, 0, null, estaciones);
  }

  get n(): number {
    return this.resumen.n;
  }

  /** Changes each time rows arrive. */
  get version(): number {
    return this.version_;
  }

  /** Station `i` when it is here; none while it is still only in the worker. */
  fila(i: number): Station | undefined {
    return this.filas[i];
  }

  suscribir = (f: () => void): (() => void) => {
    this.oyentes.add(f);
    return () => this.oyentes.delete(f);
  };

  private preguntar<T>(p: Pregunta): Promise<T> {
    const d = this.d;
    if (!d) return Promise.reject(new Error('sin lista'));
    const pid = ++siguiente;
    return new Promise<T>((resolver, rechazar) => {
      pendientes.set(pid, {
        aviso: (a) => {
          pendientes.delete(pid);
          if (a.tipo === 'respuesta') resolver(a.valor as T);
        },
        fallar: rechazar,
      });
      d.enviar({ ...p, id: this.id, pid } as Pedido);
    });
  }

  /** Asks for the rows around `i` that are not here yet; those listening are told when they come. */
  pedir(i: number): void {
    if (this.filas[i] || this.pedidas.has(i)) return;
    const desde = Math.max(0, i - 5);
    const hasta = Math.min(this.n, desde + TRAMO);
    for (let k = desde; k < hasta; k++) this.pedidas.add(k);
    void this.preguntar<Station[]>({ tipo: 'tramo', desde, hasta }).then(
      (filas) => {
        filas.forEach((s, k) => (this.filas[desde + k] ??= s));
        this.version_++;
        this.oyentes.forEach((f) => f());
      },
      () => {
        for (let k = desde; k < hasta; k++) this.pedidas.delete(k);
      },
    );
  }

  /** The station of `idnode`, or none: an empty id never matches a station without one. */
  async buscar(idnode: string): Promise<Station | null> {
    if (!idnode) return null;
    if (!this.d) return this.filas.find((s) => s?.idnode === idnode) ?? null;
    return this.preguntar<Station | null>({ tipo: 'buscar', idnode });
  }

  /** Old local favourite keys as the idnodes of listed stations (see claves.ts). */
  async traducir(claves: Iterable<string>): Promise<string[]> {
    if (!this.d)
      return traducirClaves(
        claves,
        this.filas.filter((s): s is Station => !!s),
      );
    return this.preguntar<string[]>({ tipo: 'traducir', claves: [...claves] });
  }

  /** Every station: for the few readers that need them all. */
  async todas(): Promise<Station[]> {
    if (this.filas.every(Boolean)) return this.filas as Station[];
    return this.preguntar<Station[]>({ tipo: 'todas' });
  }

  /** The idnodes in order, for the trucks lookup. */
  idnodes(): string[] {
    return idnodes(this.resumen);
  }

  /** The list is no longer shown: the worker lets it go. */
  soltar(): void {
    this.d?.enviar({ tipo: 'soltar', id: this.id });
  }
}

/** Starts the worker ahead of the answer it will read. */
export function prepararLista(): void {
  void destino();
}

/**
 * An HTTP client whose exchanges the worker makes, so a large body is received there; none until the
 * worker is ready (the request then goes the common way rather than wait for it).
 */
export function clienteLista(): ClienteHttp | undefined {
  const d = listo;
  if (!d) return undefined;
  return (url, { method, headers, body, signal, tope }) =>
    enVuelo(
      new Promise<RespuestaHttp>((resolver, rechazar) => {
        const pid = ++siguiente;
        const cortar = () => {
          pendientes.delete(pid);
          d.enviar({ tipo: 'cortar', pid });
          rechazar(signal.reason);
        };
        pendientes.set(pid, {
          aviso: (a) => {
            pendientes.delete(pid);
            signal.removeEventListener('abort', cortar);
            if (a.tipo === 'respuesta') resolver(a.valor as RespuestaHttp);
            else if (a.tipo === 'fallo') rechazar(Object.assign(new Error(a.mensaje), { name: a.nombre }));
          },
          fallar: rechazar,
        });
        if (signal.aborted) return cortar();
        signal.addEventListener('abort', cortar, { once: true });
        const p: Pedido = { tipo: 'traer', pid, url, method, headers, tope: tope ?? TOPE_CUERPO };
        if (body !== undefined) p.body = body;
        d.enviar(p);
      }),
    );
}

export interface Leida {
  /** The answer without its list. */
  cabeza: Record<string, unknown>;
  /** The answer's bytes, for the kept copy. */
  body: Uint8Array;
  /** None when the answer is not a success. */
  lista: ListaEstaciones | null;
}

/**
 * A stations answer read where the list is to be kept. `alPrimeras` gets the first screenful once it
 * is parsed, ahead of the rest; the result comes with the whole list read, or fails as parsing it in
 * place would (RespuestaInvalida, DatoInvalido).
 */
export async function leerLista(
  r: { status: number; tipo: string | null; body: Uint8Array },
  { alPrimeras, desde }: { alPrimeras?: (primeras: Station[]) => void; desde?: Punto } = {},
): Promise<Leida> {
  const d = await destino();
  const id = ++siguiente;
  return new Promise<Leida>((resolver, rechazar) => {
    let cabeza: Record<string, unknown> = {};
    let body = r.body;
    let primeras: Station[] = [];
    pendientes.set(id, {
      fallar: rechazar,
      aviso: (a) => {
        if (a.tipo === 'cabeza') {
          ({ cabeza, body, primeras } = a);
          if (cabeza.ok === true) {
            try {
              if (primeras.length) alPrimeras?.(primeras);
            } catch {
              // What the caller does with the first rows is no reason to lose the answer.
            }
            return;
          }
          pendientes.delete(id);
          return resolver({ cabeza, body, lista: null });
        }
        pendientes.delete(id);
        if (a.tipo === 'error')
          return rechazar(a.dato ? new DatoInvalido(a.mensaje) : new RespuestaInvalida(a.mensaje));
        if (a.tipo !== 'resumen') return;
        const lista = new ListaEstaciones(a.resumen, id, d, a.filas ?? primeras);
        resolver({ cabeza, body, lista });
      },
    });
    // Handed over, not copied; the worker hands the bytes back with the first rows.
    const p: Pedido = { tipo: 'leer', id, status: r.status, contentType: r.tipo, body: r.body };
    if (desde) p.desde = desde;
    d.enviar(p, d.local ? [] : [r.body.buffer]);
  });
}

/** A list read here, all of it at hand: a first screenful, a test's fixture. */
export const listaDe = (estaciones: readonly Station[]): ListaEstaciones =>
  ListaEstaciones.deEstaciones(estaciones, resumir(estaciones));
