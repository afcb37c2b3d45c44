// What the main thread and the answer-reading worker say to each other, and the worker's side of it.
import { objetoJson, textoDe } from './cuerpo';

/** Items of a long list per message. */
export const PARTE = 250;

export interface Encargo {
  id: number;
  status: number;
  tipo: string | null;
  body: Uint8Array;
}

export type Aviso =
  | { id: number; clave: string; parte: unknown[] }
  | { id: number; fin: Record<string, unknown> }
  | { id: number; error: string };

/** The messages for one body: long lists in slices, so no single message is slow to receive, then the rest. */
export function partir({ id, status, tipo, body }: Encargo): Aviso[] {
  let v: Record<string, unknown>;
  try {
    v = objetoJson(textoDe({ status, headers: tipo === null ? {} : { 'content-type': tipo }, body }));
  } catch (e) {
    return [{ id, error: e instanceof Error ? e.message : String(e) }];
  }
  const out: Aviso[] = [];
  for (const [clave, valor] of Object.entries(v)) {
    if (!Array.isArray(valor) || valor.length <= PARTE) continue;
    for (let i = 0; i < valor.length; i += PARTE) out.push({ id, clave, parte: valor.slice(i, i + PARTE) });
    v[clave] = [];
  }
  out.push({ id, fin: v });
  return out;
}
