/*
 * Opens the points tab from the bottom bar and locates what it shows. The tab's parts are scoped
 * to `view()`, and those of the loyalty panel further to `loyalty()`, while the rewards sheet is
 * found from the page root. Call `open()` first unless the test reaches the tab another way.
 */
import type { Locator, Page } from '@playwright/test';
import { quieto } from '../support/quieto';

/** The points tab (page 5 of the shell) and its rewards sheet. */
export class PointsPage {
  constructor(readonly page: Page) {}

  view = (): Locator => this.page.locator('[data-pagina="5"]');
  card = (): Locator => this.view().getByTestId('puntos-tarjeta');
  count = (): Locator => this.view().getByTestId('puntos-cuenta');
  tab = (name: string): Locator => this.view().getByRole('tab', { name });
  loyalty = (): Locator => this.view().locator('#ov-puntos-pagina-1');
  networks = (): Locator => this.loyalty().getByRole('group');
  movements = (): Locator => this.loyalty().getByTestId('puntos-actividad').getByRole('listitem');
  sheet = (): Locator => this.page.getByTestId('puntos-premios');

  async open(): Promise<void> {
    // The bar label follows the app's language, so the four spellings are accepted.
    await this.page
      .locator('#ov-nav')
      .getByRole('button', { name: /^(PUNTOS|POINTS|PUNTI|PONTOS)$/ })
      .click();
    await this.view().getByTestId('puntos').waitFor();
  }

  /** Until no animation runs (the count, the shine, the pages sliding). */
  settled = () => quieto(this.page);

  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.waitForTimeout(300);
    await this.page.screenshot({ path: `e2e/.artifacts/${name}.png` });
  }
}
