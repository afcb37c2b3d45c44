/*
 * Serves company fuel credits with time-based six-digit codes. Registration seeds users and their
 * cases and holds one random key; the app route then turns a linked user's plans into assignments,
 * each with a list of upcoming codes, or answers with the reason there is no credit. The
 * development route recomputes a single code from the same key, plan id and time step, so it
 * matches the list the app received. Both routes read time through the adjustable dev clock.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, querySchema, usuarioDe } from '../http';
import { lenguaDe, type Lengua } from '../idiomas';
import { sembrado } from '../sembrados';
import type { DevState } from '../state';
import { seedCreditos, type Caso, type Plan } from './creditos.seed';
import type { Usuario } from './usuarios.seed';

export const PASO = 30;
const HORIZONTE = 3600;
const AGOTADO_HACE = 2 * 3600;
const AGOTADO_CODIGOS = 20;

interface Creditos {
  clave: Buffer;
  casos: Map<string, Caso>; // by user id
}

/** Each assignment's secret comes from one key per server run, so no secret is written anywhere. */
function secreto(c: Creditos, plan: string): Buffer {
  return createHash('sha256').update(c.clave).update(plan).digest();
}

/** Six digits for the step that holds second `t`, HOTP-style truncation of an HMAC over the step index. */
export function codigoEn(c: Creditos, plan: string, t: number): string {
  // Every second of a step gives the same index: 59 gives 1, 60 gives 2. The low four bits of the
  // last digest byte pick an offset from 0 to 15, so the four-byte read stays inside the 32 bytes.
  // Masking leaves 31 bits, and padding keeps leading zeros, as in 42 becoming "000042".
  const indice = Math.floor(t / PASO);
  const msg = Buffer.alloc(8);
  msg.writeBigUInt64BE(BigInt(indice));
  const h = createHmac('sha256', secreto(c, plan)).update(msg).digest();
  const o = h[h.length - 1]! & 0x0f;
  return String((h.readUInt32BE(o) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

const TEXTOS = ['decile', 'producto', 'vence_txt', 'sobrante'] as const;

function enLengua(p: Plan, lengua: Lengua): Plan {
  const copia = { ...p };
  // Translates a copy, because the seeded plan is reused by later requests that may ask for
  // another language.
  for (const k of TEXTOS) if (copia[k] !== undefined) copia[k] = sembrado(copia[k], lengua);
  return copia;
}

function asignacion(c: Creditos, p: Plan, ahora: number) {
  const paso0 = Math.floor(ahora / PASO) * PASO;
  const desde = p.agotado ? paso0 - AGOTADO_HACE : paso0;
  // The extra code covers the part of the current step already gone. At second 1000 the list
  // starts at 990 and its 121 codes last until 4620, past the full hour at 4600. An exhausted plan
  // starts 7200 seconds back and spans only 600, so all its codes are past.
  const n = p.agotado ? AGOTADO_CODIGOS : HORIZONTE / PASO + 1;
  const { id, agotado: _a, ...visible } = p;
  return {
    id,
    ...visible,
    codigos: {
      desde,
      paso: PASO,
      lista: Array.from({ length: n }, (_, i) => codigoEn(c, id, desde + i * PASO)),
    },
  };
}

function casoDe(c: Creditos, u: Usuario): Caso {
  const caso = c.casos.get(u.id);
  if (caso) return caso;
  return u.ci
    ? { tipo: 'motivo', motivo: 'sin_credito', Message: 'Sin crédito de empresa.' }
    : { tipo: 'motivo', motivo: 'sin_carnet', Message: 'Tu cuenta no tiene carnet.' };
}

export function registerCreditos(app: FastifyInstance, state: DevState) {
  const c = state.slice<Creditos>('creditos', () => ({ clave: randomBytes(32), casos: new Map() }));
  for (const { usuario, caso } of seedCreditos()) {
    // An existing holder of the phone is kept, and the case goes under that user's id. The insert
    // must come first, since the next line relies on the lookup succeeding.
    if (!state.usuarioPorTelefono(usuario.telefono)) state.usuarios.set(usuario.id, usuario);
    c.casos.set(state.usuarioPorTelefono(usuario.telefono)!.id, caso);
  }
  const segundos = () => Math.floor(state.ahora() / 1000);

  app.get('/api/cred/app/creditos', async (req) => {
    const u = usuarioDe(state, req);
    const caso = casoDe(c, u);
    // Read once, so every assignment's list starts from the instant reported in the answer.
    const ahora = segundos();
    if (caso.tipo === 'motivo')
      return ok({ ahora, vinculado: false, motivo: caso.motivo, Message: caso.Message });
    return ok({
      ahora,
      vinculado: true,
      persona: { nombre: u.nombre, carnet: u.ci },
      carnets: caso.carnets,
      asignaciones: caso.planes.map((p) =>
        asignacion(c, enLengua(p, lenguaDe(req.headers['accept-language'])), ahora),
      ),
    });
  });

  // The code an attendant would accept at second `t` (default: now) for one assignment of a user.
  app.get<{ Querystring: { telefono?: string; asignacion?: string; t?: string } }>(
    '/__dev/creditos/codigo',
    { schema: querySchema(['telefono', 'asignacion', 't']) },
    async (req, reply) => {
      const u = state.usuarioPorTelefono((req.query.telefono ?? '').trim());
      const caso = u && casoDe(c, u);
      if (!caso || caso.tipo !== 'vinculado')
        return reply.code(404).send({ ok: false, Message: 'That phone has no linked credit' });
      const plan = req.query.asignacion
        ? caso.planes.find((p) => p.id === req.query.asignacion)
        : caso.planes[0];
      if (!plan) return reply.code(404).send({ ok: false, Message: 'No such assignment' });
      const t = req.query.t === undefined ? segundos() : Math.floor(Number(req.query.t));
      // Rejects NaN and infinities before BigInt, which would throw on them.
      if (!Number.isFinite(t)) return reply.code(400).send({ ok: false, Message: 't must be Unix seconds' });
      return { ok: true, asignacion: plan.id, t, paso: PASO, codigo: codigoEn(c, plan.id, t) };
    },
  );
}
