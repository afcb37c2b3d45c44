// What the main thread and the answer-reading worker say to each other.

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
