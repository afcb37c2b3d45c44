import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevState } from './state';
import type { Usuario } from './routes/usuarios.seed';

declare module 'fastify' {
  interface FastifyRequest {
    usuarioId?: string;
  }
}

export type Body = Record<string, unknown>;

export const ok = (data: Body = {}) => ({ ok: true, ...data });

export function fail(reply: FastifyReply, status: number, Message: string, extra: Body = {}) {
  return reply.code(status).send({ ok: false, Message, ...extra });
}

/** The signed-in user of a request that passed the bearer check. */
export function usuarioDe(state: DevState, req: FastifyRequest): Usuario {
  const u = req.usuarioId ? state.usuarios.get(req.usuarioId) : undefined;
  if (!u) throw new Error('request without a checked user');
  return u;
}

/** JSON schema of an object body with the given required properties and no others beyond `optional`. */
export function bodySchema(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    body: {
      type: 'object',
      required: Object.keys(required),
      properties: { ...required, ...optional },
      additionalProperties: false,
    },
  };
}

/** JSON schema of a query string: each named parameter a text of at most `maxLength`, once. */
export function querySchema(nombres: string[], maxLength = 200) {
  return {
    querystring: {
      type: 'object',
      properties: Object.fromEntries(nombres.map((n) => [n, { type: 'string', maxLength }])),
    },
  };
}

/** A number within bounds: a JSON 1e400 (Infinity) or a typo of a million years is a bad request. */
export const numEntre = (minimum: number, maximum: number) => ({ type: 'number', minimum, maximum });

export const str = (maxLength = 200) => ({ type: 'string', maxLength });
export const int = (minimum = 0) => ({ type: 'integer', minimum });
export const num = { type: 'number' };
export const bool = { type: 'boolean' };
