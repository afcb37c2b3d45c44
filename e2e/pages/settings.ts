/*
 * Opens settings from the bottom bar and changes options through a sheet. Rows and switches are
 * scoped to `view()`; the sheet and the document page are found from the page root, as they are
 * drawn outside it.
 */
import type { Locator, Page } from '@playwright/test';
import { quieto } from '../support/quieto';

/** The settings page (page 4 of the shell), its option sheets and the pages it opens. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  view = (): Locator => this.page.locator('[data-pagina="4"]');
  row = (name: string | RegExp): Locator => this.view().getByRole('button', { name });
  toggle = (name: string): Locator => this.view().getByRole('switch', { name });
  sheet = (): Locator => this.page.getByTestId('config-hoja');
  connection = (): Locator => this.view().getByTestId('config-conexion');
  doc = (): Locator => this.page.getByTestId('doc');

  async open(): Promise<void> {
    await this.page
      .locator('#ov-nav')
      .getByRole('button', { name: /^(PERFIL|PROFILE|PROFILO)$/ })
      .click();
    await this.view().getByTestId('config').waitFor();
  }

  async choose(row: RegExp, option: string): Promise<void> {
    await this.row(row).click();
    // A string name matches as a case-insensitive substring, so `option` must not also be part of
    // another option's label.
    await this.sheet().getByRole('radio', { name: option }).click();
    // Returning once the sheet is gone lets the next `choose` start on an uncovered row.
    await this.sheet().waitFor({ state: 'detached' });
  }

  settled = () => quieto(this.page);

  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `e2e/.artifacts/${name}.png`, fullPage: true });
  }
}
