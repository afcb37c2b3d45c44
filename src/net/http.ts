// The HTTP client seam: fetch by default, a script in tests, and one time limit per exchange.

/** What the HTTP client answers: header names in lower case, the whole body already read. */
export interface RespuestaHttp {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface PedidoHttp {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** Fetch-like: rejects on a network error or when `signal` aborts. */
export type ClienteHttp = (url: string, pedido: PedidoHttp) => Promise<RespuestaHttp>;

export class TiempoAgotado extends Error {
  constructor(ms: number) {
    super(`Sin respuesta en ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export const clienteFetch: ClienteHttp = async (url, { method, headers, body, signal }) => {
  const r = await fetch(url, { method, headers, body, signal });
  // Read inside the attempt so the time limit covers a body that trickles in.
  const bytes = new Uint8Array(await r.arrayBuffer());
  const h: Record<string, string> = {};
  r.headers.forEach((v, k) => (h[k] = v));
  return { status: r.status, headers: h, body: bytes };
};

/** One exchange bounded by `limite`: the request is aborted and a late answer is ignored. */
export async function conLimite(
  client: ClienteHttp,
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body: string | undefined,
  limite: number,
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
  try {
    return await Promise.race([client(url, pedido), vencido]);
  } finally {
    clearTimeout(timer);
  }
}
