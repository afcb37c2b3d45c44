/*
 * Takes the app through a reload with no connection and back again, checking what it still shows
 * and what it loads anew once the signal returns. Each test signs in and waits for its data with
 * signal, then calls modoAvion and reloads, which is the cold start itself. vuelveLaSenal later
 * restores the connection in the same document, so whatever changes after it is the app's own
 * reaction. Both helpers depend on the window flag __sinSenal and on identical route patterns, so
 * a change to one needs the same change in the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN, abrirConSesion } from './support/session';
import { CreditsPage } from './pages/credits';
import { MantenimientoPage, conServicioYCargas } from './pages/mantenimiento';
import { ShellPage } from './pages/shell';
import { StationsPage } from './pages/stations';
import { conductorConAuto } from './pages/vehicles';
import { WalletPage } from './pages/wallet';

const VINCULADO = '+59170000902';
const PREFS = { ov_biometrico_preg: true };
const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };

test.use({ geolocation: SANTA_CRUZ, permissions: ['geolocation'], timezoneId: 'America/La_Paz' });

/**
 * Airplane mode for the app: the browser reports no connection and the servers cannot be reached. The
 * app's own files still load, as they do from a phone's install.
 */
async function modoAvion(page: Page): Promise<string[]> {
  // Returned while still empty: the route handler below goes on filling this same array, so a
  // caller reads it at the end to see what was tried.
  const intentos: string[] = [];
  // An init script runs only in documents loaded after this call, so the open page still believes
  // it is online until the caller reloads.
  await page.addInitScript(() => {
    const w = window as unknown as { __sinSenal?: boolean };
    w.__sinSenal = true;
    // The getter reads the flag at every access, so clearing the flag later is enough to bring the
    // connection back without defining the property again.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__sinSenal, configurable: true });
  });
  for (const api of [API_MAIN, API_BACKUP])
    await page.context().route(`${api}/**`, (r) => {
      intentos.push(r.request().url());
      return r.abort('internetdisconnected');
    });
  return intentos;
}

/**
 * Undoes modoAvion in the open page only. The init script stays registered, so another reload
 * after this would set the flag and report no connection again.
 */
async function vuelveLaSenal(page: Page): Promise<void> {
  // Routes go before the event is sent, because requests the app makes on hearing it would
  // otherwise still be aborted. The pattern must equal the one given to route, or nothing is
  // removed.
  for (const api of [API_MAIN, API_BACKUP]) await page.context().unroute(`${api}/**`);
  await page.evaluate(() => {
    (window as unknown as { __sinSenal?: boolean }).__sinSenal = false;
    // Changing what onLine returns fires no event by itself, so the page has to be told.
    window.dispatchEvent(new Event('online'));
  });
}

test('a cold start in airplane mode shows the credit codes and the last stations with their time', async ({
  page,
  request,
}) => {
  await abrirConSesion(page, request, VINCULADO, PREFS);
  const estaciones = new StationsPage(page);
  const creditos = new CreditsPage(page);
  // With signal: the codes and the list arrive and stay on the phone.
  await creditos.openFromHome();
  await expect(creditos.cards()).toHaveCount(5);
  await creditos.close();
  await estaciones.open();
  const conSenal = await estaciones.names();
  expect(conSenal.length).toBeGreaterThan(2);
  // The age label belongs to a kept list; one that has just come from the server carries none.
  await expect(page.getByTestId('estaciones-edad')).toHaveCount(0);

  const intentos = await modoAvion(page);
  await page.reload();
  const barra = page.getByTestId('barra-sin-senal');
  await expect(barra).toHaveText('Sin señal: te mostramos lo último guardado');
  await expect(barra).toHaveCount(1);

  await creditos.openFromHome();
  await expect(creditos.card('Toyota Hilux').getByTestId('credito-codigo')).toBeVisible();
  await creditos.photo('offline-credits-es');
  await creditos.close();

  await estaciones.open();
  expect(await estaciones.names()).toEqual(conSenal);
  await expect(page.getByTestId('estaciones-edad')).toHaveText('Actualizado recién');
  await expect(estaciones.empty()).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/offline-stations-es.png' });
  // Nothing was even tried while there was no connection.
  expect(intentos).toEqual([]);

  // The signal returns: the bar goes and one fresh load replaces the kept list.
  const pedidos: string[] = [];
  // Listening starts before the signal returns, so the first request cannot slip past the count.
  page.on('request', (r) => {
    if (r.url().includes('/estaciones')) pedidos.push(r.url());
  });
  await vuelveLaSenal(page);
  // These two waits retry until the fresh list is in; the count after them is read just once.
  await expect(barra).toHaveCount(0);
  await expect(page.getByTestId('estaciones-edad')).toHaveCount(0);
  // The ending leaves out longer addresses under the same path but matches either server, so a
  // second try on the backup would make two and fail.
  expect(pedidos.filter((u) => u.endsWith('/api/orvalo/estaciones'))).toHaveLength(1);
});

test('after a cold start without signal, the Bs wallet and the purchases load once it is back', async ({
  page,
  request,
}) => {
  const tel = '+59170026001';
  await conductorConAuto(request, tel, '7026001');
  await conServicioYCargas(request, tel, '3210SCZ');
  await abrirConSesion(page, request, tel, PREFS);
  const billetera = new WalletPage(page);
  const shell = new ShellPage(page);
  await expect(billetera.bsBalance()).toBeVisible();

  await modoAvion(page);
  await page.reload();
  await expect(page.getByTestId('barra-sin-senal')).toBeVisible();
  // Unlike the stations, the balance is not shown from an earlier visit: the card gives an error
  // and no figure.
  await expect(billetera.bsCard()).toContainText('No pudimos cargar tu saldo.');
  await expect(billetera.bsBalance()).toHaveCount(0);
  await new MantenimientoPage(page).fromDrawer('Mis consumos');
  const compras = shell.pagina(6).getByRole('article');
  await expect(shell.pagina(6)).toContainText('Asociá tu vehículo y acá vas a ver todas tus cargas');

  // The purchases page stays open here, so it has to replace its invitation with the loads without
  // being visited again.
  await vuelveLaSenal(page);
  await expect(compras.first()).toContainText('3210SCZ');
  await expect(shell.pagina(6)).not.toContainText('Asociá tu vehículo');
  await shell.itemBarra('INICIO').click();
  await expect(billetera.bsBalance()).toBeVisible();
  await expect(billetera.bsCard()).not.toContainText('No pudimos cargar tu saldo.');
});

test('the credit codes opened without signal stop being told as saved ones once it is back', async ({
  page,
  request,
}) => {
  await abrirConSesion(page, request, VINCULADO, PREFS);
  const creditos = new CreditsPage(page);
  await creditos.openFromHome();
  await expect(creditos.cards()).toHaveCount(5);
  await creditos.close();

  await modoAvion(page);
  await page.reload();
  await creditos.openFromHome();
  await expect(creditos.banner()).toContainText('Sin conexión: te mostramos los códigos guardados');
  // The codes stay open while the signal returns, so the banner must leave by itself and the five
  // cards must remain.
  await vuelveLaSenal(page);
  await expect(creditos.banner()).toHaveCount(0);
  await expect(creditos.cards()).toHaveCount(5);
});
