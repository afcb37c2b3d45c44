// Lighthouse 12 (mobile preset: simulated slow 4G, 4× CPU) at the sign-in start of the release build and
// of the start-up bench's reference shell, both built here in the same run (`vite build`, release mode)
// and served as a web host serves them (brotli or gzip, cache headers: bench/lib/servidor.mjs), runs
// interleaved; then whether Chromium finds the web app installable once its service worker is on.
// Prints medians side by side and the audits that lost points; asserts nothing.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { RAIZ } from '../lib/entorno.mjs';
import { servirComoHost } from '../lib/servidor.mjs';

const SALIDA = join(RAIZ, 'bench/.out/lighthouse');
const CORRIDAS = Number(process.env.BENCH_CORRIDAS) || 3;
const CATEGORIAS = ['performance', 'accessibility', 'best-practices', 'seo'];
const PRESUPUESTO = 90;
// A release build wants https servers; the sign-in start talks to none before a number is sent.
process.env.VITE_API_MAIN ||= 'https://api.orvalo.invalid';
process.env.VITE_API_BACKUP ||= 'https://api2.orvalo.invalid';

async function construir(nombre, root) {
  const outDir = join(RAIZ, 'bench/.out', `lh-${nombre}`);
  await build({
    configFile: join(RAIZ, 'vite.config.ts'),
    mode: 'production',
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// Not spawnSync: the app is served from this same process.
async function lighthouse(url, nombre) {
  mkdirSync(SALIDA, { recursive: true });
  const salida = join(SALIDA, `${nombre}.json`);
  // CHROME_PATH points Lighthouse at the Chromium that findChromium returns. Its stderr is passed
  // through, so the reason for a failure reaches the console.
  const hijo = spawn(
    join(RAIZ, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --disable-component-update --disable-sync --no-first-run',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${salida}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // A child ended by a signal reports null, which also counts as failure; the report is read only
  // after exit code 0.
  const codigo = await new Promise((ok) => hijo.on('close', ok));
  if (codigo !== 0) throw new Error(`lighthouse exited with ${codigo}`);
  return JSON.parse(readFileSync(salida, 'utf8'));
}

const puntos = (lhr, c) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
const METRICAS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['SI', 'speed-index'],
  ['TBT', 'total-blocking-time'],
];

/** One run's figures: scores, metric values (ms), bytes on the wire and requests. */
function cifras(lhr) {
  const pedidos = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    lhr,
    perf: puntos(lhr, 'performance'),
    ...Object.fromEntries(METRICAS.map(([k, id]) => [k, lhr.audits[id]?.numericValue ?? NaN])),
    CLS: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    bytes: pedidos.reduce((n, p) => n + (p.transferSize ?? 0), 0),
    pedidos: pedidos.length,
  };
}

const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

// A profile on disk: Chromium never offers to install from an incognito window. A start that never
// registers its service worker is reported, not waited for.
async function instalable(url) {
  const perfil = mkdtempSync(join(tmpdir(), 'orvalo-lh-'));
  const context = await chromium.launchPersistentContext(perfil, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const listo = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise((ok) => setTimeout(() => ok(false), 60_000)),
      ]),
    );
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const { errors } = await cdp.send('Page.getAppManifest');
    const errores = [...installabilityErrors.map((e) => e.errorId), ...errors.map((e) => e.message)];
    return { listo, errores };
  } finally {
    await context.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

const dirApp = await construir('app', RAIZ);
const dirRef = await construir('referencia', join(RAIZ, 'bench/startup/referencia'));
const [app, ref] = await Promise.all([servirComoHost(dirApp), servirComoHost(dirRef)]);
try {
  const version = JSON.parse(
    readFileSync(join(RAIZ, 'node_modules/lighthouse/package.json'), 'utf8'),
  ).version;
  console.log(
    `Lighthouse ${version} mobile, release builds served compressed, sign-in start; ${CORRIDAS} runs each, interleaved, medians`,
  );
  const corridas = { app: [], ref: [] };
  for (let i = 0; i < CORRIDAS; i++) {
    corridas.app.push(cifras(await lighthouse(app.url, `app-${i}`)));
    corridas.ref.push(cifras(await lighthouse(ref.url, `referencia-${i}`)));
  }
  const med = (lado, k) => mediana(corridas[lado].map((r) => r[k]));
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  console.log('                     app        reference');
  const fila = (nombre, f) => console.log(`  ${nombre.padEnd(18)} ${f('app').padEnd(10)} ${f('ref')}`);
  fila('performance', (l) => `${med(l, 'perf')}`);
  for (const [k] of METRICAS) fila(k, (l) => (k === 'TBT' ? `${med(l, k).toFixed(0)} ms` : s(med(l, k))));
  fila('CLS', (l) => med(l, 'CLS').toFixed(3));
  fila('bytes on the wire', (l) => `${(med(l, 'bytes') / 1024).toFixed(1)} kB`);
  fila('requests', (l) => `${med(l, 'pedidos')}`);
  const p = med('app', 'perf');
  console.log(`  app performance budget ≥ ${PRESUPUESTO}: ${p >= PRESUPUESTO ? 'met' : 'over'}`);

  const lhr = corridas.app[0].lhr;
  console.log(`  app, first run: ${CATEGORIAS.map((c) => `${c} ${puntos(lhr, c)}`).join(' · ')}`);
  for (const c of CATEGORIAS) {
    const perdidas = lhr.categories[c].auditRefs
      .map((a) => lhr.audits[a.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    console.log(`  ${c} audits below full marks: ${perdidas.length ? perdidas.join(', ') : 'none'}`);
  }
  const { listo, errores } = await instalable(app.url);
  console.log(
    `  installable: ${!listo ? 'no service worker within 60 s of a sign-in start' : errores.length ? `no (${errores.join(', ')})` : 'yes (manifest, icons, service worker)'}`,
  );
} finally {
  app.server.close();
  ref.server.close();
}
