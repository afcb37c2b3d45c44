/*
 * Checks what happens to maintenance entries and km readings typed without signal: they wait on
 * the phone, go out when the signal returns, and a refusal stays visible until the user deals with
 * it. Both tests seed an account over the API, install a switchable `navigator.onLine`, open the
 * app and then toggle the signal with the two helpers. The helpers and the installed getter share
 * the `__sinSenal` flag on `window`, which a reload would lose. The `request` fixture is outside
 * the page's routes, so a test can still reach the server while the app cannot.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN, abrirConSesion, sesionPorApi } from './support/session';
import { MantenimientoPage, conServicioYCargas } from './pages/mantenimiento';
import { VehiclesPage, conductorConAuto } from './pages/vehicles';

/**
 * Marks the biometric offer as already made, so it does not come up over the screens under test.
 */
const PREFS = { ov_biometrico_preg: true };
test.use({ timezoneId: 'America/La_Paz' });

/** The phone loses its signal where it stands: no reload, the screens already drawn stay. */
async function sinSenal(page: Page): Promise<void> {
  // Both API hosts are cut; with one left open, a request falling back to it would still get
  // through.
  for (const api of [API_MAIN, API_BACKUP])
    await page.context().route(`${api}/**`, (r) => r.abort('internetdisconnected'));
  await page.evaluate(() => {
    // The flag goes first, so a listener of the `offline` event that reads `navigator.onLine`
    // already gets false. The getter behind it is installed by each test before the app loads.
    (window as unknown as { __sinSenal?: boolean }).__sinSenal = true;
    window.dispatchEvent(new Event('offline'));
  });
}

async function vuelveLaSenal(page: Page): Promise<void> {
  // The routes go before the `online` event: a send started by that event would otherwise still be
  // aborted. `unroute` needs the same patterns that were routed.
  for (const api of [API_MAIN, API_BACKUP]) await page.context().unroute(`${api}/**`);
  await page.evaluate(() => {
    (window as unknown as { __sinSenal?: boolean }).__sinSenal = false;
    window.dispatchEvent(new Event('online'));
  });
}

