/*
 * Drives the vehicles screen in a real browser: the life of one vehicle from adding to removal, a
 * photo reading that is stopped halfway, and the look of the screen in four languages. The tests
 * first prepare a driver over the dev API or take a seeded one, then open the app with
 * abrirConSesion and act through VehiclesPage. The first two use a phone number of their own
 * because they depend on exact kilometres. The language tests share a seeded number and open the
 * kilometres dialog without saving, so they leave its data as it was.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { VehiclesPage, conductorConAuto } from './pages/vehicles';

/**
 * Passed as the extra argument of abrirConSesion, which writes each entry to localStorage before
 * it reloads, so the app starts with the preference already set.
 */
const PREFS = { ov_biometrico_preg: true };

test('a driver adds a vehicle, edits it, updates its kilometres by hand and from a dashboard photo, and removes it', async ({
  page,
  request,
}) => {
  // The photo reading alone may take up to 90 seconds below, so the limit for the whole test has
  // to be well above that.
  test.setTimeout(150_000);
  const tel = '+59170018001';
  await conductorConAuto(request, tel, '7018001');
  await abrirConSesion(page, request, tel, PREFS);
  const v = new VehiclesPage(page);
  await v.openFromDrawer();
  await expect(v.card('3210SCZ')).toContainText('98.400 km');
  await expect(v.card('3210SCZ')).toContainText('Próximo service sugerido: 100.000 km');

  // Kilometres typed with a thousands dot are read as the driver meant them.
  await v.add('2468lpz', 'Suzuki Swift 2020', '12.500', 'Gasolina');
  // The plate was typed in lower case and is looked up in capitals, so this also checks that the
  // app normalises it. The locator searches the page again at each use, which lets it follow the
  // card through the edits and finally count zero.
  const nuevo = v.card('2468LPZ');
  await expect(nuevo).toContainText('12.500 km');
  await expect(nuevo).toContainText('Suzuki Swift 2020');

  await nuevo.getByRole('button', { name: 'Editar' }).click();
  const d = v.dialog();
  await expect(d.getByRole('heading', { name: 'Editar 2468LPZ' })).toBeVisible();
  await d.getByLabel('Marca / modelo').fill('Suzuki Swift GLX 2020');
  await d.getByLabel('Combustible').selectOption('GNV');
  await d.getByRole('button', { name: 'Guardar' }).click();
  await expect(nuevo).toContainText('Suzuki Swift GLX 2020');

  // By hand.
  await nuevo.getByRole('button', { name: 'Actualizar' }).click();
  // The card shows 12.500 with a thousands dot, but the field opens with the bare digits.
  await expect(d.getByLabel('Kilometraje actual')).toHaveValue('12500');
  await d.getByLabel('Kilometraje actual').fill('13.020');
  await d.getByRole('button', { name: 'Guardar' }).click();
  await expect(nuevo).toContainText('13.020 km');

  // From a photo, read by the recogniser bundled with the app.
  const externos: string[] = [];
  // Collects requests that leave the local server, blob and data URLs. It has to listen before the
  // photo is chosen, or an early download by the recogniser would go unseen; the list must still
  // be empty after saving.
  page.on('request', (r) => {
    if (!/^(http:\/\/127\.0\.0\.1|blob:|data:)/.test(r.url())) externos.push(r.url());
  });
  await nuevo.getByRole('button', { name: 'Actualizar' }).click();
  const foto = await v.dashboardPhoto('13580');
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // the click is what opens the chooser, and starting it later could miss the event.
  const selector = page.waitForEvent('filechooser');
  await d.getByRole('button', { name: 'Leer de una foto del tablero' }).click();
  await (await selector).setFiles({ name: 'tablero.png', mimeType: 'image/png', buffer: foto });
  await expect(d.getByRole('progressbar')).toBeVisible();
  await v.photo('vehicles-reading-es');
  await expect(d.getByText('Leímos 13.580 km en la foto. Revisalo antes de guardar.')).toBeVisible({
    timeout: 90_000,
  });
  // The reading fills the field but does not save it: the card changes to 13.580 km after Guardar.
  await expect(d.getByLabel('Kilometraje actual')).toHaveValue('13580');
  await v.photo('vehicles-photo-es');
  await d.getByRole('button', { name: 'Guardar' }).click();
  await expect(nuevo).toContainText('13.580 km');
  expect(externos).toEqual([]);

  await nuevo.getByRole('button', { name: 'Quitar' }).click();
  await expect(d.getByRole('heading', { name: '¿Quitar 2468LPZ?' })).toBeVisible();
  await d.getByRole('button', { name: 'Quitar' }).click();
  await expect(nuevo).toHaveCount(0);
  await expect(v.card('3210SCZ')).toBeVisible();
});

