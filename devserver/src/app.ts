import cors from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifySchema,
} from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installFaults, type Faults } from './faults';
import { installIdempotencia } from './idempotencia';
import { instalarIdiomas } from './idiomas';
import { subsystems } from './routes';
import { registerPolitica, type Informe } from './routes/politica';
import type { DevState } from './state';

const PUBLICOS = new Set(['/api/orvalo/usuarios/solicitar-otp', '/api/orvalo/usuarios/verificar-otp']);
const STATIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
const TIPOS: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

function bearer(h: string | undefined): string | null {
  const m = /^Bearer ([\w-]{16,200})$/.exec(h ?? '');
  return m?.[1] ?? null;
}

function sesionDe(state: DevState, req: FastifyRequest): string | undefined {
  const token = bearer(req.headers.authorization);
  const uid = token ? state.sesiones.get(token) : undefined;
  return uid && state.usuarios.has(uid) ? uid : undefined;
}

function rutaDecodificada(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A route as registered, for the checks that walk every route. */
export interface Ruta {
  method: string | string[];
  url: string;
  schema?: FastifySchema;
}

export interface OpcionesApp {
  logger?: boolean;
  /** Where the policy reports go; shared by both routes and kept across resets. */
  informe?: Informe;
  /** Given, POST /__dev/reset calls it (the dev server's fresh world). */
  reiniciar?: () => Promise<void>;
}

/** One port of the dev API: the same state behind both, faults per port. */
export async function buildApp(state: DevState, route: 'main' | 'backup', opts: OpcionesApp = {}) {
  const app: FastifyInstance = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 256 * 1024,
    // A number where text is expected is a client fault, not something to fix up.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const faults: Faults = { mode: 'none', delayMs: 15_000 };
  const rutas: Ruta[] = [];

  // The session is checked on the route the router matched, which it found in the decoded path: a
  // check on the raw text would let "/%61pi/..." through.
  const exigirSesion = async (req: FastifyRequest, reply: FastifyReply) => {
    const uid = sesionDe(state, req);
    if (!uid) return reply.code(401).send({ ok: false, Message: 'Token inválido o vencido' });
    req.usuarioId = uid;
  };
  app.addHook('onRoute', (r) => {
    rutas.push({ method: r.method, url: r.url, schema: r.schema });
    if (!r.url.startsWith('/api/') || PUBLICOS.has(r.url)) return;
    r.onRequest = [...[r.onRequest ?? []].flat(), exigirSesion];
  });
  await app.register(cors, {
    origin: (origin, cb) =>
      cb(
        null,
        !origin ||
          /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost|https:\/\/localhost)$/.test(
            origin,
          ),
      ),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Accept-Language'],
    maxAge: 600,
  });
  // An account's answers must stay out of any cache between the phone and the server, and out of the
  // browser's own: a shared phone or proxy would hand them to the next person.
  app.addHook('onSend', async (req, reply, payload) => {
    if (rutaDecodificada(req.url).startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
  // Before the faults: the kept answer is the route's own.
  installIdempotencia(app, state);
  installFaults(app, faults);
  instalarIdiomas(app);

  // A repeated parameter arrives as a list, which no route expects.
  app.addHook('preValidation', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const repetido = Object.keys(q).find((k) => Array.isArray(q[k]));
    if (repetido !== undefined)
      return reply.code(400).send({ ok: false, Message: `Datos inválidos: "${repetido}" va una sola vez` });
  });

  app.setErrorHandler((err: { validation?: unknown; statusCode?: number; message: string }, _req, reply) => {
    if (err.validation)
      return reply.code(400).send({ ok: false, Message: `Datos inválidos: ${err.message}` });
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    return reply
      .code(status)
      .send({ ok: false, Message: status === 500 ? 'Error interno del servidor' : err.message });
  });
  app.setNotFoundHandler((req, reply) => {
    // An unknown address under /api/ tells nothing to a caller without a session.
    if (rutaDecodificada(req.url).startsWith('/api/') && !sesionDe(state, req))
      return reply.code(401).send({ ok: false, Message: 'Token inválido o vencido' });
    return reply.code(404).send({ ok: false, Message: 'No existe esa dirección' });
  });

  app.get('/health', async () => ({ ok: true, route }));

  app.get<{ Params: { '*': string } }>('/static/*', async (req, reply) => {
    const name = req.params['*'];
    if (!/^[\w-]+(\/[\w-]+)*\.(png|jpg|svg|webp)$/.test(name))
      return reply.code(404).send({ ok: false, Message: 'No existe' });
    try {
      const data = await readFile(join(STATIC_DIR, name));
      return reply
        .type(TIPOS[extname(name)] ?? 'application/octet-stream')
        .header('Cache-Control', 'max-age=3600')
        .send(data);
    } catch {
      return reply.code(404).send({ ok: false, Message: 'No existe' });
    }
  });

  for (const add of subsystems) add(app, state);
  registerPolitica(app, opts.informe);
  const { reiniciar } = opts;
  // Every account, session, fault, clock and sent message back to a fresh start, for the next journey.
  if (reiniciar)
    app.post('/__dev/reset', async () => {
      await reiniciar();
      return { ok: true };
    });
  return { app, faults, rutas };
}
