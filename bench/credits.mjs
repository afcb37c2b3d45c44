// Cost of one tick of the credits screen with ten assignments on it, under 4x CPU throttling.
// Needs the e2e build (npm run build:e2e); starts the dev API and the preview on the e2e ports, so run
// it under the same lock as the browser journeys. Prints figures, asserts nothing.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_INSTALL } from '../scripts/find-chromium.mjs';

/**
 * Starts the dev API and the preview as child processes, signs in over HTTP, and plants that
 * session in the browser's storage. A reload then starts the app signed in with setInterval
 * already wrapped, so the timer of the credits screen reports its own cost. The samples gather in
 * window.__ticks inside the page and are read back once there are enough. The children are listed
 * in hijos, which the final cleanup walks even when a step fails.
 */
const API = 'http://127.0.0.1:18787';
const APP = 'http://127.0.0.1:14173';
const TELEFONO = '+59170000907'; // the dev user with ten assignments
const TICKS = 30;
const THROTTLE = 4;

const exe = findChromium();
if (!exe) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}
if (!existsSync('dist-e2e/index.html')) {
  console.error('No dist-e2e build: run "npm run build:e2e" first.');
  process.exit(1);
}

const hijos = [];
const lanzar = (cmd, args, env = {}) => {
  // detached makes each child the leader of its own process group, so the cleanup can stop npx
  // together with whatever it started.
  const p = spawn(cmd, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true });
  hijos.push(p);
};
const esperar = async (url) => {
  // Up to 150 tries with 200 ms between them, so about 30 s plus the time of the requests; an
  // error status counts as not ready, just like a refused connection.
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
const json = async (r) => (await r).json();
const post = (path, data) =>
  fetch(API + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });

// Wraps the one-second intervals: times the callback, React's render and commit (until the DOM changes)
// and the style and layout that follow, forced at once.
const medidor = () => {
  window.__ticks = [];
  const original = window.setInterval;
  window.setInterval = function (cb, ms, ...rest) {
    // Only function callbacks set to exactly 1000 ms are measured; other intervals go through
    // unchanged.
    if (ms !== 1000 || typeof cb !== 'function') return original.call(this, cb, ms, ...rest);
    return original.call(
      this,
      (...a) => {
        const t0 = performance.now();
        // Observer callbacks run as a microtask after the DOM changes, with the changes made so
        // far batched together. Disconnecting first limits each observer to one sample.
        const obs = new MutationObserver(() => {
          obs.disconnect();
          const t1 = performance.now();
          // Reading offsetHeight makes the browser do the pending style and layout now, so total
          // includes them; paint stays outside both figures.
          void document.body.offsetHeight;
          window.__ticks.push({ render: t1 - t0, total: performance.now() - t0 });
        });
        obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        cb(...a);
      },
      ms,
      ...rest,
    );
  };
};

let browser;
try {
  lanzar('npx', ['tsx', 'devserver/src/main.ts'], {
    DEV_API_MAIN_PORT: '18787',
    DEV_API_BACKUP_PORT: '18788',
  });
  // With strictPort the preview fails if 14173 is taken, rather than moving to a port that nothing
  // here polls.
  lanzar('npx', [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--host',
    '127.0.0.1',
    '--port',
    '14173',
    '--strictPort',
  ]);
  await Promise.all([esperar(`${API}/health`), esperar(APP)]);

  // The order matters: the code is read back from the dev endpoint after it has been requested,
  // then exchanged for the session.
  await post('/api/orvalo/usuarios/solicitar-otp', { telefono: TELEFONO });
  const { codigo } = await json(fetch(`${API}/__dev/whatsapp?telefono=${encodeURIComponent(TELEFONO)}`));
  const s = await json(post('/api/orvalo/usuarios/verificar-otp', { telefono: TELEFONO, codigo }));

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
  // localStorage belongs to an origin, so the app has to be open before the session can be stored.
  await page.evaluate((s) => {
    const pref = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    pref('ov_mode', 'real');
    pref('ov_recordar', true);
    pref('ov_tel', s.usuario.telefono);
    pref('ov_user', JSON.stringify(s.usuario));
    localStorage.setItem('capacitor-storage_ov_token', JSON.stringify(s.token));
  }, s);
  // An init script applies from the next navigation on, so the reload is what puts the wrapper in
  // place before the app's scripts run.
  await page.addInitScript(medidor);
  await page.reload();
  await page.getByTestId('credito-inicio').click();
  // nth counts from zero, so this waits for the tenth bar.
  await page.getByTestId('credito-barra').nth(9).waitFor();
  const tarjetas = await page.getByTestId('credito-tarjeta').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Drops the ticks recorded before throttling, emptying the same array the wrapper pushes to.
  await page.evaluate(() => (window.__ticks.length = 0));
  await page.waitForFunction((n) => window.__ticks.length >= n, TICKS, { timeout: (TICKS + 30) * 1000 });
  const ticks = await page.evaluate(() => window.__ticks);

  const resumen = (k) => {
    const v = ticks.map((t) => t[k]).sort((a, b) => a - b);
    // With 30 samples, 0.5 picks index 15 and 0.9 index 27 of the sorted values; the min keeps the
    // index inside the array.
    const q = (p) => v[Math.min(v.length - 1, Math.floor(p * v.length))].toFixed(2);
    return `median ${q(0.5)} ms, p90 ${q(0.9)} ms, max ${v.at(-1).toFixed(2)} ms`;
  };
  console.log(`credits tick, ${tarjetas} cards, ${THROTTLE}x CPU throttling, ${ticks.length} ticks`);
  console.log(`  render + commit:          ${resumen('render')}`);
  console.log(`  with style and layout:    ${resumen('total')}   (target under 4 ms)`);
} finally {
  await browser?.close();
  for (const p of hijos) {
    try {
      // A negative pid signals the whole process group.
      process.kill(-p.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}
