// The HTTP client seam: fetch by default, a script in tests, and one time limit per exchange.
import { enVuelo } from '#/core/asentado';

/** What the HTTP client answers: header names in lower case, the whole body already read. */
export interface RespuestaHttp {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  /** The body passed the request's cap and was left unread: `body` is empty. */
  excedido?: true;
}

export interface PedidoHttp {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** Bytes of body read at most; TOPE_CUERPO when not given. */
  tope?: number;
}

/** Fetch-like: rejects on a network error or when `signal` aborts. */
export type ClienteHttp = (url: string, pedido: PedidoHttp) => Promise<RespuestaHttp>;

export class TiempoAgotado extends Error {
  constructor(ms: number) {
    super(`Sin respuesta en ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** Thrown instead of sending while the phone has no connection: nothing left the phone. */
export class SinSenal extends Error {
  constructor() {
    super('Sin conexión');
    this.name = 'SinSenal';
  }
}

/** No real answer comes near this; a larger body is read as an unreadable (empty) one. */
export const TOPE_CUERPO = 5 * 1024 * 1024;

export const clienteFetch: ClienteHttp = (url, pedido) => enVuelo(traer(url, pedido));

const traer: ClienteHttp = async (url, { method, headers, body, signal, tope }) => {
  const r = await fetch(url, { method, headers, body, signal });
  // Read inside the attempt so the time limit covers a body that trickles in.
  const bytes = await leerConTope(r, tope ?? TOPE_CUERPO);
  const h: Record<string, string> = {};
  r.headers.forEach((v, k) => (h[k] = v));
  if (!bytes) return { status: r.status, headers: h, body: new Uint8Array(0), excedido: true };
  return { status: r.status, headers: h, body: bytes };
};

/** The body, or none once it passes `tope` bytes (the rest is never read). */
export async function leerConTope(r: Response, tope: number): Promise<Uint8Array | null> {
  if (Number(r.headers.get('content-length')) > tope) {
    void r.body?.cancel().catch(() => undefined);
    return null;
  }
  if (!r.body) return new Uint8Array(await r.arrayBuffer());
  const lector = r.body.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await lector.read();
    if (done) break;
    total += value.byteLength;
    if (total > tope) {
      void lector.cancel().catch(() => undefined);
      return null;
    }
    partes.push(value);
  }
  const todo = new Uint8Array(total);
  let i = 0;
  for (const p of partes) {
    todo.set(p, i);
    i += p.byteLength;
  }
  return todo;
}

/** One exchange bounded by `limite`: the request is aborted and a late answer is ignored. */
export async function conLimite(
  client: ClienteHttp,
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body: string | undefined,
  limite: number,
  tope?: number,
): Promise<RespuestaHttp> {
  const ctl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const vencido = new Promise<never>((_, rechazar) => {
    timer = setTimeout(() => {
      const e = new TiempoAgotado(limite);
      rechazar(e);
      ctl.abort(e);
    }, limite);
  });
  const pedido: PedidoHttp =
    method === 'GET'
      ? { method, headers, signal: ctl.signal }
      : { method, headers, body, signal: ctl.signal };
  if (tope !== undefined) pedido.tope = tope;
  try {
    return await Promise.race([client(url, pedido), vencido]);
  } finally {
    clearTimeout(timer);
  }
}
