/*
 * Exercises the station list, its detail sheet, the favourites, the addresses handed to the phone,
 * the switch to the backup server and the truck page. Every test begins with abrir, which signs in
 * the same driver and returns once a first card is there. Favourites are kept by the server for
 * that driver, so a test that needs none asks for limpias instead of counting on a fresh account.
 * Tests of failures load the list first and call falla afterwards, so there is something on screen
 * to keep or to restore.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN, abrirConSesion, falla, type Sesion } from './support/session';
import { StationsPage, capturarAperturas } from './pages/stations';

const ARTEFACTOS = 'e2e/.artifacts';
const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };
const CONDUCTOR = '+59176543210';
const PREFS = { ov_biometrico_preg: true };

test.use({ geolocation: SANTA_CRUZ, permissions: ['geolocation'], timezoneId: 'America/La_Paz' });

/**
 * Asks the server which ids the driver has marked and unmarks them one by one with the session's
 * own token, without going through the app.
 */
async function sinFavoritas(request: APIRequestContext, s: Sesion) {
  const headers = { authorization: `Bearer ${s.token}` };
  const r = await request.get(`${API_MAIN}/api/orvalo/usuarios/favoritos`, { headers });
  for (const idnode of ((await r.json()) as { favoritos: string[] }).favoritos)
    await request.post(`${API_MAIN}/api/orvalo/usuarios/favoritos`, {
      headers,
      data: { idnode, favorita: false },
    });
}

/**
 * Values in extra win over PREFS, which is how a test changes the language. The session is
 * returned too, for tests that question the server directly.
 */
async function abrir(page: Page, request: APIRequestContext, extra = {}, { limpias = false } = {}) {
  await capturarAperturas(page);
  const sesion = await abrirConSesion(page, request, CONDUCTOR, { ...PREFS, ...extra });
  if (limpias) {
    await sinFavoritas(request, sesion);
    // The favourites were cleared behind the app's back, so a reload makes it start again from
    // what the server now holds.
    await page.reload();
  }
  const s = new StationsPage(page);
  await s.open();
  // Later reads such as allTextContents do not wait, so the list must have a card before a test
  // gets it.
  await s.cards().first().waitFor();
  return { s, sesion };
}

/**
 * Turns a label with a decimal comma into a number: '1,4 km' becomes '1,4', then '1.4', then 1.4.
 */
const km = (t: string) => Number(t.replace(' km', '').replace(',', '.'));