// One long journey through three kinds of waiting entry: a new job, an edit of a job the server
// knows, and a km reading. The edit is made to fail on the server, to show that a refusal in the
// middle neither blocks the reading behind it nor gets retried.
test('entries typed without signal wait, go once in order when it returns, and a refusal stays on its entry', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const tel = '+59170030401';
  await conductorConAuto(request, tel, '7030401');
  await conServicioYCargas(request, tel, '3210SCZ');
  const { token } = await sesionPorApi(request, tel);
  const headers = { authorization: `Bearer ${token}` };
  const km = await request.get(`${API_MAIN}/api/km/app/vehiculos`, { headers });
  const vehiculoId = ((await km.json()) as { vehiculos: { id: number }[] }).vehiculos[0]!.id;
  // This braking job exists on the server before the app opens, so the later change to it is an
  // edit and not a creation.
  const previo = await request.post(`${API_MAIN}/api/km/app/mantenimientos`, {
    headers,
    data: {
      vehiculo_id: vehiculoId,
      idem: 'siembra-30401',
      items: ['FRENOS'],
      otro: '',
      km: 97000,
      fecha: '2026-11-20',
      costo: null,
      taller: '',
      nota: '',
    },
  });
  const frenosId = ((await previo.json()) as { id: number }).id;

  // Init scripts run before the page's own code, so this has to be registered before the app is
  // opened. The getter reads the flag at each access; while it is unset, the phone counts as
  // online.
  await page.addInitScript(() => {
    const w = window as unknown as { __sinSenal?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__sinSenal, configurable: true });
  });
  await abrirConSesion(page, request, tel, PREFS);
  const enviados: string[] = [];
  // Only requests made by the page are recorded, so the seeding and the deletion done through
  // `request` stay out. Playwright reports a request even when a route aborts it, so an empty list
  // means that nothing was attempted.
  const anotar = (r: Request) => {
    if (r.method() === 'POST' && /\/(mantenimientos|vehiculos\/km)/.test(r.url()))
      enviados.push(new URL(r.url()).pathname);
  };
  page.on('request', anotar);

  const v = new VehiclesPage(page);
  const m = new MantenimientoPage(page);
  await v.openFromDrawer();
  // A locator, not a found element: it is resolved again at each use and still works after leaving
  // the vehicles screen and coming back.
  const tarjeta = v.card('3210SCZ');
  await tarjeta.getByTestId(`miauto${vehiculoId}`).click();
  await m.settled();
  await expect(m.historyRow(/Frenos/)).toHaveCount(1);

  await sinSenal(page);
  // A new entry.
  await page.getByRole('button', { name: 'Registrar mantenimiento' }).click();
  await m.settled();
  await page.getByRole('button', { name: 'Aceite', exact: true }).click();
  await page.getByLabel(/Kilometraje/).fill('98600');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(m.title()).toHaveText('Mantenimientos');
  await expect(m.historyRow(/^Aceite/)).toContainText('Pendiente de envío');
  // An edit of one the server has.
  await m.historyRow(/Frenos/).click();
  await m.settled();
  await page.getByLabel(/Taller/).fill('Taller Roca');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(m.title()).toHaveText('Mantenimientos');
  await expect(m.historyRow(/Frenos/)).toContainText('Taller Roca');
  await expect(m.historyRow(/Frenos/)).toContainText('Pendiente de envío');
  await m.photo('pendientes-lista-es');

  // A typed km reading, on the vehicles screen under it.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await v.settled();
  await tarjeta.getByRole('button', { name: 'Actualizar' }).click();
  await v.dialog().getByLabel('Kilometraje actual').fill('98700');
  await v.dialog().getByRole('button', { name: 'Guardar' }).click();
  // The typed reading is shown at once, before the server has it, with the pending mark beside it.
  await expect(tarjeta.getByTestId('km')).toHaveText('98.700 km');
  await expect(tarjeta.getByTestId('pendiente')).toHaveText('Pendiente de envío');
  await m.photo('pendientes-km-es');
  expect(enviados).toEqual([]);

  // Meanwhile the braking job is removed from another phone: the edit will be refused.
  await request.post(`${API_MAIN}/api/km/app/mantenimientos/borrar`, { headers, data: { id: frenosId } });

  await vuelveLaSenal(page);
  // Waiting for the mark to go comes before comparing the list, since the reading is the last of
  // the three to be sent.
  await expect(tarjeta.getByTestId('pendiente')).toHaveCount(0);
  await expect(tarjeta.getByTestId('km')).toHaveText('98.700 km');
  // The order is that of typing, and each path appears once, the refused edit included.
  expect(enviados).toEqual([
    '/api/km/app/mantenimientos',
    '/api/km/app/mantenimientos/editar',
    '/api/orvalo/usuarios/vehiculos/km',
  ]);

  await tarjeta.getByTestId(`miauto${vehiculoId}`).click();
  await m.settled();
  await expect(m.historyRow(/^Aceite/)).toContainText('98.600 km');
  await expect(m.historyRow(/^Aceite/)).not.toContainText('Pendiente de envío');
  const rechazado = m.top().getByTestId('rechazado');
  await expect(rechazado).toHaveText(/No se envió: Ese mantenimiento no está en tu cuenta\./);
  await m.photo('pendientes-rechazo-es');
  // Another return of the signal sends nothing again.
  await sinSenal(page);
  await vuelveLaSenal(page);
  await m.settled();
  // Still three: the accepted entries have left the queue and the refused one is not sent again by
  // itself.
  expect(enviados).toHaveLength(3);
  const lista = await request.get(`${API_MAIN}/api/km/app/mantenimientos?vehiculo_id=${vehiculoId}`, {
    headers,
  });
  const historial = ((await lista.json()) as { historial: { items: string[] }[] }).historial;
  // The server's own list holds the oil job once, and the refused edit has not brought the deleted
  // braking job back.
  expect(historial.map((h) => h.items)).toEqual([['ACEITE']]);

  // Sign-out with the refused entry still there asks first; "Cancelar" keeps the session.
  for (let i = 0; i < 2; i++) {
    // Two steps back: from the maintenance page to the vehicles, then to the shell, where the menu
    // button is.
    await page.getByRole('button', { name: 'Volver' }).last().click();
    await m.settled();
  }
  // Stops at the warning, so the caller picks the answer. It counts 1 entry because only the
  // refused edit is left.
  const salir = async () => {
    await page
      .getByRole('button', { name: /^(Menú|Menu)$/ })
      .first()
      .click();
    await page.locator('ion-menu').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(m.dialog()).toContainText(
      'Tenés 1 registro sin enviar. Si cerrás la sesión ahora, se pierde.',
    );
  };
  await salir();
  await m.photo('pendientes-salir-es');
  await m.dialog().getByRole('button', { name: 'Cancelar' }).click();
  await expect(m.dialog()).toHaveCount(0);
  await salir();
  await m.dialog().getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  // The outbox went with the account.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ov_pendientes'))).toBeNull();
});

