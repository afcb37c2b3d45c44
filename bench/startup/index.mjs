// Start-up bench: builds the app and a reference Ionic shell in the same run, then starts each cold in
// Chromium (390 × 844, 4× CPU throttling), the app signed out (sign-in screen) and signed in (main
// screen), in Spanish and English, app and reference runs interleaved so that the machine's load falls
// on both alike. Prints medians of nine: the first frame with a screen, the end of the last long task
// (the main thread free), the JS fetched before the first screen and the render-blocking CSS (gzip -6).
// Budgets: within 1.26× of the reference, 180 kB of start-up JS, 10 kB of render-blocking CSS.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { conApi, lanzarChromium, RAIZ, sesionGuardada } from '../lib/entorno.mjs';

const SALIDA = join(RAIZ, 'bench/.out');
const CORRIDAS = Number(process.env.BENCH_CORRIDAS) || 9;
const PRESUPUESTO_KB = 180;
const PRESUPUESTO_CSS_KB = 10;
const PRESUPUESTO_RATIO = 1.26;
// The main thread counts as free once no long task has started for this long.
const QUIETO_MS = 1500;
const LOCALES = ['es-BO', 'en-US'];

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

const gz = (buf) => gzipSync(buf, { level: 6 }).length;

async function construir(nombre, root) {
  const outDir = join(SALIDA, nombre);
  await build({
    configFile: join(RAIZ, 'vite.config.ts'),
    mode: 'e2e',
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}

function servir(dir) {
  const server = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let archivo = resolve(dir, '.' + ruta);
    if (!archivo.startsWith(dir) || !existsSync(archivo) || statSync(archivo).isDirectory())
      archivo = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
    res.end(readFileSync(archivo));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** The stylesheets index.html links in its head: the page paints nothing before they are in. */
function cssBloqueante(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const hojas = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const enLinea = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return hojas.reduce((n, h) => n + gz(readFileSync(join(dir, h))), enLinea ? gz(enLinea) : 0);
}

// In the page: the first frame that shows a screen (the app's bottom screen with text, or the
// reference's heading), and the end of every long task.
function vigilar() {
  window.__finLargas = 0;
  window.__ultimaLarga = performance.now();
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      window.__finLargas = Math.max(window.__finLargas, e.startTime + e.duration);
      window.__ultimaLarga = performance.now();
    }
  }).observe({ type: 'longtask', buffered: true });
  const lista = () => {
    const raiz = document.querySelector('.ov-fondo-app');
    if (raiz && raiz.textContent.trim()) return true;
    const h = document.querySelector('ion-content h1');
    return !!h && h.getBoundingClientRect().height > 0;
  };
  const mirar = () => (lista() ? (window.__primera = performance.now()) : requestAnimationFrame(mirar));
  requestAnimationFrame(mirar);
}

async function una(browser, url, dir, locale, sesion) {
  // A new context each time: empty cache and storage; a remembered session only when asked for.
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    timezoneId: 'America/La_Paz',
  });
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (sesion) await page.addInitScript(sesionGuardada, sesion);
    await page.addInitScript(vigilar);
    await page.goto(url);
    await page.waitForFunction(() => window.__primera !== undefined, null, { timeout: 60_000 });
    await page.waitForFunction((q) => performance.now() - window.__ultimaLarga > q, QUIETO_MS, {
      timeout: 60_000,
      polling: 250,
    });
    const r = await page.evaluate(() => ({
      primera: window.__primera,
      libre: Math.max(window.__primera, window.__finLargas),
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__primera)
        .map((e) => new URL(e.name).pathname),
    }));
    if (sesion && !(await page.getByTestId('shell').count()))
      throw new Error('signed-in start did not reach the shell');
    return { ...r, js: r.scripts.reduce((n, p) => n + gz(readFileSync(join(dir, p))), 0) };
  } finally {
    await ctx.close();
  }
}

const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

// The API comes up first: started after a build in this process, it never answered.
await conApi('+59176543210', async (sesion) => {
  const dirApp = await construir('app', RAIZ);
  const dirRef = await construir('referencia', join(RAIZ, 'bench/startup/referencia'));
  const servidores = await Promise.all([servir(dirApp), servir(dirRef)]);
  const [urlApp, urlRef] = servidores.map((s) => `http://127.0.0.1:${s.address().port}/`);
  console.error('startup: built, measuring');
  const browser = await lanzarChromium();
  const casos = [];
  for (const locale of LOCALES)
    for (const [nombre, s] of [
      ['sign-in', null],
      ['signed-in', sesion],
    ])
      casos.push({ nombre, locale, sesion: s, app: [], ref: [] });
  try {
    for (let i = 0; i < CORRIDAS; i++)
      for (const c of casos) {
        c.app.push(await una(browser, urlApp, dirApp, c.locale, c.sesion));
        c.ref.push(await una(browser, urlRef, dirRef, c.locale, null));
      }
  } finally {
    await browser.close();
    servidores.forEach((s) => s.close());
  }

  const kb = (b) => (b / 1024).toFixed(1);
  const ms = (t) => t.toFixed(0).padStart(5);
  const veredicto = (ok) => (ok ? 'met' : 'over');
  console.log(
    `startup: ${CORRIDAS} cold starts per line, app and reference interleaved, Chromium 390×844, CPU 4× slower`,
  );
  console.log(
    `  reference: Ionic shell (menu of 8, nav page of 50 cards, 4-tab bar), JS ${kb(casos[0].ref[0].js)} kB gzip`,
  );
  console.log(
    '  start            locale   first screen: app  ref  ratio | main thread free: app  ref  ratio | JS gzip',
  );
  for (const c of casos) {
    const p = mediana(c.app.map((r) => r.primera));
    const pr = mediana(c.ref.map((r) => r.primera));
    const l = mediana(c.app.map((r) => r.libre));
    const lr = mediana(c.ref.map((r) => r.libre));
    const js = Math.max(...c.app.map((r) => r.js));
    console.log(
      `  ${c.nombre.padEnd(16)} ${c.locale}  ${ms(p)} ${ms(pr)}  ${(p / pr).toFixed(2)}× ${veredicto(p / pr <= PRESUPUESTO_RATIO).padEnd(4)} |` +
        `  ${ms(l)} ${ms(lr)}  ${(l / lr).toFixed(2)}× ${veredicto(l / lr <= PRESUPUESTO_RATIO).padEnd(4)} |` +
        ` ${kb(js).padStart(6)} kB ${veredicto(js / 1024 <= PRESUPUESTO_KB)}`,
    );
  }
  const css = cssBloqueante(dirApp);
  console.log(`  budgets: ratios ≤ ${PRESUPUESTO_RATIO}×, start-up JS ≤ ${PRESUPUESTO_KB} kB`);
  console.log(
    `  render-blocking CSS ${kb(css)} kB gzip (reference ${kb(cssBloqueante(dirRef))} kB), budget ${PRESUPUESTO_CSS_KB} kB: ${veredicto(css / 1024 <= PRESUPUESTO_CSS_KB)}`,
  );
});
