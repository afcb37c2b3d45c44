import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/mundo';

/** The stations tab (page 2 of the shell), its detail sheet and the trucks screen. */
export class StationsPage {
  constructor(readonly page: Page) {}

  tab = (): Locator => this.page.locator('[data-pagina="2"]');
  title = (): Locator => this.tab().getByRole('heading', { level: 1 });
  cards = (): Locator => this.tab().locator('article');
  card = (name: string): Locator =>
    this.cards().filter({ has: this.page.getByRole('button', { name, exact: true }) });
  fuelBar = (): Locator => this.tab().getByRole('group', { name: /combustible|fuel/i });
  empty = (): Locator => this.tab().locator('[data-error]');
  sheet = (): Locator => this.page.locator('ion-modal.ov-hoja');
  banner = (): Locator => this.tab().getByRole('button', { name: /cisternas en camino|fuel trucks/i });
  toast = (): Locator => this.page.locator('ion-toast');

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: /ESTACIONES|STATIONS/ }).click();
    await this.title().waitFor();
  }

  /** Names of the cards on screen, top to bottom. */
  async names(): Promise<string[]> {
    await this.cards().first().waitFor();
    // The name is the first button of the card's first row.
    return this.cards().locator(':scope > div:first-child > button:first-child').allTextContents();
  }

  async chooseFuel(label: string): Promise<void> {
    await this.fuelBar().getByRole('button', { name: label, exact: true }).click();
  }

  async segment(label: string): Promise<void> {
    await this.tab().getByRole('button', { name: label, exact: true }).click();
  }

  /** The list renders only the cards near the viewport: scrolls down until `name` is drawn. */
  async find(name: string): Promise<Locator> {
    const card = this.card(name);
    const host = this.tab().locator('.ion-content-scroll-host');
    await host.evaluate((el) => el.scrollTo({ top: 0 }));
    // The rows follow the scroll position one frame later.
    await this.page.waitForTimeout(100);
    for (let i = 0; i < 200; i++) {
      if ((await card.count()) > 0) {
        await card.scrollIntoViewIfNeeded();
        return card;
      }
      const fin = await host.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight * 0.8 });
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await this.page.waitForTimeout(100);
      if (fin && (await card.count()) === 0) break;
    }
    throw new Error(`no card for ${name}`);
  }

  heart(name: string): Locator {
    return this.card(name).getByRole('button', { name: /favorit/i });
  }

  async openSheet(name: string): Promise<Locator> {
    await (await this.find(name)).getByRole('button', { name, exact: true }).click();
    await this.sheet().getByRole('heading', { level: 2, name }).waitFor();
    return this.sheet();
  }

  async closeSheet(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.sheet().waitFor({ state: 'detached' });
  }

  /** Pulls the list down past the refresher's threshold and lets go. */
  async pullToRefresh(): Promise<void> {
    const box = await this.tab().locator('.ion-content-scroll-host').boundingBox();
    if (!box) throw new Error('no list to pull');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) await this.page.mouse.move(x, y + i * 25);
    await this.page.mouse.up();
  }

  /** Waits until the page pushed on top has finished sliding in. */
  async settled(heading: Locator): Promise<void> {
    const pagina = this.page.locator('.ion-page').filter({ has: heading }).last();
    await expect
      .poll(() => pagina.evaluate((el) => getComputedStyle(el).opacity + getComputedStyle(el).transform))
      .toBe('1none');
  }

  /** Waits until an ion-modal has finished its entrance (for screenshots). */
  async modalSettled(modal: Locator): Promise<void> {
    await expect
      .poll(() =>
        modal.evaluate((el) => {
          const w = el.shadowRoot?.querySelector('.modal-wrapper');
          return w ? getComputedStyle(w).opacity + getComputedStyle(w).transform : '';
        }),
      )
      .toMatch(/^1(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  }

  /** What the app asked the URL opener to open, oldest first (see `capturarAperturas`). */
  opened(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);
  }
}

/** Records every address the web URL opener is asked to open instead of opening it. */
export async function capturarAperturas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __abiertas: string[] };
    w.__abiertas = [];
    window.open = (url?: string | URL) => {
      w.__abiertas.push(String(url));
      // Anything but null: the opener reads that as opened.
      return {} as Window;
    };
  });
}
