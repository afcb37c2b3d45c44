/*
 * Seeds the maintenance data over the dev API and drives its screens. `conServicioYCargas` needs
 * no browser page; `MantenimientoPage` then works on the top of the `ion-nav` stack, reached by
 * `fromDrawer`. Taps that start a transition are paired with a wait, so the next step meets a
 * still page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_MAIN } from '../support/session';
import { quieto } from '../support/quieto';

/** Switches the Mi auto service on for an account and has stations register fill-ups for a plate. */
export async function conServicioYCargas(request: APIRequestContext, telefono: string, placa: string) {
  await request.post(`${API_MAIN}/__dev/mi_auto`, { data: { telefono, activo: true } });
  await request.post(`${API_MAIN}/__dev/consumos`, { data: { placa, cantidad: 8 } });
}

export class MantenimientoPage {
  constructor(readonly page: Page) {}

  /**
   * With several pages stacked, the last level 1 heading in document order belongs to the one
   * pushed last.
   */
  title = (): Locator => this.page.getByRole('heading', { level: 1 }).last();
  dialog = (): Locator => this.page.locator('ion-modal.ov-dialogo');
  historyRow = (texto: string | RegExp): Locator =>
    this.page.locator('ion-nav .ion-page').last().getByRole('button', { name: texto });

  async settled(): Promise<void> {
    await quieto(this.page);
  }

  async fromDrawer(entry: string): Promise<void> {
    await this.page
      .getByRole('button', { name: /^(Menú|Menu)$/ })
      .first()
      .click();
    const boton = this.page.locator('ion-menu').getByRole('button', { name: entry });
    // The entry can be visible while the drawer is still sliding, so the click waits for the
    // animations too.
    await boton.waitFor();
    await this.settled();
    await boton.click();
    await this.settled();
  }

  /** The page on top: the last one pushed. */
  top = (): Locator => this.page.locator('ion-nav .ion-page').last();

  /** Picks a day in the calendar, then confirms. */
  async pickDay(anio: number, mes: number, dia: number): Promise<void> {
    const d = this.dialog();
    // Months count from 1 and nothing is zero-padded: `pickDay(2025, 3, 9)` looks for month "3"
    // and day "9".
    await d
      .locator(`ion-datetime .calendar-day[data-year="${anio}"][data-month="${mes}"][data-day="${dia}"]`)
      .first()
      .click();
    await d.getByRole('button', { name: /^(Listo|Done|Fatto|Pronto)$/ }).click();
    await d.waitFor({ state: 'detached' });
  }

  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `e2e/.artifacts/mantenimiento/${name}.png` });
  }
}
