import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_MAIN, sesionPorApi } from '../support/session';
import { ARTEFACTOS } from './wallet';
import { quieto } from '../support/quieto';

let ultimo = 0;

/** The money flows pushed over the shell, and the self-service tab. */
export class FlujosPage {
  constructor(readonly page: Page) {}

  /** The top full page over the shell. */
  arriba = (): Locator => this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  boton = (name: string | RegExp): Locator =>
    this.arriba().getByRole('button', { name, exact: typeof name === 'string' });
  paso = (a: number, b: number): Locator => this.arriba().getByText(`Paso ${a} de ${b}`);
  recibo = (): Locator => this.arriba().getByRole('article').first();
  snack = (): Locator => this.page.locator('ion-toast.ov-mensaje');

  private tab = (i: number) =>
    this.page.evaluate(
      (i) => (window as unknown as { __orvalo: { set(n: string, v: number): void } }).__orvalo.set('gTab', i),
      i,
    );

  async abrirDinero(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as { __orvalo?: object }).__orvalo);
    await this.tab(3);
    await this.page.getByTestId('dinero').waitFor();
  }

  async abrirAutoservicio(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as { __orvalo?: object }).__orvalo);
    await this.tab(1);
    await this.page.getByTestId('autoservicio').waitFor();
  }

  /** Opens a money service of the money tab by its title. */
  async servicio(titulo: string): Promise<void> {
    await this.page
      .getByTestId('dinero')
      .getByRole('button', { name: new RegExp(`^${titulo}`) })
      .click();
    await this.arriba().getByRole('progressbar').first().waitFor();
  }

  async escribir(label: string, v: string): Promise<void> {
    await this.arriba().getByLabel(label, { exact: true }).fill(v);
  }

  /** Two taps in a row on a money button, the second while the first is still being handled. */
  async dobleToque(b: Locator): Promise<void> {
    await b.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  }

  /** "Listo" of the receipt, and the pages above the shell are gone. */
  async listo(): Promise<void> {
    await this.arriba()
      .getByRole('button', { name: /^(Listo|Done|Fatto|Pronto|Concluído)$/ })
      .click();
    await this.page.waitForFunction(
      () => (window as unknown as { __orvalo: { paginas(): number } }).__orvalo.paginas() === 0,
    );
  }

  paginas = () =>
    this.page.evaluate(() => (window as unknown as { __orvalo: { paginas(): number } }).__orvalo.paginas());

  async foto(nombre: string): Promise<void> {
    await quieto(this.page);
    await this.page.waitForTimeout(300);
    await this.page.screenshot({ path: `${ARTEFACTOS}/flujos/${nombre}.png` });
  }

  static async dev(request: APIRequestContext, path: string, data?: object) {
    const r = data ? await request.post(API_MAIN + path, { data }) : await request.get(API_MAIN + path);
    return (await r.json()) as Record<string, unknown>;
  }

  /**
   * A new account of its own with a full profile, so the journeys leave the seeded accounts as other
   * journeys expect them. Gives its phone.
   */
  static async cuentaNueva(
    request: APIRequestContext,
    { nombre = 'Ana María Pérez', saldo_bs = 0, saldo_usdt = 0 } = {},
  ): Promise<string> {
    ultimo = Math.max(ultimo + 1, Date.now() % 10_000_000);
    const tel = `+5916${String(ultimo).padStart(7, '0')}`;
    const s = await sesionPorApi(request, tel);
    const headers = { Authorization: `Bearer ${s.token}` };
    const d = tel.slice(-6);
    await request.post(`${API_MAIN}/api/orvalo/usuarios/update`, {
      data: { nombre, ci: `5${d}`, tipo_documento: 'CI' },
      headers,
    });
    await request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, {
      data: { placa: `${d.slice(-4)}FLU`, descripcion: '', combustible: '', km: 0 },
      headers,
    });
    await FlujosPage.dev(request, '/__dev/billetera', { telefono: tel, saldo_bs, saldo_usdt });
    return tel;
  }

  static async pedidos(request: APIRequestContext, telefono: string) {
    const r = await FlujosPage.dev(
      request,
      `/__dev/billetera/pedidos?telefono=${encodeURIComponent(telefono)}`,
    );
    return r.pedidos as Record<string, number>;
  }
}
