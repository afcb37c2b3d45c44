/*
 * Makes a running dev server fail on demand, in a way chosen over HTTP. One shared Faults object
 * holds the current mode: the control route changes it in place and two hooks read it on each
 * request. The first hook acts before the route runs and can refuse, drop or delay the request;
 * the second replaces the answer once the route has finished. Control routes and OPTIONS requests
 * skip both, so a fault can be switched off again and CORS preflights still pass.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, numEntre, str } from './http';

export type FaultMode = 'none' | '503' | '502' | 'delay' | 'reset' | 'after';
/**
 * The runtime copy of FaultMode, used to check input. The compiler rejects a wrong entry here but
 * not a missing one, so a new mode must be added to both.
 */
const MODES: FaultMode[] = ['none', '503', '502', 'delay', 'reset', 'after'];

export interface Faults {
  mode: FaultMode;
  delayMs: number;
  /** "after": the route runs and keeps its effect, then this status and body go out instead. */
  status?: number;
  body?: Record<string, unknown>;
  /** "after": only this path, every "/api/" path when unset. */
  path?: string;
}

const ACABO_TIEMPO = { message: 'Endpoint request timed out' };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Development control: make this port misbehave so the app's failover can be exercised. */
export function installFaults(app: FastifyInstance, faults: Faults) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.routeOptions.url?.startsWith('/__dev/')) return;
    switch (faults.mode) {
      case '503':
        return reply.code(503).send({ ok: false, Message: 'Servicio no disponible' });
      case '502':
        return reply
          .code(502)
          .type('text/html')
          .send(
            '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
          );
      case 'reset':
        // Destroying the socket leaves the client with a broken connection and no status; hijack
        // then tells Fastify not to send a reply of its own.
        req.raw.socket.destroy();
        return reply.hijack();
      case 'after':
        return;
      case 'delay':
        // Only postpones the request, which then runs as usual.
        await sleep(faults.delayMs);
        return;
      default:
        return;
    }
  });

  // Like a gateway that forwarded the request and then gave up on the answer.
  app.addHook('onSend', async (req, reply, payload) => {
    const ruta = req.routeOptions.url;
    if (faults.mode !== 'after' || ruta?.startsWith('/__dev/') || req.method === 'OPTIONS') return payload;
    // The matched route's pattern, or the raw path without its query when no route matched. A
    // configured path is therefore compared with the pattern as registered.
    const path = ruta ?? req.url.split('?')[0] ?? '';
    if (faults.path ? path !== faults.path : !path.startsWith('/api/')) return payload;
    reply.code(faults.status ?? 504).type('application/json');
    return JSON.stringify(faults.body ?? ACABO_TIEMPO);
  });

  const schema = bodySchema(
    {},
    {
      mode: str(10),
      ms: numEntre(0, 1e9),
      status: { type: 'integer' },
      body: { type: 'object' },
      path: str(200),
    },
  );
  app.post<{ Body: { mode?: string; ms?: number; status?: number; body?: object; path?: string } }>(
    '/__dev/faults',
    { schema },
    async (req, reply) => {
      const b = req.body ?? {};
      const mode = b.mode ?? 'none';
      if (!(MODES as string[]).includes(mode))
        return reply.code(400).send({ ok: false, Message: `mode must be one of ${MODES.join(', ')}` });
      const status = b.status ?? 504;
      if (mode === 'after') {
        if (status < 500 || status > 599)
          return reply.code(400).send({ ok: false, Message: 'status must be a 5xx' });
        if (b.path !== undefined && !b.path.startsWith('/api/'))
          return reply.code(400).send({ ok: false, Message: 'path must start with /api/' });
      }
      faults.mode = mode as FaultMode;
      // Capped at two minutes: 300,000 becomes 120,000, and no value gives 15,000.
      faults.delayMs = Math.min(120_000, b.ms ?? 15_000);
      // Outside "after" these three are cleared, so an earlier setting can't leak into a later
      // one. Posting an empty object returns the port to "none".
      faults.status = mode === 'after' ? status : undefined;
      faults.body = mode === 'after' ? (b.body as Record<string, unknown> | undefined) : undefined;
      faults.path = mode === 'after' ? (b.path as string | undefined) : undefined;
      return { ok: true, ...faults };
    },
  );
  app.get('/__dev/faults', async () => ({ ok: true, ...faults }));
}
