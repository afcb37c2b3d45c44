// What the browser benches run against: the e2e build served here, the dev API on the e2e ports with a
// signed-in dev user, and Chromium. Not a bench itself: bench/run.mjs runs only folders with an index.mjs.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_INSTALL } from '../../scripts/find-chromium.mjs';

export const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(RAIZ, 'dist-e2e');
const PUERTO = /^\d{2,5}$/.test(process.env.E2E_PUERTO_API ?? '')
  ? Number(process.env.E2E_PUERTO_API)
  : 18787;
const API = `http://127.0.0.1:${PUERTO}`;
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

export const post = async (path, data, token) =>
  (
    await fetch(API + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(data),
    })
  ).json();

async function iniciarSesion(telefono) {
  await post('/api/orvalo/usuarios/solicitar-otp', { telefono });
  const { codigo } = await (
    await fetch(`${API}/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`)
  ).json();
  return post('/api/orvalo/usuarios/verificar-otp', { telefono, codigo });
}

/** Runs `usar(sesion)` with the dev API up and `telefono` signed in; takes the API down afterwards. */
export async function conApi(telefono, usar) {
  const dev = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
    cwd: RAIZ,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, DEV_API_MAIN_PORT: String(PUERTO), DEV_API_BACKUP_PORT: String(PUERTO + 1) },
  });
  try {
    await esperar(`${API}/health`);
    return await usar(await iniciarSesion(telefono));
  } finally {
    try {
      process.kill(-dev.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

/** Chromium as every bench launches it; exits with a hint when it is not installed. */
export function lanzarChromium() {
  const exe = findChromium();
  if (!exe) {
    console.error(HOW_TO_INSTALL);
    process.exit(1);
  }
  return chromium.launch({
    executablePath: exe,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * Runs `medir({ browser, app, sesion })` with all of it up, signed in as `telefono`, and takes it all
 * down afterwards, also when `medir` throws.
 */
export async function conEntorno(telefono, medir) {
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
  const app = `http://127.0.0.1:${estatico.address().port}`;
  let browser;
  try {
    await conApi(telefono, async (sesion) => {
      browser = await lanzarChromium();
      await medir({ browser, app, sesion });
    });
  } finally {
    await browser?.close();
    estatico.close();
  }
}

/** Makes the page start signed in as the one `conEntorno` signed in; takes effect on the next load. */
export const guardarSesion = (page, sesion) => page.evaluate(sesionGuardada, sesion);

/** In the page: stores `s` as the remembered session, as the app leaves it after a sign-in. */
export const sesionGuardada = (s) => {
  const pref = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  pref('ov_mode', 'real');
  pref('ov_recordar', true);
  pref('ov_biometrico_preg', true);
  pref('ov_tel', s.usuario.telefono);
  pref('ov_user', JSON.stringify(s.usuario));
  sessionStorage.setItem('capacitor-storage_ov_token', JSON.stringify(s.token));
};

/** A DevTools session on the page, its CPU `veces` times slower. */
export async function frenarCpu(context, page, veces) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: veces });
  return cdp;
}

export const resumen = (v, decimales = 2) => {
  const o = [...v].sort((a, b) => a - b);
  const q = (p) => o[Math.min(o.length - 1, Math.floor(p * o.length))].toFixed(decimales);
  return `median ${q(0.5)} ms, p90 ${q(0.9)} ms, max ${o.at(-1).toFixed(decimales)} ms`;
};
