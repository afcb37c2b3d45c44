/*
 * Locators for the home tab hang off `view()`, so a control with the same name on another shell
 * page is not matched. The inbox is looked up from the page root instead, since it is a separate
 * `ion-nav` page. Locators resolve when used, so a test can hold one before its element exists.
 */
import type { Locator, Page } from '@playwright/test';
import { quieto } from '../support/quieto';

/** The home page (page 0 of the shell) and the alerts inbox its bell opens. */
export class HomePage {
  constructor(readonly page: Page) {}

  view = (): Locator => this.page.locator('[data-pagina="0"]');
  points = (): Locator => this.view().getByTestId('inicio-puntos');
  pointsValue = (): Locator => this.view().getByTestId('inicio-puntos-valor');
  whereToFill = (): Locator => this.view().getByTestId('inicio-donde');
  redeem = (): Locator => this.view().getByTestId('inicio-canje');
  dot = (): Locator => this.view().getByTestId('punto-avisos');
  /**
   * The accessible name changes with the unread state, so both names are accepted.
   */
  bell = (): Locator => this.view().getByRole('button', { name: /^(Notifications|Alerts, some unread)$/ });
  tile = (name: string): Locator => this.view().getByRole('button', { name, exact: true });

  /** The inbox, once pushed over the shell. */
  inbox = (): Locator =>
    this.page
      .locator('ion-nav > .ion-page')
      .filter({ has: this.page.getByRole('heading', { name: 'Alerts' }) });
  inboxCards = (): Locator => this.inbox().getByRole('article');

  settled = () => quieto(this.page);

  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `e2e/.artifacts/app/${name}.png`, fullPage: true });
  }
}
