// Favourites kept under a station's name before stations had ids.
import type { Station } from '../modelo';

/** Old local keys as station ids: names of listed stations become their idnode, the rest is dropped. */
export function traducirClaves(locales: Iterable<string>, estaciones: readonly Station[]): string[] {
  const porNombre = new Map<string, string>();
  const ids = new Set<string>();
  for (const s of estaciones) {
    if (!s.idnode) continue;
    porNombre.set(s.nombre, s.idnode);
    ids.add(s.idnode);
  }
  const out: string[] = [];
  for (const k of locales) {
    const id = porNombre.get(k) ?? (ids.has(k) ? k : null);
    if (id !== null && !out.includes(id)) out.push(id);
  }
  return out;
}
