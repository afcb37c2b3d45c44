// Money routes answer a repeated Idempotency-Key with the answer the key first got, without acting again,
// for 24 h. A browser resends a request by itself when the connection drops after the server read it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from './state';

export const RUTAS_IDEMPOTENTES = new Set([
  '/api/orvalo/billetera/pagar',
  '/api/orvalo/billetera/recarga',
  '/api/orvalo/wallet/pagar',
  '/api/orvalo/wallet/convertir',
  '/api/orvalo/wallet/retirar',
  '/api/orvalo/wallet/enviar',
  '/api/orvalo/wallet/retiro-crear',
]);

const VIGENCIA_MS = 24 * 60 * 60 * 1000;
const CLAVE = /^[\w-]{8,128}$/;

interface Guardada {
  cuerpoPedido: string;
  status: number;
  tipo: string;
  respuesta: string;
  vence: number;
}

interface Almacen {
  hechas: Map<string, Guardada>;
  enCurso: Map<string, Promise<void>>;
}

declare module 'fastify' {
  interface FastifyRequest {
    claveIdem?: { id: string; cuerpo: string; listo: () => void };
  }
}

// The route matched, so an encoded spelling of a money path cannot slip past the store.
const ruta = (req: FastifyRequest) => req.routeOptions.url ?? '';

export function installIdempotencia(app: FastifyInstance, state: DevState) {
  const a = state.slice<Almacen>('idempotencia', () => ({ hechas: new Map(), enCurso: new Map() }));

  app.addHook('preHandler', async (req, reply) => {
    const path = ruta(req);
    const h = req.headers['idempotency-key'];
    if (req.method !== 'POST' || !RUTAS_IDEMPOTENTES.has(path) || typeof h !== 'string' || !req.usuarioId)
      return;
    if (!CLAVE.test(h)) return reply.code(400).send({ ok: false, Message: 'Idempotency-Key no válida.' });
    const id = `${req.usuarioId} ${path} ${h}`;
    const cuerpo = JSON.stringify(req.body ?? null);
    // A resend that arrives while the first is still running waits for its answer.
    while (a.enCurso.has(id)) await a.enCurso.get(id);
    const g = a.hechas.get(id);
    if (g && g.vence <= state.ahora()) a.hechas.delete(id);
    else if (g) {
      if (g.cuerpoPedido !== cuerpo)
        return reply.code(422).send({ ok: false, Message: 'Esa clave ya se usó para otro pedido.' });
      return reply.code(g.status).type(g.tipo).header('Idempotent-Replayed', 'true').send(g.respuesta);
    }
    let listo = () => {};
    a.enCurso.set(id, new Promise<void>((r) => (listo = r)));
    req.claveIdem = {
      id,
      cuerpo,
      listo: () => {
        a.enCurso.delete(id);
        listo();
      },
    };
  });

  // Registered before the fault hooks: what is kept is the route's own answer, not a gateway's.
  app.addHook('onSend', async (req, reply, payload) => {
    const c = req.claveIdem;
    if (!c) return payload;
    req.claveIdem = undefined;
    if (reply.statusCode < 500 && typeof payload === 'string')
      a.hechas.set(c.id, {
        cuerpoPedido: c.cuerpo,
        status: reply.statusCode,
        tipo: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
        respuesta: payload,
        vence: state.ahora() + VIGENCIA_MS,
      });
    c.listo();
    return payload;
  });

  app.addHook('onResponse', async (req) => {
    req.claveIdem?.listo();
  });
}
