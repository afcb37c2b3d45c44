import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_MAIN, abrirConSesion, sesionPorApi } from '../support/session';
import { quieto } from '../support/quieto';

type Notifier = 'gLoggedIn' | 'gLocked' | 'gPideDatos' | 'gTab' | 'gTema' | 'gIdioma' | 'gAvisosNoLeidos';

interface DevHook {
  set(n: Notifier, v: unknown): void;
  get(n: Notifier): unknown;
  aviso(titulo: string, cuerpo: string): void;
  recibo(doble?: boolean): void;
  flujo(): void;
  rota(): void;
  paginas(): number;
}
declare global {
  interface Window {
    __orvalo: DevHook;
  }
}

let ultimo = 0;
/** A phone number no other journey of this run has used. */
function telefonoNuevo(): string {
  ultimo = Math.max(ultimo + 1, Date.now() % 10_000_000);
  return `+5917${String(ultimo).padStart(7, '0')}`;
}

/** The app shell and the frame around it, driven through the UI and the dev hook of e2e builds. */
export class ShellPage {
  constructor(readonly page: Page) {}

  shell = (): Locator => this.page.getByTestId('shell');
  login = (): Locator => this.page.getByTestId('login');
  pagina = (i: number): Locator => this.page.locator(`[data-pagina="${i}"]`);
  barra = (): Locator => this.page.locator('#ov-nav');
  itemBarra = (label: string): Locator => this.barra().getByRole('button', { name: label });
  resaltado = (): Locator => this.barra().locator('[aria-current="page"]');
  drawer = (): Locator => this.page.locator('ion-menu');
  /** The top full page pushed over the bottom screen. */
  arriba = (): Locator => this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  snack = (): Locator => this.page.locator('ion-toast.ov-mensaje');

  /**
   * Opens the app signed in as a new account with a full profile (name, ID, a plate), as a remembered
   * session whose biometric offer was already made.
   */
  async abrir(request: APIRequestContext, extra: Record<string, unknown> = {}): Promise<string> {
    const tel = telefonoNuevo();
    const s = await sesionPorApi(request, tel);
    const headers = { Authorization: `Bearer ${s.token}` };
    const digitos = tel.replace(/\D/g, '');
    for (const [ruta, data] of [
      ['/usuarios/update', { nombre: 'Ana María Pérez', ci: `4${digitos.slice(-6)}`, tipo_documento: 'CI' }],
      ['/usuarios/vehiculos', { placa: `${digitos.slice(-4)}ANA`, descripcion: '', combustible: '', km: 0 }],
    ] as const)
      await request.post(`${API_MAIN}/api/orvalo${ruta}`, { data, headers });
    await abrirConSesion(this.page, request, tel, { ov_biometrico_preg: true, ...extra });
    await this.shell().waitFor();
    await this.page.waitForFunction(() => window.__orvalo !== undefined);
    return tel;
  }

  set = (n: Notifier, v: unknown) =>
    this.page.evaluate(([n, v]) => window.__orvalo.set(n, v), [n, v] as const);
  get = (n: Notifier) => this.page.evaluate((n) => window.__orvalo.get(n), n);
  paginasAbiertas = () => this.page.evaluate(() => window.__orvalo.paginas());
  recibo = (doble = false) => this.page.evaluate((d) => window.__orvalo.recibo(d), doble);
  flujo = () => this.page.evaluate(() => window.__orvalo.flujo());
  /** Pushes a page that throws while drawing. */
  rota = () => this.page.evaluate(() => window.__orvalo.rota());
  aviso = (titulo: string, cuerpo: string) =>
    this.page.evaluate(([a, b]) => window.__orvalo.aviso(a, b), [titulo, cuerpo] as const);

  /** Waits until no page transition or drawer animation is running. */
  quieto = () => quieto(this.page);

  async abrirDrawer(): Promise<void> {
    // The shell mounts its drawer at the first tap on a menu button, and opens it in that frame.
    await this.page
      .getByRole('button', { name: /^(Menú|Menu)$/ })
      .first()
      .click();
    await drawerAbierto(this.page);
  }

  async entradaDrawer(label: string): Promise<void> {
    await this.abrirDrawer();
    await this.drawer().getByRole('button', { name: label, exact: true }).click();
  }

  /** Makes page `i` taller than the screen, so it can scroll whatever its content is yet. */
  async alargar(i: number): Promise<void> {
    await this.pagina(i).evaluate((el) => {
      const relleno = document.createElement('div');
      relleno.style.height = '3000px';
      el.append(relleno);
    });
  }

  scroll = (i: number) => this.pagina(i).evaluate((el) => el.scrollTop);
  scrollA = (i: number, y: number) => this.pagina(i).evaluate((el, y) => el.scrollTo(0, y), y);
}

/** Waits until the drawer has slid all the way in. */
export async function drawerAbierto(page: Page): Promise<void> {
  await page.waitForFunction(async () => (await document.querySelector('ion-menu')?.isOpen()) === true);
}
