// What the main thread and the answer-reading worker say to each other, and the worker's side of it.
import { objetoJson, textoDe } from './cuerpo';

/** Items of a long list per message. */
export const PARTE = 250;
/** Items of the first message of a long list: about a screen's worth, drawn before the rest comes. */
export const PRIMERA = 40;

export interface Encargo {
  id: number;
  status: number;
  tipo: string | null;
  body: Uint8Array;
}

/** The main thread's go-ahead for the rest of answer `seguir`, once it has drawn the first items. */
export interface Seguir {
  seguir: number;
}

export type Aviso =
  | { id: number; cabeza: Record<string, unknown> }
  | { id: number; clave: string; parte: unknown[] }
  | { id: number; fin: Record<string, unknown> }
  | { id: number; error: string };

/**
 * The messages for one body: the answer without its long lists, then those lists in slices (the first
 * one short, so no single message is slow to receive), then the whole again without the lists.
 */
export function partir({ id, status, tipo, body }: Encargo): Aviso[] {
  let v: Record<string, unknown>;
  try {
    v = objetoJson(textoDe({ status, headers: tipo === null ? {} : { 'content-type': tipo }, body }));
  } catch (e) {
    return [{ id, error: e instanceof Error ? e.message : String(e) }];
  }
  const partes: Aviso[] = [];
  for (const [clave, valor] of Object.entries(v)) {
    if (!Array.isArray(valor) || valor.length <= PARTE) continue;
    partes.push({ id, clave, parte: valor.slice(0, PRIMERA) });
    for (let i = PRIMERA; i < valor.length; i += PARTE)
      partes.push({ id, clave, parte: valor.slice(i, i + PARTE) });
    v[clave] = [];
  }
  if (!partes.length) return [{ id, fin: v }];
  return [{ id, cabeza: { ...v } }, ...partes, { id, fin: v }];
}
