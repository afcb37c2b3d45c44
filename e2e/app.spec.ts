/*
 * Walks one fresh account through the whole app as a single story, so each stage starts from the
 * state the one before left behind. It signs up, goes through home, the bar and the drawer,
 * receives an alert, changes language and theme, and at last deletes the account. Page objects do
 * the pressing, while direct calls to the test server supply the code, the purchases and the
 * alert. Between stages the walk returns to the home tab, which the next steps count on.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { HomePage } from './pages/home';
import { SettingsPage } from './pages/settings';
import { ShellPage } from './pages/shell';
import { telefonoNuevo } from './pages/signin';
import { API_MAIN, ultimoCodigo } from './support/session';

// The app is read in English from the first screen on, with no language chosen: it follows the
// browser's locale.
test.use({ locale: 'en-US' });

/**
 * Runs axe on one part of the page. Each violation is turned into its rule id and the selectors of
 * its elements, so a failure names what to look at instead of printing whole result objects.
 */
async function sinViolaciones(page: Page, selector: string): Promise<void> {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

test('a new user walks the whole app in English, from signing in to deleting the account', async ({
  page,
  request,
  context,
}) => {
  // The walk is one long test, so it gets 150 seconds for all its stages together.
  test.setTimeout(150_000);
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const tel = telefonoNuevo();
  // Plate and ID number are derived from the phone number, so a new number brings its own: one
  // ending in 1234567 gives the plate 4567EMR and the ID 51234567.
  const placa = `${tel.slice(-4)}EMR`;

  // Signing in with the WhatsApp code, then the sign-up data a new account lacks.
  await page.goto('/');
  await page.getByLabel('Your number', { exact: true }).fill(tel);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The code is fetched after Continue was pressed, since that press is what makes the server
  // issue it.
  await page.getByLabel('WhatsApp code', { exact: true }).fill(await ultimoCodigo(request, tel));
  await page.getByRole('button', { name: 'Verify' }).click();
  const alta = page.getByTestId('alta-datos');
  await alta.getByLabel('First and last name').fill('Emma Rojas');
  await alta.getByLabel('Your ID number').fill(`5${tel.slice(-7)}`);
  await alta.getByLabel("Your vehicle's plate").fill(placa);
  await alta.getByRole('button', { name: 'Add' }).click();
  await alta.getByRole('button', { name: 'Save and continue' }).click();
  await expect(shell.shell()).toBeVisible();
  // The page's __orvalo hook is needed later to set the language directly, so the test waits until
  // it exists.
  await page.waitForFunction(() => window.__orvalo !== undefined);
  // The one-time offer to lock the app with the fingerprint comes with the first shell.
  const oferta = page.locator('ion-modal.ov-dialogo');
  await oferta.getByRole('button', { name: 'Not now' }).click();
  // The same selector finds every dialog of this kind, so this one must be gone before the checks
  // below count dialogs.
  await expect(oferta).toHaveCount(0);

  // Home: the points card, the cards and the teaser; nothing unread yet.
  await expect(home.view().getByText('My points')).toBeVisible();
  // Accepts a plain figure and one with dots between thousands, such as "0 pts" or "1.250 pts".
  await expect(home.pointsValue()).toHaveText(/^\d[\d.]* pts$/);
  await expect(home.whereToFill()).toContainText('Gas stations near you and what fuel they have');
  await expect(home.dot()).toHaveCount(0);
  await home.photo('inicio-en');
  await sinViolaciones(page, '[data-pagina="0"]');
  // Pressing the card's text must open nothing; the dialog comes from its "Coming soon" button.
  await home
    .redeem()
    .getByText(/Redeem your points/)
    .click();
  await expect(page.locator('ion-modal.ov-dialogo')).toHaveCount(0);
  await home.redeem().getByRole('button', { name: 'Coming soon' }).click();
  const dialogo = page.locator('ion-modal.ov-dialogo');
  await expect(dialogo).toContainText('The best is coming!');
  await dialogo.getByRole('button', { name: 'Got it!' }).click();
  await expect(dialogo).toHaveCount(0);

  // The home cards lead to their tabs and screens.
  await home.whereToFill().click();
  await expect(shell.pagina(2)).toBeVisible();
  await shell.itemBarra('HOME').click();
  await home.points().click();
  await expect(shell.pagina(5)).toBeVisible();
  await expect(shell.resaltado()).toHaveText('POINTS');
  await shell.itemBarra('HOME').click();
  await home.tile('Wallet').click();
  await expect(shell.pagina(3)).toBeVisible();
  await expect(shell.pagina(3).getByRole('heading', { level: 1 })).toHaveText('Wallet');
  await shell.itemBarra('HOME').click();
  await home.tile('My USDT wallet').click();
  await expect(shell.arriba().getByRole('heading', { name: 'My USDT wallet' })).toBeVisible();
  await shell.arriba().getByRole('button', { name: 'Back' }).first().click();
  await expect(shell.shell()).toBeVisible();

  // Each tab of the bar.
  for (const [item, i] of [
    ['POINTS', 5],
    ['STATIONS', 2],
    ['PROFILE', 4],
    ['HOME', 0],
  ] as const) {
    // The number is the page's own index, not its place in the bar: POINTS stands first in this
    // list but is page 5.
    await shell.itemBarra(item).click();
    await expect(shell.pagina(i)).toBeVisible();
    // Only redeeming points is still to come, on home and the points page.
    if (i === 2 || i === 4)
      await expect(shell.pagina(i).getByText('Coming soon', { exact: true })).toHaveCount(0);
  }

  // Every entry of the drawer opens its own page or screen, none a placeholder.
  for (const [entrada, pagina] of [
    ['My purchases', 6],
    ['Where to fill up?', 2],
    ['Wallet', 3],
  ] as const) {
    // These entries switch to a page inside the shell, so the way back is the bar. Those in the
    // next loop open a screen above it and are left with its Back button.
    await shell.entradaDrawer(entrada);
    await expect(shell.pagina(pagina)).toBeVisible();
    await shell.itemBarra('HOME').click();
  }
  for (const [entrada, titulo] of [
    ['My USDT wallet', 'My USDT wallet'],
    ['My vehicles', 'My vehicles'],
    ['Fuel trucks on the way', 'Fuel trucks on the way'],
    ['Company credit', 'Company credit'],
    ['Notifications', 'Alerts'],
  ] as const) {
    await shell.entradaDrawer(entrada);
    await expect(shell.arriba().getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
    await expect(shell.arriba().getByText('Coming soon', { exact: true })).toHaveCount(0);
    await shell.arriba().getByRole('button', { name: 'Back' }).first().click();
    await expect(shell.shell()).toBeVisible();
    // The screen may still be closing when the shell is already visible. Waiting for zero open
    // pages keeps the next heading check from finding the old screen.
    await expect.poll(() => shell.paginasAbiertas()).toBe(0);
  }
  const abiertas: string[] = [];
  // Help opens in a new tab, so the route is set on the context, which covers pages still to come;
  // one set on this page would miss it. The request is noted and answered here, so nothing leaves
  // for the network.
  await context.route(/^https:\/\/[^/]*orvalo\.bo\//, (r) => {
    abiertas.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<title>Orvalo</title>' });
  });
  // The wait starts before the press; started after it, it could miss a tab that had already
  // opened.
  const pestaña = context.waitForEvent('page');
  await shell.entradaDrawer('Help');
  await (await pestaña).close();
  await expect.poll(() => abiertas).toHaveLength(1);
  await shell.itemBarra('HOME').click();

  // A fuel alert arrives as a foreground notice: the dot follows the server's count.
  await request.post(`${API_MAIN}/__dev/consumos`, { data: { placa, cantidad: 2 } });
  await request.post(`${API_MAIN}/__dev/avisos`, {
    data: { telefono: tel, titulo: 'Gasoline is on its way', cuerpo: 'A truck reaches your station soon.' },
  });
  await shell.aviso('Gasoline is on its way', 'A truck reaches your station soon.');
  await expect(home.dot()).toBeVisible();
  await home.bell().click();
  // Two purchases and one alert make three cards, with the alert, sent last, on top.
  await expect(home.inboxCards()).toHaveCount(3);
  await expect(home.inboxCards().first()).toContainText('Gasoline is on its way');
  await expect(home.inboxCards().first()).toContainText('0 min ago');
  await expect(
    home
      .inbox()
      .getByText(/^At .+ · /)
      .first(),
  ).toBeVisible();
  await sinViolaciones(page, 'ion-nav > .ion-page:last-child');
  await home.photo('alertas-en');
  await home.inbox().getByRole('button', { name: 'Back' }).click();
  await expect(shell.shell()).toBeVisible();
  await expect(home.dot()).toHaveCount(0);
  // The dot going out shows the app's side; this asks the server whether the alert was really
  // marked as read there.
  const marcados = await request.get(`${API_MAIN}/__dev/avisos?telefono=${encodeURIComponent(tel)}`);
  expect(((await marcados.json()) as { avisos: { leido: boolean }[] }).avisos.map((a) => a.leido)).toEqual([
    true,
  ]);

  // The narrow phone in the other languages.
  await page.setViewportSize({ width: 360, height: 780 });
  for (const idioma of ['es', 'it', 'pt', 'en'] as const) {
    await shell.set('gIdioma', idioma);
    await home.photo(`inicio-360-${idioma}`);
  }
  // Back to following the browser, whose locale is English. The settings rows below are looked up
  // by their English names.
  await shell.set('gIdioma', 'auto');
  await page.setViewportSize({ width: 390, height: 844 });

  // Settings: Italian and back, then the dark theme.
  const s = new SettingsPage(page);
  await s.open();
  // Each choice renames the rows, so the next one is found under its new name: Language, then
  // Lingua. Waiting for the bar's text in between makes sure the change has been drawn.
  await s.choose(/^Language/, 'Italiano');
  await expect(page.locator('#ov-nav')).toContainText('PROFILO');
  await s.choose(/^Lingua/, 'English');
  await expect(page.locator('#ov-nav')).toContainText('PROFILE');
  await s.choose(/^Theme/, 'Dark');
  await expect(page.locator('html')).toHaveClass(/ov-oscuro/);
  // The dark theme is photographed on home, then settings are opened again because the delete row
  // is there.
  await shell.itemBarra('HOME').click();
  await home.photo('inicio-oscuro-en');
  await s.open();

  // Deleting the account brings back the sign-in screen, with nothing of the account left.
  await s.row('Delete my account').click();
  await page.locator('ion-modal.ov-dialogo').getByRole('button', { name: 'Delete' }).click();
  await expect(shell.login()).toBeVisible();
  await expect(shell.login().getByText('Your account was deleted.')).toBeVisible();
  // Looks for keys by their ending, so a token, user or phone left under any prefix would show up.
  const guardado = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /ov_(token|user|tel)$/.test(k)),
  );
  expect(guardado).toEqual([]);
});
