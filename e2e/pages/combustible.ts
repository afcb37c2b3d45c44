import type { Locator, Page } from '@playwright/test';
import { quieto } from '../support/quieto';

/** "Fuel for my car": its home card and the screen it opens (also from the app shortcut). */
export class FuelPage {
  constructor(readonly page: Page) {}

  card = (): Locator => this.page.locator('[data-pagina="0"]').getByTestId('inicio-combustible');
  nearest = (): Locator => this.page.getByTestId('combustible-cercana');
  nearestName = (): Locator => this.nearest().getByRole('heading', { level: 2 });
  keptAge = (): Locator => this.page.getByTestId('combustible-edad');
  question = (): Locator => this.page.getByRole('heading', { name: '¿Qué combustible usa tu auto?' });
  fuel = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  directions = (): Locator => this.nearest().getByRole('button', { name: /^Cómo llegar a / });

  /** What the app asked the URL opener to open (see capturarAperturas). */
  opened(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);
  }

  async openFromHome(): Promise<void> {
    await this.card().click();
    await this.page.getByRole('heading', { name: 'Combustible para mi auto' }).waitFor();
  }

  async photo(name: string): Promise<void> {
    await quieto(this.page);
    await this.page.screenshot({ path: `e2e/.artifacts/${name}.png` });
  }
}
