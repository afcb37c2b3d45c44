import type { APIRequestContext, Page } from '@playwright/test';

// This worker's dev server, named by ./mundo.ts before the first test. Read them inside a test or a
// helper: at the top of a file they still hold an address that fails every request.
export let API_MAIN = 'http://sin-servidor-todavia.invalid';
export let API_BACKUP = 'http://sin-servidor-todavia.invalid';

export function fijarApi(main: string, backup: string): void {
  API_MAIN = main;
  API_BACKUP = backup;
}

export interface Sesion {
  token: string;
  usuario: Record<string, unknown>;
  telefono: string;
}

/** Signs in over the dev API itself (code read from the dev outbox), without the sign-in screen. */
export async function sesionPorApi(request: APIRequestContext, telefono: string): Promise<Sesion> {
  const pedido = await request.post(`${API_MAIN}/api/orvalo/usuarios/solicitar-otp`, { data: { telefono } });
  if (!pedido.ok()) throw new Error(`code request refused: ${await pedido.text()}`);
  const msg = await request.get(`${API_MAIN}/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`);
  const { codigo } = (await msg.json()) as { codigo: string };
  const r = await request.post(`${API_MAIN}/api/orvalo/usuarios/verificar-otp`, {
    data: { telefono, codigo },
  });
  const body = (await r.json()) as { ok: boolean; token: string; usuario: Record<string, unknown> };
  if (!body.ok) throw new Error('sign-in refused');
  return { token: body.token, usuario: body.usuario, telefono };
}

/** The last WhatsApp code the dev server sent to a number. */
export async function ultimoCodigo(request: APIRequestContext, telefono: string): Promise<string> {
  const msg = await request.get(`${API_MAIN}/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`);
  return ((await msg.json()) as { codigo: string }).codigo;
}

/**
 * Opens the app as a remembered session of `telefono` (seeded user or a new one): writes the stored
 * session the way the app does and reloads.
 */
export async function abrirConSesion(
  page: Page,
  request: APIRequestContext,
  telefono: string,
  extra: Record<string, unknown> = {},
): Promise<Sesion> {
  const s = await sesionPorApi(request, telefono);
  await otraVez(() => page.goto('/'));
  await page.evaluate(
    ({ s, extra }) => {
      const pref = (k: string, v: unknown) =>
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      pref('ov_mode', 'real');
      pref('ov_recordar', true);
      pref('ov_tel', s.telefono);
      pref('ov_user', JSON.stringify(s.usuario));
      for (const [k, v] of Object.entries(extra)) pref(k, v);
      sessionStorage.setItem('capacitor-storage_ov_token', JSON.stringify(s.token));
    },
    { s, extra },
  );
  await otraVez(() => page.reload({ waitUntil: 'domcontentloaded' }));
  return s;
}

// A navigation made while the page shows a prompt (the simulated fingerprint) can be aborted by it, and
// its load event held back: callers wait for the screen they expect instead.
async function otraVez(navegar: () => Promise<unknown>): Promise<void> {
  try {
    await navegar();
  } catch (e) {
    if (!/ERR_ABORTED|interrupted by another navigation/.test(String(e))) throw e;
    await navegar();
  }
}

/** Injects a fault on one dev API route ('none' heals it). */
export async function falla(
  request: APIRequestContext,
  ruta: 'main' | 'backup',
  mode: 'none' | '503' | '502' | 'delay' | 'reset',
  ms?: number,
) {
  await request.post(`${ruta === 'main' ? API_MAIN : API_BACKUP}/__dev/faults`, { data: { mode, ms } });
}

/** The dev API carries a request to `path` out, then answers `status` as a gateway that gave up. */
export async function fallaDespues(request: APIRequestContext, path: string, status = 504) {
  await request.post(`${API_MAIN}/__dev/faults`, { data: { mode: 'after', status, path } });
}
