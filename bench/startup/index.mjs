// Start-up bench: builds the app and a reference Ionic shell in the same run, then starts each cold in
// Chromium (390 × 844) at 4× and at 6× CPU throttling, the app signed out (sign-in screen) and signed in
// (main screen), in Spanish and English, app and reference runs interleaved so that the machine's load
// falls on both alike. Prints medians: the first frame with a screen, the end of the last long task (the
// main thread free), the main thread's task time in the first 8 s, the JS fetched before the first
// screen and the render-blocking CSS (gzip -6). Both are served as a web host serves them (compressed,
// cache headers: bench/lib/servidor.mjs). Then one round under a slow 3G link (2 s latency,
// 50 kB/s, 4× CPU): first screen and settled time. And the files a sign-in start fetches.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { conApi, lanzarChromium, RAIZ, sesionGuardada } from '../lib/entorno.mjs';
import { servirComoHost } from '../lib/servidor.mjs';

const SALIDA = join(RAIZ, 'bench/.out');
const CORRIDAS = Number(process.env.BENCH_CORRIDAS) || 5;
const CORRIDAS_3G = Number(process.env.BENCH_CORRIDAS_3G) || 1;
const CPUS = [4, 6];
const PRESUPUESTO_KB = 180;
const PRESUPUESTO_CSS_KB = 10;
// Sign-in screen, signed-in start, task time (at 6×), slow 3G first screen: against the reference.
const PRESUPUESTO = { 'sign-in': 0.8, 'signed-in': 1.0, tareas: 1.3, lenta: 1.3 };
// The main thread counts as free once no long task has started for this long.
const QUIETO_MS = 1000;
const TAREAS_HASTA_MS = 8000;
const LOCALES = ['es-BO', 'en-US'];
// The link a cheap phone has on a poor signal (bytes per second).
const RED_LENTA = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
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

async function una(browser, url, dir, { locale, sesion, cpu, red }) {
  // A new context each time: empty cache and storage; a remembered session only when asked for.
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    timezoneId: 'America/La_Paz',
  });
  const plazo = red ? 240_000 : 60_000;
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Performance.enable');
    if (red) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', red);
    }
    // Each request with the time its answer was complete, in page time (ms since navigation).
    const pedidos = [];
    const inicio = Date.now();
    page.on('requestfinished', (r) => pedidos.push({ url: r.url(), fin: Date.now() - inicio }));
    page.on('requestfailed', (r) => pedidos.push({ url: r.url(), fin: Date.now() - inicio }));
    if (sesion) await page.addInitScript(sesionGuardada, sesion);
    await page.addInitScript(vigilar);
    await page.goto(url, { timeout: plazo });
    await page.waitForFunction(() => window.__primera !== undefined, null, { timeout: plazo });
    // Quiet, and every page of the shell there (drawn or not): the start's own work is all under way.
    await page.waitForFunction(
      (q) => {
        const shell = document.querySelector('[data-testid="shell"]');
        const creadas = !shell || shell.querySelectorAll('[data-pagina]').length >= 7;
        return creadas && performance.now() - window.__ultimaLarga > q;
      },
      QUIETO_MS,
      { timeout: plazo, polling: 250 },
    );
    let tareas = NaN;
    let asentada = NaN;
    if (red) {
      // Settled: no request has ended for 5 s.
      for (;;) {
        const ultimo = Math.max(0, ...pedidos.map((p) => p.fin));
        if (Date.now() - inicio - ultimo > 5000 || Date.now() - inicio > plazo) {
          asentada = ultimo;
          break;
        }
        await page.waitForTimeout(500);
      }
    } else {
      await page.waitForFunction((h) => performance.now() >= h, TAREAS_HASTA_MS, {
        timeout: plazo,
        polling: 100,
      });
      const { metrics } = await cdp.send('Performance.getMetrics');
      tareas = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
    }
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
    const propios = pedidos
      .filter((p) => p.url.startsWith(url))
      .map((p) => new URL(p.url).pathname)
      .filter((p, i, v) => v.indexOf(p) === i);
    return {
      ...r,
      tareas,
      asentada,
      pedidos: propios,
      js: r.scripts.reduce((n, p) => n + gz(readFileSync(join(dir, p))), 0),
    };
  } finally {
    await ctx.close();
  }
}

const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

const kb = (b) => (b / 1024).toFixed(1);
const ms = (t) => t.toFixed(0).padStart(5);
const veredicto = (ok) => (ok ? 'met' : 'over');
const razon = (a, b, tope) => `${(a / b).toFixed(2)}× ${veredicto(a / b <= tope).padEnd(4)}`;