// Follows the two ways out of a refusal on the vehicle card: correcting the reading and sending
// it, or dropping it.
test('a refused km reading is edited and sent, or discarded', async ({ page, request }) => {
  const tel = '+59170030402';
  await conductorConAuto(request, tel, '7030402');
  await conServicioYCargas(request, tel, '3210SCZ');
  await page.addInitScript(() => {
    const w = window as unknown as { __sinSenal?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__sinSenal, configurable: true });
  });
  await abrirConSesion(page, request, tel, PREFS);
  const v = new VehiclesPage(page);
  await v.openFromDrawer();
  const tarjeta = v.card('3210SCZ');

  await sinSenal(page);
  // More than an odometer holds: the server refuses it once it is sent.
  await tarjeta.getByRole('button', { name: 'Actualizar' }).click();
  await v.dialog().getByLabel('Kilometraje actual').fill('12000000');
  await v.dialog().getByRole('button', { name: 'Guardar' }).click();
  await expect(tarjeta.getByTestId('pendiente')).toBeVisible();
  await vuelveLaSenal(page);
  const rechazado = tarjeta.getByTestId('rechazado');
  await expect(rechazado).toContainText('No se envió: Ese kilometraje no es posible.');
  // After the refusal the card falls back from the typed 12,000,000 to the seeded 98,400.
  await expect(tarjeta.getByTestId('km')).toHaveText('98.400 km');
  await new MantenimientoPage(page).photo('pendientes-km-rechazo-es');

  await rechazado.getByRole('button', { name: 'Editar' }).click();
  // The editor opens with the refused value, not with the reading on the card.
  await expect(v.dialog().getByLabel('Kilometraje actual')).toHaveValue('12000000');
  await v.dialog().getByLabel('Kilometraje actual').fill('99100');
  await v.dialog().getByRole('button', { name: 'Guardar' }).click();
  await expect(rechazado).toHaveCount(0);
  await expect(tarjeta.getByTestId('km')).toHaveText('99.100 km');
  await expect(tarjeta.getByTestId('pendiente')).toHaveCount(0);

  await sinSenal(page);
  await tarjeta.getByRole('button', { name: 'Actualizar' }).click();
  await v.dialog().getByLabel('Kilometraje actual').fill('12000000');
  await v.dialog().getByRole('button', { name: 'Guardar' }).click();
  await vuelveLaSenal(page);
  // The click waits until the second refusal is drawn, so no separate wait is needed after the
  // signal returns.
  await rechazado.getByRole('button', { name: 'Descartar' }).click();
  await expect(rechazado).toHaveCount(0);
  // Discarding leaves the last accepted reading, 99.100 km, and not the first one.
  await expect(tarjeta.getByTestId('km')).toHaveText('99.100 km');
});
