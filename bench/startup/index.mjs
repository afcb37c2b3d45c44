// Start-up bench: builds the app and an empty Ionic page in the same run, then prints for each the JS
// fetched before the first screen (gzip) and the median cold start to that screen over seven runs in
// Chromium at 390 × 844 with 4× CPU throttling. Budget: ≤ 200 kB gzip, within 1.3× of the empty page.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_INSTALL } from '../../scripts/find-chromium.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const SALIDA = join(RAIZ, 'bench/.out');
const CORRIDAS = 7;
const PRESUPUESTO_KB = 200;
const PRESUPUESTO_RATIO = 1.3;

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

// Marks the first frame that shows a screen: the app's bottom screen with text, or the heading of the
// empty page.
function vigilarPrimeraPantalla() {
  const lista = () => {
    const raiz = document.querySelector('.ov-fondo-app');
    if (raiz && raiz.textContent.trim()) return true;
    const h = document.querySelector('ion-content h1');
    return !!h && h.getBoundingClientRect().height > 0;
  };
  const mirar = () => (lista() ? (window.__primera = performance.now()) : requestAnimationFrame(mirar));
  requestAnimationFrame(mirar);
}

async function medir(browser, url, dir) {
  const tiempos = [];
  let js = 0;
  for (let i = 0; i < CORRIDAS; i++) {
    // A new context each time: empty cache, empty storage, so the app starts signed out.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(vigilarPrimeraPantalla);
    await page.goto(url);
    await page.waitForFunction(() => window.__primera !== undefined, null, { timeout: 60_000 });
    const { primera, scripts } = await page.evaluate(() => ({
      primera: window.__primera,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__primera)
        .map((e) => new URL(e.name).pathname),
    }));
    tiempos.push(primera);
    js = scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p)), { level: 9 }).length, 0);
    await ctx.close();
  }
  tiempos.sort((a, b) => a - b);
  return { mediana: tiempos[Math.floor(tiempos.length / 2)], min: tiempos[0], max: tiempos.at(-1), js };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}

const dirApp = await construir('app', RAIZ);
const dirVacio = await construir('vacio', join(RAIZ, 'bench/startup/vacio'));
const [sApp, sVacio] = await Promise.all([servir(dirApp), servir(dirVacio)]);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const app = await medir(browser, `http://127.0.0.1:${sApp.address().port}/`, dirApp);
  const vacio = await medir(browser, `http://127.0.0.1:${sVacio.address().port}/`, dirVacio);
  const kb = (b) => (b / 1024).toFixed(1);
  const ms = (t) => t.toFixed(0).padStart(5);
  console.log(`startup: ${CORRIDAS} cold starts each, Chromium 390×844, CPU 4× slower`);
  console.log('                 JS gzip   median    min    max   (ms to the first screen)');
  for (const [n, r] of [
    ['app (sign-in)', app],
    ['empty Ionic', vacio],
  ])
    console.log(`  ${n.padEnd(14)} ${kb(r.js).padStart(6)} kB ${ms(r.mediana)} ${ms(r.min)} ${ms(r.max)}`);
  const ratio = app.mediana / vacio.mediana;
  console.log(
    `  startup JS ${kb(app.js)} kB of ${PRESUPUESTO_KB} kB budget: ${app.js / 1024 <= PRESUPUESTO_KB ? 'within' : 'OVER'}`,
  );
  console.log(
    `  cold start ${ratio.toFixed(2)}× the empty page, budget ${PRESUPUESTO_RATIO}×: ${ratio <= PRESUPUESTO_RATIO ? 'within' : 'OVER'}`,
  );
} finally {
  await browser.close();
  sApp.close();
  sVacio.close();
}