// The API comes up first: started after a build in this process, it never answered.
await conApi('+59176543210', async (sesion) => {
  const dirApp = await construir('app', RAIZ);
  const dirRef = await construir('referencia', join(RAIZ, 'bench/startup/referencia'));
  const servidos = await Promise.all([servirComoHost(dirApp), servirComoHost(dirRef)]);
  const servidores = servidos.map((s) => s.server);
  const [urlApp, urlRef] = servidos.map((s) => s.url);
  console.error('startup: built, measuring');
  const browser = await lanzarChromium();
  const casos = [];
  for (const cpu of CPUS)
    for (const locale of LOCALES)
      for (const [nombre, s] of [
        ['sign-in', null],
        ['signed-in', sesion],
      ])
        casos.push({ nombre, locale, cpu, sesion: s, app: [], ref: [] });
  const lentos = [
    ['sign-in', null],
    ['signed-in', sesion],
  ].map(([nombre, s]) => ({ nombre, locale: 'es-BO', cpu: 4, red: RED_LENTA, sesion: s, app: [], ref: [] }));
  try {
    for (let i = 0; i < CORRIDAS; i++)
      for (const c of casos) {
        c.app.push(await una(browser, urlApp, dirApp, c));
        c.ref.push(await una(browser, urlRef, dirRef, { ...c, sesion: null }));
      }
    for (let i = 0; i < CORRIDAS_3G; i++)
      for (const c of lentos) {
        c.app.push(await una(browser, urlApp, dirApp, c));
        c.ref.push(await una(browser, urlRef, dirRef, { ...c, sesion: null }));
      }
  } finally {
    await browser.close();
    servidores.forEach((s) => s.close());
  }

  console.log(`startup: ${CORRIDAS} cold starts per line, app and reference interleaved, Chromium 390×844`);
  console.log(
    `  reference: Ionic shell (menu of 8, nav page of 50 cards, 4-tab bar), JS ${kb(casos[0].ref[0].js)} kB gzip`,
  );
  console.log(
    '  CPU start      locale | first screen: app  ref  ratio    | main thread free: app  ref  ratio | task time 8 s: app  ref  ratio | JS gzip',
  );
  const med = (v, k) => mediana(v.map((r) => r[k]));
  for (const c of casos) {
    const [p, pr] = [med(c.app, 'primera'), med(c.ref, 'primera')];
    const [l, lr] = [med(c.app, 'libre'), med(c.ref, 'libre')];
    const [t, tr] = [med(c.app, 'tareas'), med(c.ref, 'tareas')];
    const js = Math.max(...c.app.map((r) => r.js));
    const tope = PRESUPUESTO[c.nombre];
    console.log(
      `  ${c.cpu}×  ${c.nombre.padEnd(10)} ${c.locale} | ${ms(p)} ${ms(pr)}  ${razon(p, pr, tope)} |` +
        `  ${ms(l)} ${ms(lr)}  ${razon(l, lr, tope)} |` +
        `  ${ms(t)} ${ms(tr)}  ${c.nombre === 'signed-in' && c.cpu === 6 ? razon(t, tr, PRESUPUESTO.tareas) : `${(t / tr).toFixed(2)}×     `} |` +
        ` ${kb(js).padStart(6)} kB ${veredicto(js / 1024 <= PRESUPUESTO_KB)}`,
    );
  }
  console.log(
    `  budgets: sign-in ≤ ${PRESUPUESTO['sign-in']}×, signed-in ≤ ${PRESUPUESTO['signed-in']}×, signed-in task time at 6× ≤ ${PRESUPUESTO.tareas}×, start-up JS ≤ ${PRESUPUESTO_KB} kB`,
  );
  const css = cssBloqueante(dirApp);
  console.log(
    `  render-blocking CSS ${kb(css)} kB gzip (reference ${kb(cssBloqueante(dirRef))} kB), budget ${PRESUPUESTO_CSS_KB} kB: ${veredicto(css / 1024 <= PRESUPUESTO_CSS_KB)}`,
  );
  console.log(`  slow 3G (2 s latency, 50 kB/s, CPU 4×), es-BO, ${CORRIDAS_3G} start(s) each:`);
  console.log('  start      | first screen: app  ref  ratio    | settled: app  ref  ratio | requests app');
  for (const c of lentos) {
    const [p, pr] = [med(c.app, 'primera'), med(c.ref, 'primera')];
    const [a, ar] = [med(c.app, 'asentada'), med(c.ref, 'asentada')];
    console.log(
      `  ${c.nombre.padEnd(10)} | ${ms(p)} ${ms(pr)}  ${razon(p, pr, PRESUPUESTO.lenta)} |` +
        ` ${ms(a)} ${ms(ar)}  ${(a / ar).toFixed(2)}× | ${c.app[0].pedidos.length}`,
    );
  }
  const entrada = casos.find((c) => c.nombre === 'sign-in' && c.locale === 'en-US');
  const lista = entrada.app[0].pedidos;
  console.log(`  files a sign-in start fetches (en-US, until quiet), ${lista.length}:`);
  console.log('    ' + lista.join(' '));
});
