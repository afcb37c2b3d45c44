import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_MAIN } from '../support/session';

export const ARTEFACTOS = 'e2e/.artifacts';

/** The two wallets' screens: the Bs card on the home page, top-up, pay by scan, the money tab. */
export class WalletPage {
  constructor(readonly page: Page) {}

  bsCard = (): Locator => this.page.getByTestId('billetera-bs');
  bsBalance = (): Locator => this.page.getByTestId('billetera-bs-saldo');
  topUp = (): Locator => this.page.getByTestId('cargar-saldo');
  pay = (): Locator => this.page.getByTestId('pagar-saldo');
  usdt = (): Locator => this.page.getByTestId('billetera-usdt');
  usdtBalance = (): Locator => this.page.getByTestId('usdt-saldo');
  /** The open sheet with this title. */
  sheet = (titulo: string): Locator =>
    this.page
      .locator('ion-modal.show-modal')
      .filter({ has: this.page.getByRole('heading', { name: titulo }) });

  /** Closes the open sheet by a tap on the dimmed page above it. */
  async closeSheet(): Promise<void> {
    await this.page.locator('ion-modal.show-modal ion-backdrop').click({ position: { x: 30, y: 30 } });
    await this.page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
  }

  async openTopUp(): Promise<void> {
    await this.bsCard().getByRole('button', { name: 'Cargar saldo' }).click();
    await this.topUp().waitFor();
  }

  async openPay(): Promise<void> {
    await this.bsCard().getByRole('button', { name: 'Pagar en la estación' }).click();
    await this.pay().waitFor();
  }

  /** The money tab has no bar item; the home view will link it. Until then, the dev hook. */
  async openMoneyTab(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as { __orvalo?: object }).__orvalo);
    await this.page.evaluate(() =>
      (window as unknown as { __orvalo: { set(n: string, v: number): void } }).__orvalo.set('gTab', 3),
    );
    await this.page.getByTestId('dinero').waitFor();
  }

  async openUsdt(): Promise<void> {
    await this.openMoneyTab();
    await this.page.getByTestId('dinero-usdt').click();
    await this.usdt().waitFor();
  }

  /** A picture once the page and sheet transitions have ended (Ionic's run in shadow roots, out of reach). */
  async screenshot(nombre: string): Promise<void> {
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `${ARTEFACTOS}/${nombre}.png` });
  }

  /** Dev API controls of the money world. */
  static async dev(request: APIRequestContext, path: string, data?: object) {
    const r = data ? await request.post(API_MAIN + path, { data }) : await request.get(API_MAIN + path);
    return (await r.json()) as Record<string, unknown>;
  }

  /** A till's new charge of Bs 20 at Equipetrol, and `telefono` with Bs 100 that may pay and top up. */
  static async cobroConSaldo(request: APIRequestContext, telefono: string): Promise<string> {
    const cobro = await WalletPage.dev(request, '/__dev/cobro', {
      monto_bs: 20,
      estacion: 'Equipetrol',
      surtidor: 2,
    });
    await WalletPage.dev(request, '/__dev/billetera', {
      telefono,
      saldo_bs: 100,
      activo: true,
      pagar: true,
      recarga: true,
    });
    return cobro.codigo as string;
  }
}
