/*
 * Walks through the maintenance log and the purchase history as a driver would, then repeats both
 * screens in four languages on a narrow phone with accessibility checks. The long journey is one
 * chain: the record created at the start is what home warns about, what gets edited and what is
 * deleted, so its steps cannot be reordered. Accounts and their data are prepared through the API
 * before the app opens. Page changes are followed by a wait for the new title or for settled()
 * before the next step relies on them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { conductorConAuto } from './pages/vehicles';
import { MantenimientoPage, conServicioYCargas } from './pages/mantenimiento';

const PREFS = { ov_biometrico_preg: true };

async function sinHallazgos(page: Page, donde: string): Promise<void> {
  const r = await new AxeBuilder({ page }).include(donde).analyze();
  // Each violation becomes its rule id plus the selectors of the nodes concerned, so a failed
  // comparison with the empty list prints what to fix and where.
  expect(r.violations.map((x) => `${x.id}: ${x.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}
// Bolivia: a day picked must come back as that day, not the one before.
test.use({ timezoneId: 'America/La_Paz' });

/**
 * Indexed by month minus one: month "03" becomes 3, then index 2, which is "mar".
 */
const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

/**
 * Gives today's parts in La Paz whatever zone the test machine uses; near midnight the two can
 * differ by a day, and so by a month. Splitting on "/" relies on the locale's day, month, year
 * order. The parts are strings padded to two digits, hence the Number() calls where they are used.
 */
const hoyEnLaPaz = () => {
  const [d, m, a] = new Intl.DateTimeFormat('es-BO', {
    timeZone: 'America/La_Paz',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .split('/');
  return { d: d!, m: m!, a: a! };
};

test('a driver logs a maintenance with a next one, sees it on home, edits it and deletes it', async ({
  page,
  request,
}) => {
  // One long journey with many page changes and screenshots, so it gets 90 seconds of its own.
  test.setTimeout(90_000);
  const tel = '+59170019101';
  await conductorConAuto(request, tel, '7019101');
  await conServicioYCargas(request, tel, '3210SCZ');
  await abrirConSesion(page, request, tel, PREFS);
  const m = new MantenimientoPage(page);

  await m.fromDrawer('Mantenimientos');
  await expect(m.title()).toHaveText('Mantenimientos');
  await expect(page.getByText('Todavía no cargaste mantenimientos')).toBeVisible();
  await page.getByRole('button', { name: 'Registrar mantenimiento' }).click();
  await m.settled();
  await expect(m.title()).toHaveText('Registrar mantenimiento');
  await page.getByRole('button', { name: 'Aceite', exact: true }).click();
  await page.getByRole('button', { name: 'Filtro de aceite' }).click();
  await expect(page.getByText('Elegidos: 2')).toBeVisible();
  // The odometer comes filled in, and the next service is proposed 5.000 km later: 98.400 + 5.000
  // = 103.400. The dot separates thousands.
  await expect(page.getByLabel(/Kilometraje/)).toHaveValue('98.400');
  await expect(page.getByLabel(/A los \(km\)/)).toHaveValue('103.400');

  // The first of this month, picked in the calendar.
  const hoy = hoyEnLaPaz();
  await page.getByRole('button', { name: /Fecha/ }).click();
  await expect(m.dialog().locator('ion-datetime')).toBeVisible();
  await m.photo('fecha-es');
  // The first is the telling day. Midnight UTC on the 1st is still 20:00 of the previous day in La
  // Paz, so a mix-up of zones would show the last day of another month.
  await m.pickDay(Number(hoy.a), Number(hoy.m), 1);
  await expect(page.getByTestId('fecha')).toHaveText(`1 ${MESES[Number(hoy.m) - 1]} ${hoy.a}`);

  // The comma is the decimal mark, and the single decimal typed here must come back as 380,50 in
  // the list and in the edit form.
  await page.getByLabel(/Costo/).fill('380,5');
  await page.getByLabel(/Taller/).fill('Lubricentro El Trompillo');
  // Replaces the proposed 103.400 with a nearer target, which makes the remaining distance easy to
  // check: 99.000 - 98.400 = 600 km.
  await page.getByLabel(/A los \(km\)/).fill('99000');
  await expect(page.getByLabel(/A los \(km\)/)).toHaveValue('99.000');
  await m.photo('viaje-form-es');
  // A double tap on save sends one record.
  await page.getByRole('button', { name: 'Guardar' }).dblclick();
  await expect(m.title()).toHaveText('Mantenimientos');
  const fila = m.historyRow(/Aceite, Filtro de aceite/);
  // An exact count of one is what proves that the second tap did not create another record.
  await expect(fila).toHaveCount(1);
  await expect(fila).toContainText(`1 ${MESES[Number(hoy.m) - 1]} ${hoy.a} · 98.400 km`);
  await expect(fila).toContainText('Bs 380,50 · Lubricentro El Trompillo');
  await expect(page.getByTestId('proximo')).toContainText('99.000 km');
  await expect(page.getByTestId('proximo')).toContainText('Faltan 600 km');
  await m.photo('viaje-pantalla-es');

  // Home warns about it.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await m.settled();
  // A locator is resolved each time it is used, so this same one serves at the end to check that
  // the tile is gone.
  const tile = page.getByRole('button', { name: /Mantenimiento de 3210SCZ/ });
  await expect(tile).toContainText('Faltan 600 km · 99.000 km');
  await m.photo('viaje-inicio-es');

  // From the tile: edit the record.
  await tile.click();
  await m.settled();
  await m.historyRow(/Aceite, Filtro de aceite/).click();
  await m.settled();
  await expect(m.title()).toHaveText('Editar mantenimiento');
  await expect(page.getByLabel(/Costo/)).toHaveValue('380,50');
  // The date is checked again after a round trip through the server, where a shift of a day could
  // also creep in.
  await expect(page.getByTestId('fecha')).toHaveText(`1 ${MESES[Number(hoy.m) - 1]} ${hoy.a}`);
  await page.getByLabel(/Taller/).fill('Taller Roca');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(m.title()).toHaveText('Mantenimientos');
  await expect(m.historyRow(/Aceite, Filtro de aceite/)).toContainText('Bs 380,50 · Taller Roca');

  // And delete it.
  await m.historyRow(/Aceite, Filtro de aceite/).click();
  await m.settled();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(m.dialog().getByText('¿Eliminar este mantenimiento?')).toBeVisible();
  // Scoped to the dialog because the edit page behind it has a button with the same name.
  await m.dialog().getByRole('button', { name: 'Eliminar' }).click();
  await expect(m.title()).toHaveText('Mantenimientos');
  await expect(page.getByText('Todavía no cargaste mantenimientos')).toBeVisible();

  // The next maintenance is removed from its dialog, and home no longer warns.
  await page.getByRole('button', { name: 'Cambiar' }).click();
  await m.dialog().getByRole('button', { name: 'Quitar' }).click();
  await expect(page.getByTestId('proximo')).toContainText('Sin definir');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await m.settled();
  await expect(tile).toHaveCount(0);
});

test('the purchase history shows the plate’s fill-ups and opens an invoice on the tax site', async ({
  page,
  request,
  context,
}) => {
  const tel = '+59170019102';
  await conductorConAuto(request, tel, '7019102');
  await conServicioYCargas(request, tel, '3210SCZ');
  // The tax site is outside: the journey answers for it.
  await context.route('https://siat.impuestos.gob.bo/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<title>Factura</title><h1>Factura</h1>' }),
  );
  await abrirConSesion(page, request, tel, PREFS);
  const m = new MantenimientoPage(page);
  await m.fromDrawer('Mis consumos');
  const tarjetas = page.locator('[data-pagina="6"] article');
  // count() reads the page at once without waiting, so the first card must be visible before the
  // count below means anything.
  await expect(tarjetas.first()).toBeVisible();
  // Other drivers of this journey share the plate: at least the fill-ups registered here.
  expect(await tarjetas.count()).toBeGreaterThanOrEqual(8);
  await expect(tarjetas.first()).toContainText('3210SCZ');
  await expect(tarjetas.first()).toContainText(/\d{1,2} \w{3} · \d{2}:\d{2}/);
  await m.photo('viaje-consumos-es');

  const conUrl = page.getByRole('button', { name: /Ver la factura \d+ en Impuestos/ }).first();
  // Starts listening before the tap. Awaiting it only after the click could miss a popup that
  // opens immediately.
  const popup = page.waitForEvent('popup');
  await conUrl.click();
  const p = await popup;
  expect(p.url()).toMatch(/^https:\/\/siat\.impuestos\.gob\.bo\/consulta\/QR\?/);
  await p.close();
});