test('reading a photo can be stopped, and the field keeps what it had', async ({ page, request }) => {
  test.setTimeout(60_000);
  const tel = '+59170018002';
  await conductorConAuto(request, tel, '7018002');
  await abrirConSesion(page, request, tel, PREFS);
  const v = new VehiclesPage(page);
  await v.openFromDrawer();
  await v.card('3210SCZ').getByRole('button', { name: 'Actualizar' }).click();
  const d = v.dialog();
  const selector = page.waitForEvent('filechooser');
  await d.getByRole('button', { name: 'Leer de una foto del tablero' }).click();
  // The photo shows 99100 while the car has 98400, so the field can reveal whether a stopped
  // reading still wrote its result.
  await (
    await selector
  ).setFiles({ name: 'tablero.png', mimeType: 'image/png', buffer: await v.dashboardPhoto('99100') });
  await d.getByRole('button', { name: 'Cancelar lectura' }).click();
  await expect(d.getByRole('progressbar')).toHaveCount(0);
  await expect(d.getByRole('button', { name: 'Leer de una foto del tablero' })).toBeEnabled();
  await expect(d.getByLabel('Kilometraje actual')).toHaveValue('98400');
  // Nothing with the status role may remain, so a stopped reading leaves no message behind.
  await expect(d.getByRole('status')).toHaveCount(0);
});

for (const idioma of ['es', 'en', 'it', 'pt'] as const) {
  test(`the vehicles screen reads well on a narrow phone (${idioma})`, async ({ page, request }) => {
    // Set before the app opens, so the first layout is already made at this width.
    await page.setViewportSize({ width: 360, height: 780 });
    // A seeded driver with the Mi auto service: consumption and next maintenance on the cards.
    await abrirConSesion(page, request, '+59171234567', { ...PREFS, ov_idioma: idioma });
    const v = new VehiclesPage(page);
    const titulo = { es: 'Mis vehículos', en: 'My vehicles', it: 'I miei veicoli', pt: 'Meus veículos' }[
      idioma
    ];
    await v.openFromDrawer(titulo);
    await expect(v.card('2345ABC').getByTestId('miauto11')).toBeVisible();
    await v.photo(`vehicles-${idioma}`);
    // Ionic keeps earlier pages in the DOM under the current one; the last ion-page is the one on
    // top, and the scan is limited to it.
    const lista = await new AxeBuilder({ page }).include('.ion-page:last-child').analyze();
    // Turning violations into strings of rule and elements makes a failed comparison with the
    // empty list show what broke and where.
    expect(lista.violations.map((x) => `${x.id}: ${x.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    // The button's label changes with the language, so the pattern accepts any of the four in
    // full.
    await v
      .card('2345ABC')
      .getByRole('button', { name: /^(Actualizar|Update|Aggiorna|Atualizar)$/ })
      .click();
    await v.photo(`vehicles-km-${idioma}`);
    // The shared dialog names itself by an id its shadow root cannot see; that is the dialog frame's, not this screen's.
    const dialogo = await new AxeBuilder({ page })
      .include('ion-modal')
      .disableRules(['aria-dialog-name'])
      .analyze();
    expect(dialogo.violations.map((x) => `${x.id}: ${x.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
}
