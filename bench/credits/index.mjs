// Cost of one tick of the credits screen with ten assignments on it, under 4x CPU throttling, read from
// a Chromium trace: the task that runs the one-second timer, and the style, layout and paint of the
// frame after it. Needs the e2e build (npm run build:e2e); starts the dev API on the e2e ports, so run it
// under the same lock as the browser journeys. Prints figures, asserts nothing. Target: under 4 ms.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_INSTALL } from '../../scripts/find-chromium.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(RAIZ, 'dist-e2e');
const API = 'http://127.0.0.1:18787';
const TELEFONO = '+59170000907'; // the dev user with ten assignments
const TICKS = 20;
const THROTTLE = 4;
const TIPOS = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};
const FRAME = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

const exe = findChromium();
if (!exe) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}
if (!existsSync(join(DIST, 'index.html'))) {
  console.error('No dist-e2e build: run "npm run build:e2e" first.');
  process.exit(1);
}

// The built app, served here: "vite preview" allows only one per checkout.
const estatico = createServer((req, res) => {
  const ruta = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let archivo = join(DIST, ruta);
  if (!existsSync(archivo) || ruta === '/') archivo = join(DIST, 'index.html');
  res.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
  res.end(readFileSync(archivo));
});
await new Promise((r) => estatico.listen(0, '127.0.0.1', r));
const APP = `http://127.0.0.1:${estatico.address().port}`;

const hijos = [];
const esperar = async (url) => {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
};
const post = async (path, data) =>
  (
    await fetch(API + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    })
  ).json();

/** Per tick of the one-second timer: its task, and the rendering work of the frame that follows. */
function ticksDe(eventos) {
  const principal = eventos.find(
    (e) => e.name === 'TimerInstall' && e.args?.data?.timeout === 1000 && e.args.data.singleShot === false,
  );
  if (!principal) return [];
  const { tid } = principal;
  const { timerId } = principal.args.data;
  const delHilo = eventos.filter((e) => e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tareas = delHilo.filter((e) => e.name === 'RunTask');
  const out = [];
  for (const f of eventos.filter((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timerId)) {
    const tarea = tareas.find((t) => t.ts <= f.ts && f.ts <= t.ts + t.dur);
    if (!tarea) continue;
    const fin = tarea.ts + tarea.dur;
    // The frame after the tick: the first rendering steps that start within 50 ms of its end.
    const cuadro = delHilo.filter((e) => FRAME.has(e.name) && e.ts >= fin && e.ts < fin + 50_000);
    const primero = cuadro[0]?.ts ?? fin;
    const mismo = cuadro.filter((e) => e.ts < primero + 16_000);
    const por = {};
    for (const e of mismo) por[e.name] = (por[e.name] ?? 0) + e.dur / 1000;
    out.push({ tarea: tarea.dur / 1000, cuadro: mismo.reduce((s, e) => s + e.dur, 0) / 1000, por });
  }
  return out;
}

const resumen = (v) => {
  const o = [...v].sort((a, b) => a - b);
  const q = (p) => o[Math.min(o.length - 1, Math.floor(p * o.length))].toFixed(2);
  return `median ${q(0.5)} ms, p90 ${q(0.9)} ms, max ${o.at(-1).toFixed(2)} ms`;
};

let browser;
try {
  hijos.push(
    spawn('npx', ['tsx', 'devserver/src/main.ts'], {
      cwd: RAIZ,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, DEV_API_MAIN_PORT: '18787', DEV_API_BACKUP_PORT: '18788' },
    }),
  );
  await esperar(`${API}/health`);
  await post('/api/orvalo/usuarios/solicitar-otp', { telefono: TELEFONO });
  const { codigo } = await (
    await fetch(`${API}/__dev/whatsapp?telefono=${encodeURIComponent(TELEFONO)}`)
  ).json();
  const s = await post('/api/orvalo/usuarios/verificar-otp', { telefono: TELEFONO, codigo });

  browser = await chromium.launch({
    executablePath: exe,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(APP);
  await page.evaluate((s) => {
    const pref = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    pref('ov_mode', 'real');
    pref('ov_recordar', true);
    pref('ov_biometrico_preg', true);
    pref('ov_tel', s.usuario.telefono);
    pref('ov_user', JSON.stringify(s.usuario));
    localStorage.setItem('capacitor-storage_ov_token', JSON.stringify(s.token));
  }, s);
  await page.reload();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const eventos = [];
  cdp.on('Tracing.dataCollected', (d) => eventos.push(...d.value));
  const listo = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  // Traced from before the screen opens, so the timer's installation is in the trace.
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.getByTestId('credito-inicio').click();
  await page.getByTestId('credito-barra').nth(9).waitFor();
  const tarjetas = await page.getByTestId('credito-tarjeta').count();
  await page.waitForTimeout((TICKS + 3) * 1000);
  await cdp.send('Tracing.end');
  await listo;

  // The first ticks run while the screen settles and the code is still cold: left out.
  const ticks = ticksDe(eventos).slice(3);
  console.log(`credits tick, ${tarjetas} cards, ${THROTTLE}x CPU throttling, ${ticks.length} ticks`);
  console.log(`  timer task (script):        ${resumen(ticks.map((t) => t.tarea))}`);
  console.log(`  next frame (style→paint):   ${resumen(ticks.map((t) => t.cuadro))}`);
  for (const k of FRAME) console.log(`    ${k.padEnd(24)} ${resumen(ticks.map((t) => t.por[k] ?? 0))}`);
  console.log(
    `  tick total:                 ${resumen(ticks.map((t) => t.tarea + t.cuadro))}   (target under 4 ms)`,
  );
} finally {
  await browser?.close();
  estatico.close();
  for (const p of hijos) {
    try {
      process.kill(-p.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}
