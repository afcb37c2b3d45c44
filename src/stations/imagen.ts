import { Camino } from '#/net/camino';

/**
 * Where a station picture can be loaded from: an encrypted address as is, or a path on the server in
 * use. Anything else (cleartext, protocol-relative, other schemes) gives no picture.
 */
export function urlImagenEstacion(ref: string): string {
  const r = ref.trim();
  if (r.startsWith('https://')) return r;
  if (r.startsWith('/') && !r.startsWith('//')) return Camino.base + r;
  return '';
}
