/*
 * Drives the fuel screen from three starting points: a vehicle whose fuel is on record, an account
 * with no fuel known, and a phone without signal. Expected stations are not fixed. laMasCercana
 * queries the main API with the same coordinates the browser reports, and each test compares the
 * name on screen with that answer. sinCombustible and modoAvion prepare the account and the
 * network, so they must run before the load that is meant to notice them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN, abrirConSesion, sesionPorApi } from './support/session';
import { FuelPage } from './pages/combustible';
import { capturarAperturas } from './pages/stations';

/**
 * Shared by the browser's geolocation and the API query below, so the app and the test ask from
 * the same point. Changing just one would make their nearest stations disagree.
 */
const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };
const CONDUCTOR = '+59176543210';
const PREFS = { ov_biometrico_preg: true };
const SEIS_HORAS = 6 * 60 * 60_000;

test.use({ geolocation: SANTA_CRUZ, permissions: ['geolocation'], timezoneId: 'America/La_Paz' });

type Registro = Record<string, unknown>;

/** What the server lists here, read the way the driver expects: nearest with the fuel, measured lately. */
async function laMasCercana(request: APIRequestContext, token: string, familia: string): Promise<Registro> {
  const r = await request.post(`${API_MAIN}/api/orvalo/estaciones`, {
    headers: { authorization: `Bearer ${token}` },
    data: { lat: SANTA_CRUZ.latitude, lon: SANTA_CRUZ.longitude },
  });
  // The order of this list matters: nothing here sorts by distance, and the find below takes the
  // first match as the nearest.
  const { estaciones } = (await r.json()) as { estaciones: Registro[] };
  const reciente = (act: unknown) => {
    const m = /(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(String(act ?? ''));
    // Text without a day/month/year time still counts as recent when it is not empty. A missing
    // value or one that is not a string does not.
    if (!m) return typeof act === 'string' && act !== '';
    // The dev server writes La Paz time, four hours behind UTC.
    const [, d, mo, y, h, mi] = m.map(Number) as number[];
    // Adding 4 to the hour turns La Paz time into UTC, and Date.UTC carries any overflow: 22:30
    // becomes hour 26, which is 02:30 on the next day. The result does not depend on the time zone
    // of the machine running the tests.
    return Date.now() - Date.UTC(y!, mo! - 1, d!, h! + 4, mi!) < SEIS_HORAS;
  };
  // A fuel is matched by its group, or by its name when it has no group, and needs at least 200
  // litres. 199 would rule the station out.
  const conStock = (e: Registro) =>
    (e.combustibles as Registro[]).some((c) => (c.grupo ?? c.nombre) === familia && Number(c.litros) >= 200);
  const e = estaciones.find((x) => conStock(x) && reciente(x.actualizado));
  // Stops here with the fuel's name instead of letting a later comparison run against an undefined
  // station.
  if (!e) throw new Error(`no station with ${familia}`);
  return e;
}

/** The account's vehicle saved without its fuel, as older versions of the app left some. */
async function sinCombustible(request: APIRequestContext, token: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  const r = await request.get(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, { headers });
  // Edits run one after another, and each resends the vehicle's own id, plate and description so
  // that the fuel is the field that changes.
  for (const v of ((await r.json()) as { vehiculos: Registro[] }).vehiculos)
    await request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos/editar`, {
      headers,
      data: { id: v.id, placa: v.placa, descripcion: v.descripcion ?? '', combustible: '' },
    });
}

/** The phone without signal: no connection reported, and neither server reachable. */
async function modoAvion(page: Page): Promise<void> {
  // An init script runs at the start of later page loads and leaves the current one untouched, so
  // the caller has to reload after this.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  // Set on the context, so the routes survive the reload. Requests made through the request
  // fixture do not pass through them.
  for (const api of [API_MAIN, API_BACKUP])
    await page.context().route(`${api}/**`, (r) => r.abort('internetdisconnected'));
}

test('with a vehicle: one tap from home gives the nearest station with its fuel, and the way there', async ({
  page,
  request,
}) => {
  // FuelPage.opened() reads the list this capture fills, so it is set up before the app is opened.
  await capturarAperturas(page);
  const s = await abrirConSesion(page, request, CONDUCTOR, PREFS);
  const esperada = await laMasCercana(request, s.token, 'Diésel');
  const f = new FuelPage(page);
  await f.openFromHome();
  await expect(page.getByText('Vehículo 1987LPZ: Diésel')).toBeVisible();
  await expect(f.nearestName()).toHaveText(String(esperada.nombre));
  await expect(f.nearest()).toContainText(/\d+,\d km/);
  await expect(f.nearest()).toContainText(/Medido (recién|hace \d+ (min|h))/);
  await expect(f.nearest()).toContainText(/≈\d+ vehículos|Sin fila|Sin datos de la fila/);
  await f.photo('fuel-vehicle-es');
  await f.directions().click();
  // Polls because the opening follows the tap asynchronously. Comparing the whole array also shows
  // that the tap asked for one address and not two.
  await expect
    .poll(() => f.opened())
    .toEqual([`https://www.google.com/maps/dir/?api=1&destination=${esperada.lat},${esperada.lon}`]);
});

test('without a fuel known: the shortcut asks once which fuel and remembers it for the account', async ({
  page,
  request,
}) => {
  const { token } = await sesionPorApi(request, CONDUCTOR);
  // The session comes from the API first because the vehicles must lose their fuel before the app
  // opens and reads them.
  await sinCombustible(request, token);
  await abrirConSesion(page, request, CONDUCTOR, PREFS);
  const f = new FuelPage(page);
  await page.goto('/?abrir=combustible');
  await expect(f.question()).toBeVisible();
  await f.photo('fuel-ask-es');
  await f.fuel('Gasolina').click();
  const esperada = await laMasCercana(request, token, 'Gasolina');
  await expect(f.nearestName()).toHaveText(String(esperada.nombre));
  // The shortcut's address is not kept: a reload opens home.
  expect(new URL(page.url()).search).toBe('');

  await page.goto('/?abrir=combustible');
  // Waiting for the station first gives the next check its meaning: the question is absent from a
  // loaded screen, not from one still starting.
  await expect(f.nearestName()).toHaveText(String(esperada.nombre));
  await expect(f.question()).toHaveCount(0);
  await expect(page.getByText('Combustible: Gasolina')).toBeVisible();

  // An address that is not one of the shortcuts opens nothing.
  await page.goto('/?abrir=pagar');
  // Home has to be visible before the missing heading proves anything.
  await expect(page.locator('[data-pagina="0"]').getByTestId('inicio-combustible')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Combustible para mi auto' })).toHaveCount(0);
});

test('offline: the kept answer, marked with its age', async ({ page, request }) => {
  const s = await abrirConSesion(page, request, CONDUCTOR, PREFS);
  // Taken while the servers are still reachable from the page, and reused after the reload to show
  // that the kept list gives the same station.
  const esperada = await laMasCercana(request, s.token, 'Diésel');
  const f = new FuelPage(page);
  // With signal once: the list and the fuel stay on the phone.
  await f.openFromHome();
  await expect(f.nearestName()).toHaveText(String(esperada.nombre));
  // A fresh answer carries no age note, so the note seen later comes from the offline start.
  await expect(f.keptAge()).toHaveCount(0);

  await modoAvion(page);
  await page.reload();
  await f.openFromHome();
  await expect(f.keptAge()).toContainText(/Actualizado (recién|hace \d+ min)/);
  await expect(f.keptAge()).toContainText('puede que ya haya cambiado');
  // The vehicles cannot be read without signal: the one used last still names the fuel.
  await expect(page.getByText('Vehículo 1987LPZ: Diésel')).toBeVisible();
  await expect(f.nearestName()).toHaveText(String(esperada.nombre));
  await f.photo('fuel-offline-es');
});
