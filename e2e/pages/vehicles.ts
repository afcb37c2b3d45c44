/*
 * Seeds a driver with one vehicle over the API and drives the vehicles screen from its drawer
 * entry to its add dialog. The specs call the seeding function before they open the app, then
 * `openFromDrawer`, and from there work on locators that search the page anew at each use. Waiting
 * for transitions to end comes after navigation and before each picture, so neither leaves off
 * halfway through an animation.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_MAIN, sesionPorApi } from '../support/session';
import { quieto } from '../support/quieto';
import { drawerAbierto } from './shell';

/** A new driver with name, ID and one vehicle, so the app goes straight to the shell. */
export async function conductorConAuto(request: APIRequestContext, telefono: string, ci: string) {
  const { token } = await sesionPorApi(request, telefono);
  const headers = { authorization: `Bearer ${token}` };
  await request.post(`${API_MAIN}/api/orvalo/usuarios/update`, {
    headers,
    data: { nombre: 'Lucía Vargas Peña', ci, tipo_documento: 'CI' },
  });
  // Plate and reading are fixed: specs find the card by 3210SCZ and start from 98.400 km.
  await request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, {
    headers,
    data: { placa: '3210SCZ', descripcion: 'Toyota Hilux 2018', combustible: 'Diésel', km: 98400 },
  });
}

export class VehiclesPage {
  constructor(readonly page: Page) {}

  title = (): Locator => this.page.getByRole('heading', { level: 1 });
  card = (plate: string): Locator => this.page.getByRole('article', { name: plate });
  dialog = (): Locator => this.page.locator('ion-modal.ov-dialogo');

  async settled(): Promise<void> {
    await quieto(this.page);
  }

  async openFromDrawer(entry = 'Mis vehículos'): Promise<void> {
    const menu = this.page.getByRole('button', { name: /^(Menú|Menu)$/ }).first();
    await menu.click();
    await drawerAbierto(this.page);
    await this.page.locator('ion-menu').getByRole('button', { name: entry }).click();
    // `title()` matches any level 1 heading, so the text filter proves that the requested page has
    // arrived. `entry` must therefore appear in both the drawer button and the page heading.
    await this.title().filter({ hasText: entry }).waitFor();
    await this.settled();
  }

  async add(plate: string, model: string, km: string, fuel: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Agregar vehículo' }).first().click();
    const d = this.dialog();
    await d.getByLabel('Placa').fill(plate);
    await d.getByLabel('Marca / modelo').fill(model);
    await d.getByLabel('Kilometraje').fill(km);
    await d.getByLabel('Combustible').selectOption(fuel);
    await d.getByRole('button', { name: 'Agregar', exact: true }).click();
    // The dialog leaving the DOM is the sign that the form was accepted; a caller can look for the
    // new card next.
    await d.waitFor({ state: 'detached' });
  }

  /**
   * A dashboard photo drawn in the browser: the odometer in large digits beside a clock, the trip meter
   * and the outside temperature, as a PNG.
   */
  async dashboardPhoto(odo: string): Promise<Buffer> {
    // The callback runs in the browser and cannot see Node variables, so the reading is handed
    // over as an argument.
    const url = await this.page.evaluate((odo) => {
      const c = document.createElement('canvas');
      c.width = 1200;
      c.height = 800;
      const g = c.getContext('2d')!;
      g.fillStyle = '#d9dcd2';
      g.fillRect(0, 0, c.width, c.height);
      g.fillStyle = '#111';
      g.font = 'bold 150px sans-serif';
      g.fillText(`ODO ${odo} km`, 60, 330);
      g.font = 'bold 70px sans-serif';
      g.fillText('TRIP A 345.6 km', 60, 520);
      g.fillText('10:45   23°C', 60, 690);
      return c.toDataURL('image/png');
    }, odo);
    // A data URL is "data:image/png;base64,<bytes>"; base64 has no commas, so the part after the
    // first one is the whole picture.
    return Buffer.from(url.split(',')[1]!, 'base64');
  }

  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `e2e/.artifacts/${name}.png` });
  }
}
