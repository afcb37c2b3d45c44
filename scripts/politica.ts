// The Content-Security-Policy of the built app, written into index.html so the browser and the
// native WebView (which serves the files without headers) both apply it.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface Origenes {
  main: string;
  backup: string;
  /** Further origins station pictures come from (VITE_IMAGENES). */
  imagenes?: string[];
  /** The servers' hosts on any port: journey builds, whose dev servers take free ports. */
  cualquierPuerto?: boolean;
}

const origen = (url: string) => new URL(url).origin;
/** The loopback hosts a journey's dev server may be named by (src/core/buildSettings.ts). */
export const HOSTS_DE_PRUEBA = ['127.0.0.1', 'localhost', '[::1]'];
const huella = (codigo: string) => `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;
const EN_LINEA = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

export function politicaDeContenido(
  { main, backup, imagenes = [], cualquierPuerto = false }: Origenes,
  scriptsEnLinea: string[] = [],
): string {
  const api = cualquierPuerto
    ? [...HOSTS_DE_PRUEBA.map((h) => `http://${h}:*`)]
    : [...new Set([origen(main), origen(backup)])];
  const fotos = [...new Set([...api, ...imagenes.map(origen)])];
  const reglas: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The QR reader and the text recogniser compile WebAssembly; nothing evaluates strings.
    // The build's own inline preload scripts by their hash, nothing else inline.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptsEnLinea.map(huella)],
    // Ionic's components write their styles into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...fotos],
    ['font-src', "'self'"],
    // blob: is the photo the recogniser reads.
    ['connect-src', "'self'", ...api, 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return reglas.map((r) => r.join(' ')).join('; ');
}

/** Origins of VITE_IMAGENES (comma-separated); a release build takes only https ones. */
export function origenesImagenes(valor: string | undefined, soloHttps: boolean): string[] {
  const lista = (valor ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  for (const v of lista) {
    let u: URL;
    try {
      u = new URL(v);
    } catch {
      throw new Error(`VITE_IMAGENES: ${v} is not an address`);
    }
    if (soloHttps ? u.protocol !== 'https:' : !/^https?:$/.test(u.protocol))
      throw new Error(`VITE_IMAGENES: ${v} must be https://`);
  }
  return lista.map(origen);
}

/**
 * Puts the policy right after the charset, before any script or style of the build. Runs after the
 * other plugins' page edits, so it sees (and allows by hash) every inline script they added.
 */
export function politica(origenes: Origenes): Plugin {
  return {
    name: 'orvalo:politica',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>');
        const enLinea = [...html.matchAll(EN_LINEA)].map((m) => m[1] ?? '').filter((c) => c.trim());
        const contenido = politicaDeContenido(origenes, enLinea).replace(/"/g, '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contenido}" />`;
        const fin = charset.index + charset[0].length;
        return `${html.slice(0, fin)}\n    ${meta}${html.slice(fin)}`;
      },
    },
  };
}