test('lists the nearest stations first and filters them by fuel', async ({ page, request }) => {
  const { s } = await abrir(page, request);
  await expect(s.fuelBar().getByRole('button', { name: 'Gasolina', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const distancias = (await s.cards().locator('span', { hasText: / km$/ }).allTextContents()).map(km);
  // Guards the next check: Math.max of an empty list is -Infinity, which would pass as less than
  // 15.
  expect(distancias.length).toBeGreaterThan(2);
  expect(Math.max(...distancias)).toBeLessThan(15);
  // The first rank (accepts the app) keeps the server's distance order.
  expect(distancias.slice(0, 3)).toEqual([...distancias.slice(0, 3)].sort((a, b) => a - b));
  // Its only gasoline has 150 litres: out of stock, so the station is left out.
  await expect(s.find('Estación Los Tajibos')).rejects.toThrow();
  await page.screenshot({ path: `${ARTEFACTOS}/stations-es.png` });

  // The fuel buttons toggle, so Diésel goes on before Gasolina goes off and the choice is not
  // empty in between. Tapping Diésel again further down removes the last fuel and brings the
  // message asking for one.
  await s.chooseFuel('Diésel');
  await s.chooseFuel('Gasolina');
  const tiles = s.cards().first().locator('[class*="tileNombre"]');
  // An array of one pattern also demands exactly one tile, so a gasoline tile left behind would
  // fail.
  await expect(tiles).toHaveText([/Dié?sel/]);
  const tajibos = await s.find('Estación Los Tajibos');
  await expect(tajibos).toContainText('Llega combustible: salió de Planta Warnes a las');
  await page.screenshot({ path: `${ARTEFACTOS}/stations-diesel-es.png` });
  await s.chooseFuel('Diésel');
  await expect(s.empty()).toHaveText(
    'Elegí un combustible arriba, o tocá «Todos» para ver todas las estaciones',
  );
  await s.chooseFuel('Todos');
  const alemana = await s.find('Servicentro Alemana');
  await expect(alemana.locator('[class*="tileNombre"]')).toHaveText([
    'Gasolina Especial',
    'Premium',
    'Diésel Oil',
  ]);
  await expect(alemana).toContainText('Bs 7,50 – Bs 8,20');
  await page.screenshot({ path: `${ARTEFACTOS}/stations-todos-es.png` });
});

test('"Favoritas" shows the two stations marked, and the server keeps them', async ({ page, request }) => {
  // The lists below are compared in full, so a favourite left by another run would break them.
  const { s, sesion } = await abrir(page, request, {}, { limpias: true });
  await s.segment('Favoritas');
  await expect(s.empty()).toHaveText('No marcaste ninguna estación como favorita');
  await s.segment('Cercanas');
  for (const n of ['Servicentro Los Pozos', 'Estación Canal Isuto']) {
    await s.find(n);
    await s.heart(n).click();
    await expect(s.heart(n)).toHaveAttribute('aria-pressed', 'true');
  }
  await s.segment('Favoritas');
  // Polled because names returns the list as it is at that moment, which may be before the segment
  // has changed.
  await expect.poll(() => s.names()).toEqual(['Servicentro Los Pozos', 'Estación Canal Isuto']);
  const headers = { authorization: `Bearer ${sesion.token}` };
  const r = await request.get(`${API_MAIN}/api/orvalo/usuarios/favoritos`, { headers });
  // Read from the server rather than the screen, and sorted so that the order in which it keeps
  // the ids does not matter.
  expect(((await r.json()) as { favoritos: string[] }).favoritos.sort()).toEqual(['1256', '1277']);
});

test('a heart the server refuses is taken back with an explanation', async ({ page, request }) => {
  const { s } = await abrir(page, request);
  const n = 'Estación Canal Isuto';
  await s.find(n);
  // No cleaning was asked for, so the heart may start either way; the test compares with whatever
  // it finds here, before the failure is set.
  const antes = await s.heart(n).getAttribute('aria-pressed');
  // A favourite is never sent twice, so a refusal on the main route is final.
  await falla(request, 'main', '503');
  await s.heart(n).click();
  await expect(
    page.getByText('No se pudo guardar la favorita. Revisá la conexión y probá de nuevo.'),
  ).toBeVisible();
  // A heart without the attribute counts as not pressed.
  await expect(s.heart(n)).toHaveAttribute('aria-pressed', antes ?? 'false');
});

test('the detail sheet lists every product and explains the two prices', async ({ page, request }) => {
  const { s } = await abrir(page, request);
  await s.chooseFuel('Todos');
  const hoja = await s.openSheet('Servicentro Alemana');
  await expect(hoja.getByRole('img', { name: 'Imagen de Servicentro Alemana' })).toBeVisible();
  // One product more than the three tiles on the card: here Super 95 Plus and Gasolina Premium
  // each have a line.
  await expect(hoja.locator('[class*="productoNombre"]')).toHaveText([
    'Gasolina Especial',
    'Super 95 Plus',
    'Gasolina Premium',
    'Diésel Oil',
  ]);
  await expect(hoja).toContainText('Medido hace 1 h');
  await expect(hoja).toContainText('Acepta Orvalo');
  await expect(hoja).toContainText('Extranjero Bs 8,68');
  await expect(hoja).toContainText('Carga promedio 25 L');
  await s.modalSettled(s.sheet());
  await page.screenshot({ path: `${ARTEFACTOS}/stations-sheet-es.png` });

  // Marking and then unmarking leaves the driver's favourites as they were. It needs this station
  // unmarked at the start, or the first button would not be there.
  await hoja.getByRole('button', { name: 'Marcar como favorita' }).click();
  await expect(hoja.getByRole('button', { name: 'Quitar de favoritas' })).toBeVisible();
  await hoja.getByRole('button', { name: 'Quitar de favoritas' }).click();

  await hoja.getByRole('button', { name: '¿Por qué hay más de un precio?' }).click();
  // The class tells this dialog apart from the station sheet, which is a modal too and was opened
  // before it.
  const dialogo = page.locator('ion-modal.ov-dialogo');
  await expect(
    dialogo.getByRole('heading', { name: 'Gasolina Especial: ¿por qué hay más de un precio?' }),
  ).toBeVisible();
  await expect(dialogo).toContainText('Bs 3,74 es el precio subvencionado');
  await expect(dialogo).toContainText('Bs 8,68 es el precio para vehículo extranjero.');
  await s.modalSettled(dialogo);
  await page.screenshot({ path: `${ARTEFACTOS}/stations-prices-es.png` });
  await dialogo.getByRole('button', { name: 'Entendido' }).click();
  await expect(dialogo).toHaveCount(0);
});

test('"Cómo llegar" and "Llamar" hand clean addresses to the phone', async ({ page, request }) => {
  const { s } = await abrir(page, request);
  const n = 'Servicentro Los Pozos';
  const card = await s.find(n);
  await card.getByRole('button', { name: `Cómo llegar a ${n}` }).click();
  await card.getByRole('button', { name: `Llamar a ${n}` }).click();
  const hoja = await s.openSheet(n);
  // Names match by substring unless exact is set, so a longer name containing 'Llamar' would match
  // as well.
  await hoja.getByRole('button', { name: 'Llamar', exact: true }).click();
  // The addresses pile up in tap order: directions from the card, the call from the card, then the
  // same call from the sheet. The destination is latitude first, then longitude.
  await expect
    .poll(() => s.opened())
    .toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=-17.744686,-63.196983',
      'tel:+59133456789',
      'tel:+59133456789',
    ]);
  await s.closeSheet();
  // Only dashes where the phone should be: nothing to dial.
  await s.chooseFuel('Todos');
  const radial = await s.find('Estación Radial 26');
  await radial.getByRole('button', { name: /^Llamar a/ }).click();
  await expect(page.getByText('Esta estación no tiene teléfono cargado')).toBeVisible();
  // Still the three from before, so this tap opened nothing. The message is awaited first because
  // this count is read once.
  expect(await s.opened()).toHaveLength(3);
});

test('a refresh with both routes down keeps the list; with the main one down the backup answers', async ({
  page,
  request,
}) => {
  const { s } = await abrir(page, request);
  const antes = await s.names();
  // Both servers have to fail, since with only one down the other would answer and no message
  // would appear.
  await falla(request, 'main', 'reset');
  await falla(request, 'backup', 'reset');
  await s.pullToRefresh();
  await expect(
    page.getByText('No pudimos conectarnos con el servidor. Deslizá hacia abajo para reintentar.'),
  ).toBeVisible();
  expect(await s.names()).toEqual(antes);

  // Only the backup recovers; the main route keeps resetting, so a good answer can come from one
  // place.
  await falla(request, 'backup', 'none');
  // Waiting starts before the pull so that a quick answer is not missed, and the full address
  // keeps a response from the main server from counting.
  const porLaAlterna = page.waitForResponse((r) => r.url() === `${API_BACKUP}/api/orvalo/estaciones`);
  await page.waitForTimeout(2_000);
  await s.pullToRefresh();
  expect((await porLaAlterna).status()).toBe(200);
  expect(await s.names()).toEqual(antes);
});

test('the truck banner opens the trucks grouped by family, and a failed reload keeps them', async ({
  page,
  request,
}) => {
  const { s } = await abrir(page, request);
  await expect(s.banner()).toContainText(/Hay combustible en camino a \d+ estaciones/);
  await s.banner().click();
  const titulo = page.getByRole('heading', { level: 1, name: 'Cisternas en camino' });
  await s.settled(titulo);
  // Ionic keeps earlier pages in the document, so the search is limited to the page holding this
  // title; headings of the station list would otherwise be mixed in.
  const grupos = page.locator('.ion-page').filter({ has: titulo }).getByRole('heading', { level: 2 });
  await expect(grupos).toHaveText(['Gasolina', 'Premium', 'Diésel', 'Sin declarar']);
  await expect(page.getByText('llegando').first()).toBeVisible();
  await page.screenshot({ path: `${ARTEFACTOS}/trucks-es.png` });

  await falla(request, 'main', 'reset');
  await falla(request, 'backup', 'reset');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(grupos).toHaveText(['Gasolina', 'Premium', 'Diésel', 'Sin declarar']);
  // A failed reload must not be told as an empty one: the families stay and the no-trucks message
  // does not appear.
  await expect(page.getByText('Ahora no hay cisternas en camino a las estaciones.')).toHaveCount(0);
});

test.describe('without the location permission', () => {
  // Replaces the permission granted for the whole file. The coordinates are still set, but the
  // page may not read them.
  test.use({ permissions: [] });

  test('still lists stations, without distances', async ({ page, request }) => {
    const { s } = await abrir(page, request);
    await expect(s.cards().first()).toBeVisible();
    // The same filter finds the distances in the first test, so zero here means the cards show
    // none.
    await expect(s.cards().locator('span', { hasText: / km$/ })).toHaveCount(0);
  });
});

test('reads in English, on a narrow phone', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // Cleaned as well, because the test ends on the empty favourites page.
  const { s } = await abrir(page, request, { ov_idioma: 'en' }, { limpias: true });
  await expect(s.title()).toHaveText('Gas stations');
  await s.chooseFuel('All');
  const alemana = await s.find('Servicentro Alemana');
  // The interface is in English, but product names stay as they are in the Spanish test.
  await expect(alemana.locator('[class*="tileNombre"]')).toHaveText([
    'Gasolina Especial',
    'Premium',
    'Diésel Oil',
  ]);
  await page.screenshot({ path: `${ARTEFACTOS}/stations-en-360.png` });
  await s.openSheet('Servicentro Alemana');
  await s.modalSettled(s.sheet());
  await page.screenshot({ path: `${ARTEFACTOS}/stations-sheet-en-360.png` });
  await s.closeSheet();
  await s.segment('Favorites');
  // The dot in the pattern accepts a straight or a curly apostrophe.
  await expect(s.empty()).toHaveText(/You haven.t marked any gas station as a favorite/);
  await page.screenshot({ path: `${ARTEFACTOS}/stations-empty-en-360.png` });
});
