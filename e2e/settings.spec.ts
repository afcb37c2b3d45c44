/*
 * Takes one account through the settings page in a single session: language, theme, legal texts,
 * tutorials and, at the end, its deletion. The steps depend on their order. Rows are found by
 * their visible label, so each language change must be undone before the Spanish labels are used
 * again, and deleting comes last because it ends the session.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/mundo';
import { API_MAIN } from './support/session';
import { SettingsPage } from './pages/settings';
import { ShellPage } from './pages/shell';

test('settings: language to Italian and back, the dark theme, terms and about, then deleting the account', async ({
  page,
  request,
  context,
}) => {
  const shell = new ShellPage(page);
  // The phone number of the account, needed again at the end to ask the server whether it still
  // knows it.
  const tel = await shell.abrir(request);
  const s = new SettingsPage(page);
  await s.open();
  await expect(s.row(/^Gestionar perfil: Ana María Pérez/)).toContainText(tel);
  // The milliseconds and the number of calls vary from run to run, so they are left open; the
  // unanswered calls must be exactly 0.
  await expect(s.connection()).toHaveText(/^Conexión: Normal · \d+ ms · sin respuesta 0 de \d+$/);
  const axe = await new AxeBuilder({ page }).include('[data-pagina="4"]').analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
  await s.photo('settings-es');
  // A second picture shows the lower end of the page; the view then goes back to the top.
  await s.view().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await s.photo('settings-fin-es');
  await s.view().evaluate((el) => el.scrollTo(0, 0));

  await s.choose(/^Idioma/, 'Italiano');
  await expect(s.view().getByRole('heading', { level: 1 })).toHaveText('Profilo');
  await expect(s.row(/^Lingua: Italiano$/)).toBeVisible();
  await expect(page.locator('#ov-nav')).toContainText('PROFILO');
  await expect.poll(() => shell.get('gIdioma')).toBe('it');
  await s.photo('settings-it');
  // The row is called "Lingua" by now: each choice has to use the label of the language being
  // left.
  await s.choose(/^Lingua/, 'Español');
  await expect(s.view().getByRole('heading', { level: 1 })).toHaveText('Perfil');
  // The preference is stored as JSON, so the quotes belong to the expected value.
  await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.ov_idioma'))).resolves.toBe('"es"');

  await s.choose(/^Tema/, 'Oscuro');
  await expect(page.locator('html')).toHaveClass(/ov-oscuro/);
  await expect(s.row(/^Tema: Oscuro$/)).toBeVisible();
  await s.photo('settings-oscuro-es');

  // The narrow phone in the other languages.
  await page.setViewportSize({ width: 360, height: 780 });
  // Spanish comes last on purpose, since the rows below are found by Spanish labels. The dark
  // theme is still on in these pictures.
  for (const idioma of ['en', 'pt', 'es'] as const) {
    await shell.set('gIdioma', idioma);
    await s.photo(`settings-360-${idioma}`);
  }
  await s.choose(/^Tema/, 'Claro');
  await expect(page.locator('html')).not.toHaveClass(/ov-oscuro/);

  await s.row('Términos y privacidad').click();
  await expect(s.doc().getByRole('heading', { level: 1 })).toHaveText('Términos y privacidad');
  await expect(s.doc().getByRole('heading', { level: 2 })).toHaveCount(7);
  await s.photo('terminos-es');
  await s.doc().getByRole('button', { name: 'Volver' }).click();
  // `doc()` serves for both texts, so the first must be out of the page before the second is
  // opened and its headings counted.
  await s.doc().waitFor({ state: 'detached' });
  await s.row('Acerca de Orvalo').click();
  await expect(s.doc().getByRole('heading', { level: 2 })).toHaveCount(4);
  await s.photo('acerca-es');
  await s.doc().getByRole('button', { name: 'Volver' }).click();
  await s.doc().waitFor({ state: 'detached' });

  // Tutorials open on the product site, for the user's country; so does the drawer's help.
  const abiertas: string[] = [];
  // Set on the context because the links open in a new tab, which a route on `page` would not
  // cover. The answer is made up here, so the run does not depend on the real site.
  await context.route(/^https:\/\/[^/]*orvalo\.bo\//, (r) => {
    abiertas.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<title>Orvalo</title>' });
  });
  for (const abrir of [() => s.row(/^Tutoriales/).click(), () => shell.entradaDrawer('Ayuda')]) {
    // The wait starts before the click; started after it, a tab that opens quickly would be
    // missed.
    const pestaña = context.waitForEvent('page');
    await abrir();
    await (await pestaña).close();
  }
  await expect.poll(() => abiertas).toHaveLength(2);
  for (const url of abiertas) expect(url).toMatch(/\/app\/tutoriales\.html\?pais=bo&desde=app$/);

  // Deleting the account: asked first, then back at sign-in with nothing of it left.
  await s.row('Eliminar mi cuenta').click();
  const dialogo = page.locator('ion-modal.ov-dialogo');
  await expect(dialogo).toContainText('Los puntos no se pueden recuperar.');
  await expect(dialogo).toContainText('Si tenés saldo en Bs o en USDT');
  // Cancelling must leave the account as it was: the same row is used again right after.
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  await s.row('Eliminar mi cuenta').click();
  await dialogo.getByRole('button', { name: 'Eliminar' }).click();
  await expect(shell.login()).toBeVisible();
  // Said on the screen the user lands on, not in a snack bar that left with the shell.
  await expect(shell.login().getByText('Tu cuenta fue eliminada.')).toBeVisible();
  // The pattern is tied to the end of the key, so it finds the names behind any storage prefix,
  // such as `CapacitorStorage.ov_token`. Other preferences may stay.
  const guardado = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /ov_(token|user|tel)$/.test(k)),
  );
  expect(guardado).toEqual([]);
  // A 404 shows the number is gone on the server too, not just on the phone. The number is encoded
  // because a bare + in a query is read as a space.
  const dev = await request.get(`${API_MAIN}/__dev/push?telefono=${encodeURIComponent(tel)}`);
  expect(dev.status()).toBe(404);
});
