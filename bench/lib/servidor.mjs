// A built app served as a web host serves it: brotli or gzip by the request's Accept-Encoding (both made
// before the first request, as a host keeps them ready, so no answer waits for a compression), hashed
// files cached for a year, the page and the service worker revalidated each time, a missing file a 404
// and any other address the app's page. Not a bench itself.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.gz': 'application/gzip',
};
// Already compressed formats go as they are.
const COMPRIMIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
]);

/** What a request for `ruta` gets: the file, or null for a 404. */
function archivoDe(dir, ruta) {
  const archivo = resolve(dir, '.' + ruta);
  if (archivo.startsWith(dir) && existsSync(archivo) && !statSync(archivo).isDirectory()) return archivo;
  // An address of the app (no extension) opens its page; a missing file is missing.
  return extname(ruta) ? null : join(dir, 'index.html');
}

const cacheDe = (ruta) => (ruta.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The encoding a host would pick from an Accept-Encoding header. */
export function codificacion(acepta = '') {
  const dadas = acepta
    .toLowerCase()
    .split(',')
    .map((p) => p.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([c]) => c.trim());
  return dadas.includes('br') ? 'br' : dadas.includes('gzip') ? 'gzip' : null;
}

/** Serves `dir` on a free port of 127.0.0.1; resolves to the server and its address. */
export function servirComoHost(dir) {
  const raiz = resolve(dir);
  const comprimidos = new Map();
  const comprimir = (archivo) => {
    const crudo = readFileSync(archivo);
    // The recogniser's engines (megabytes, fetched only when a photo is read) at a quicker level.
    const calidad = crudo.length > 1024 * 1024 ? 5 : 11;
    comprimidos.set(
      `br:${archivo}`,
      brotliCompressSync(crudo, { params: { [constants.BROTLI_PARAM_QUALITY]: calidad } }),
    );
    comprimidos.set(`gzip:${archivo}`, gzipSync(crudo, { level: 9 }));
  };
  const recorrer = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const ruta = join(d, e.name);
      if (e.isDirectory()) recorrer(ruta);
      else if (COMPRIMIBLE.has(extname(e.name))) comprimir(ruta);
    }
  };
  recorrer(raiz);
  const comprimido = (archivo, cod) => comprimidos.get(`${cod}:${archivo}`) ?? readFileSync(archivo);
  const server = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const archivo = archivoDe(raiz, ruta);
    if (!archivo) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(archivo);
    const cabeceras = {
      'content-type': TIPOS[ext] ?? 'application/octet-stream',
      'cache-control': cacheDe(archivo === join(raiz, 'index.html') ? '/' : ruta),
    };
    const cod = COMPRIMIBLE.has(ext) ? codificacion(req.headers['accept-encoding']) : null;
    if (COMPRIMIBLE.has(ext)) cabeceras.vary = 'Accept-Encoding';
    if (cod) cabeceras['content-encoding'] = cod;
    const cuerpo = cod ? comprimido(archivo, cod) : readFileSync(archivo);
    res.writeHead(200, { ...cabeceras, 'content-length': cuerpo.length });
    res.end(req.method === 'HEAD' ? undefined : cuerpo);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}
