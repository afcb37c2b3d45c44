// Every added row at once, for the checks that compare them with the key list.
import type { FilasMas } from './tipo';

const modulos = import.meta.glob<{ default: FilasMas }>(['./*.ts', '!./tipo.ts', '!./todas.ts'], { eager: true });

/** [file, key, texts] for every added row. */
export const filasAgregadas: [string, string, readonly [string, string, string]][] = Object.entries(
  modulos,
).flatMap(([archivo, m]) => Object.entries(m.default).map(([k, v]): [string, string, readonly [string, string, string]] => [archivo, k, v]));