// Registers one test per language, so a failure names the language and the others still run.
for (const idioma of ['es', 'en', 'it', 'pt'] as const) {
  test(`the maintenance and purchase screens read well on a narrow phone (${idioma})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    // The language is stored before the start, so the app opens in it without passing through its
    // settings.
    await abrirConSesion(page, request, '+59171234567', { ...PREFS, ov_idioma: idioma });
    const m = new MantenimientoPage(page);
    const entrada = { es: 'Mantenimientos', en: 'Maintenance', it: 'Manutenzioni', pt: 'Manutenções' }[
      idioma
    ];
    await m.fromDrawer(entrada);
    await expect(page.getByTestId('proximo')).toBeVisible();
    await m.photo(`pantalla-${idioma}`);
    // The check is limited to the last page in the stack, leaving out whatever remains underneath.
    await sinHallazgos(page, '.ion-page:last-child');
    // Found by class, and the toggles below by aria-pressed, because the visible text changes with
    // the language.
    await m.top().locator('button[class*="principal"]').click();
    await m.settled();
    await m.top().locator('button[aria-pressed]').first().click();
    await m.photo(`form-${idioma}`);
    // The form is taller than this screen, so a second photo is taken with the last toggle in
    // view.
    await m.top().locator('button[aria-pressed]').last().scrollIntoViewIfNeeded();
    await m.photo(`form-abajo-${idioma}`);
    await sinHallazgos(page, '.ion-page:last-child');
    // Back is pressed twice, from the form to the list and from the list to home, where the drawer
    // can be opened again. The anchored pattern accepts just the four translations of the button.
    await page
      .getByRole('button', { name: /^(Volver|Back|Indietro|Voltar)$/ })
      .last()
      .click();
    await m.settled();
    await page
      .getByRole('button', { name: /^(Volver|Back|Indietro|Voltar)$/ })
      .last()
      .click();
    await m.settled();
    const consumos = {
      es: 'Mis consumos',
      en: 'My purchases',
      it: 'I miei acquisti',
      pt: 'Meus abastecimentos',
    }[idioma];
    await m.fromDrawer(consumos);
    await expect(page.locator('[data-pagina="6"] article').first()).toBeVisible();
    await m.photo(`consumos-${idioma}`);
    // The purchase history is a numbered page of the shell and not one pushed on top, so it is
    // selected by its number.
    await sinHallazgos(page, '[data-pagina="6"]');
  });
}
