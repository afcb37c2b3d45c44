// Lighthouse 12 (mobile preset: slow 4G, 4× CPU) over the journey build served here with the dev API
// up, at the sign-in start; then whether Chromium finds the web app installable once its service
// worker is on. Prints the figures and the audits that lost points; asserts nothing. The machine is
// shared, so the performance figure moves from run to run; compare it only within one run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromium } from '@playwright/test';
import { extname, join, resolve } from 'node:path';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { conApi, RAIZ } from '../lib/entorno.mjs';

/**
 * Serves the build from this process and keeps the dev API up through conApi while two checks run
 * in turn against the same URL. Lighthouse runs as a child process with its own Chromium and hands
 * its result over in a JSON file, which informe condenses into a few lines. The installability
 * check then opens a separate browser on a throwaway profile. conApi stops the API, and the outer
 * finally closes the server even when a check throws.
 */
const DIST = join(RAIZ, 'dist-e2e');
const SALIDA = join(RAIZ, 'bench/.out/lighthouse');
const CATEGORIAS = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.gz': 'application/gzip',
};

// Checked before anything is started, since process.exit would skip the finally blocks.
if (!existsSync(join(DIST, 'index.html'))) {
  console.error('No dist-e2e build: run "npm run build:e2e" first.');
  process.exit(1);
}

function servir(dir) {
  const server = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // The leading dot keeps the path relative: resolve(dir, '/a.js') would discard dir.
    let archivo = resolve(dir, '.' + ruta);
    // "/" resolves to the folder itself and so gets index.html. An unknown path gets it too, with
    // status 200, so a missing asset shows up as HTML and not as a 404.
    if (!archivo.startsWith(dir) || !existsSync(archivo) || statSync(archivo).isDirectory())
      archivo = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
    res.end(readFileSync(archivo));
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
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

function informe(lhr) {
  // Scores run from 0 to 1, so 0.93 prints as 93; a category without a score prints as 0.
  const fila = CATEGORIAS.map((c) => `${c} ${Math.round((lhr.categories[c]?.score ?? 0) * 100)}`).join(' · ');
  console.log(`  ${fila}`);
  const m = (id) => lhr.audits[id]?.displayValue ?? '-';
  console.log(
    `  FCP ${m('first-contentful-paint')} · LCP ${m('largest-contentful-paint')} · TBT ${m('total-blocking-time')} · CLS ${m('cumulative-layout-shift')}`,
  );
  for (const c of ['accessibility', 'best-practices']) {
    // Audits of weight 0 do not affect the category score and are skipped. A null score, as for an
    // audit that does not apply, is taken as 1 and not listed.
    const perdidas = lhr.categories[c].auditRefs
      .filter((a) => a.weight > 0 && (lhr.audits[a.id].score ?? 1) < 1)
      .map((a) => a.id);
    console.log(`  ${c} audits below full marks: ${perdidas.length ? perdidas.join(', ') : 'none'}`);
  }
}

// A profile on disk: Chromium never offers to install from an incognito window.
async function instalable(url) {
  // A new folder per run, so no service worker or storage is left over from an earlier one.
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
    // As an init script, this sets the flag before the page's own scripts run, on the first load
    // already.
    await context.addInitScript(() => localStorage.setItem('orvalo:sw', '1'));
    const page = await context.newPage();
    await page.goto(url);
    // ready resolves once a worker is active and never rejects. Mapping it to undefined avoids
    // sending the registration object back from the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const { errors } = await cdp.send('Page.getAppManifest');
    // Merges installability errors and manifest parsing errors; an empty list is what prints as
    // installable.
    return { errores: [...installabilityErrors.map((e) => e.errorId), ...errors.map((e) => e.message)] };
  } finally {
    await context.close();
    // Removed only after the context is closed, because the running browser still uses the
    // profile.
    rmSync(perfil, { recursive: true, force: true });
  }
}

const { server, url } = await servir(DIST);
try {
  await conApi('+59170000001', async () => {
    console.log(
      `Lighthouse ${JSON.parse(readFileSync(join(RAIZ, 'node_modules/lighthouse/package.json'), 'utf8')).version}, sign-in start (${url})`,
    );
    informe(await lighthouse(url, 'inicio'));
    const { errores } = await instalable(url);
    console.log(
      `  installable: ${errores.length ? `no (${errores.join(', ')})` : 'yes (manifest, icons, service worker)'}`,
    );
  });
} finally {
  server.close();
}
