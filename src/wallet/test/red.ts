// A scripted server for the wallet's tests: answers by path, records every request, and can hang a
// request until the client's time limit aborts it.
import { Camino, type PedidoHttp, type RespuestaHttp } from '#/net/camino';
import { sesion } from '#/core/sesion';

export type Cuerpo = Record<string, unknown>;
/** A JSON answer, an error to throw (no connection), 'colgar' (never answers), or a function of the body. */
export type Respuesta =
  Cuerpo | Error | 'colgar' | ConEstado | ((body: Cuerpo) => Cuerpo | Error | 'colgar' | Promise<Cuerpo>);

/** An answer with its own status and raw body, as a gateway in front of the server gives. */
export class ConEstado {
  constructor(
    readonly status: number,
    readonly cuerpo: string,
  ) {}
}

/** What a gateway says when it gave up waiting for the server. */
export const gateway504 = () => new ConEstado(504, '{"message":"Endpoint request timed out"}');

export interface Pedido {
  ruta: 'normal' | 'alterna';
  path: string;
  body: Cuerpo | null;
  headers: Record<string, string>;
}

const MAIN = 'https://main.test';
const bytes = (s: string) => new TextEncoder().encode(s);

export function redFalsa(respuestas: Record<string, Respuesta> = {}) {
  const pedidos: Pedido[] = [];
  const rutas = { ...respuestas };
  const client = async (url: string, p: PedidoHttp): Promise<RespuestaHttp> => {
    const ruta = url.startsWith(MAIN) ? 'normal' : 'alterna';
    const path = new URL(url).pathname.replace(/^\/api\/orvalo/, '');
    const body = p.body ? (JSON.parse(p.body) as Cuerpo) : null;
    pedidos.push({ ruta, path, body, headers: { ...p.headers } });
    let r = rutas[path] ?? { ok: false, Message: `sin guion para ${path}` };
    if (typeof r === 'function') r = await r(body ?? {});
    if (r instanceof Error) throw r;
    if (r === 'colgar')
      return new Promise((_, rechazar) =>
        p.signal.addEventListener('abort', () => rechazar(p.signal.reason)),
      );
    if (r instanceof ConEstado)
      return { status: r.status, headers: { 'content-type': 'application/json' }, body: bytes(r.cuerpo) };
    return { status: 200, headers: { 'content-type': 'application/json' }, body: bytes(JSON.stringify(r)) };
  };
  Camino._reiniciar({ normal: MAIN, alterna: 'https://backup.test', client, ahora: () => 0 });
  sesion.gToken = 'tok-wallet-tests-0001';
  return {
    pedidos,
    /** Changes what a path answers from now on. */
    responder(path: string, r: Respuesta) {
      rutas[path] = r;
    },
    a: (path: string) => pedidos.filter((x) => x.path === path),
  };
}

export type RedFalsa = ReturnType<typeof redFalsa>;

export const sinConexion = () => new TypeError('fetch failed');
