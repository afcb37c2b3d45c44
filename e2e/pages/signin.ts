import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../support/mundo';
import { API_MAIN, sesionPorApi, ultimoCodigo } from '../support/session';

/** The sign-in screen, its code step and the sign-up data screen that may follow it. */
export class SigninPage {
  constructor(readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('login');
  number = (): Locator => this.page.getByLabel('Tu número', { exact: true });
  code = (): Locator => this.page.getByLabel('Código de WhatsApp', { exact: true });
  country = (): Locator => this.page.getByRole('button', { name: 'País de tu número' });
  remember = (): Locator => this.page.getByRole('checkbox', { name: 'Recordar mi sesión' });
  error = (): Locator => this.screen().getByRole('alert');
  shell = (): Locator => this.page.getByTestId('shell');
  signupData = (): Locator => this.page.getByTestId('alta-datos');

  /** Opens the app signed out (a fresh context has nothing stored). */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.screen().waitFor();
  }

  /** Types the number as given (with "+" the chosen country does not matter) and asks for the code. */
  async requestCode(telefono: string): Promise<void> {
    await this.number().fill(telefono);
    await this.page.getByRole('button', { name: 'Continuar' }).click();
  }

  async verify(codigo: string): Promise<void> {
    await this.code().fill(codigo);
    await this.page.getByRole('button', { name: 'Verificar' }).click();
  }

  /** Remember-me is on when the screen opens. */
  async setRemember(on: boolean): Promise<void> {
    if ((await this.remember().getAttribute('aria-checked')) !== String(on)) await this.remember().click();
  }
}

/**
 * Signs `telefono` in through the screen, reading the code from the dev server's WhatsApp outbox, and
 * waits until the sign-in screen has given way (to the shell, or to the sign-up data of a new user).
 */
export async function iniciarSesion(
  page: Page,
  request: APIRequestContext,
  telefono: string,
  { recordar = true }: { recordar?: boolean } = {},
): Promise<void> {
  const s = new SigninPage(page);
  if (!(await s.screen().isVisible())) await s.open();
  await s.setRemember(recordar);
  await s.requestCode(telefono);
  await s.code().waitFor();
  await s.verify(await ultimoCodigo(request, telefono));
  await expect(s.screen()).toHaveCount(0);
}

/** A phone number no other test has used in this run of the dev server. */
export function telefonoNuevo(): string {
  ultimo = Math.max(ultimo + 1, Date.now() % 10_000_000);
  return `+5916${String(ultimo).padStart(7, '0')}`;
}
let ultimo = 0;

/** An account with a full name, a document number and a plate, made over the dev API. */
export async function cuentaCompleta(request: APIRequestContext, telefono: string): Promise<void> {
  const s = await sesionPorApi(request, telefono);
  const headers = { Authorization: `Bearer ${s.token}` };
  const digitos = telefono.replace(/\D/g, '');
  const pasos = [
    ['/usuarios/update', { nombre: 'Lucía Vargas Soliz', ci: `9${digitos.slice(-7)}`, tipo_documento: 'CI' }],
    ['/usuarios/vehiculos', { placa: `${digitos.slice(-4)}LCV`, descripcion: '', combustible: '', km: 0 }],
  ] as const;
  for (const [ruta, data] of pasos) {
    const r = await request.post(`${API_MAIN}/api/orvalo${ruta}`, { data, headers });
    if (!((await r.json()) as { ok: boolean }).ok) throw new Error(`${ruta} refused: ${await r.text()}`);
  }
}
