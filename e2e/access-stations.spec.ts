/*
 * Checks the stations list in two situations: with the browser refusing the position, and with the
 * position granted but the servers failing. Both tests sign the same driver in through the stored
 * session and then work through the stations page object. The refused case looks at the notice and
 * at what disappears from the list; the failing case switches faults on and off at the test
 * servers and recovers with the retry button.
 */
import { expect, test } from './support/mundo';
import { abrirConSesion, falla } from './support/session';
import { StationsPage } from './pages/stations';

const ARTEFACTOS = 'e2e/.artifacts';
const CONDUCTOR = '+59176543210';
const PREFS = { ov_biometrico_preg: true };

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('the list says location is off and how to turn it on, and nothing is called near', async ({
    page,
    request,
  }) => {
    await abrirConSesion(page, request, CONDUCTOR, PREFS);
    const s = new StationsPage(page);
    await s.open();
    await s.cards().first().waitFor();
    const aviso = s.tab().getByTestId('sin-ubicacion');
    await expect(aviso.getByRole('heading', { name: 'Tu ubicación está desactivada' })).toBeVisible();
    await expect(aviso).toContainText('Permitilo en los ajustes del teléfono');
    await expect(s.tab().getByRole('button', { name: 'Todas', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(s.tab().getByRole('button', { name: 'Cercanas' })).toHaveCount(0);
    // Matches a text that ends in a figure and km, such as "3 km" or "1,2 km": without a position
    // no card may show a distance.
    await expect(s.cards().getByText(/\d km$/)).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTOS}/estaciones-sin-ubicacion-es.png` });
    // Asking again changes nothing while the browser keeps refusing: the notice stays.
    await aviso.getByRole('button', { name: 'Usar mi ubicación' }).click();
    // Waits until the button is not busy before looking at the notice again.
    await expect(aviso.getByRole('button', { name: 'Usar mi ubicación' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await expect(aviso).toBeVisible();
  });
});

test.describe('with the location allowed', () => {
  test.use({ geolocation: { latitude: -17.7833, longitude: -63.1821 }, permissions: ['geolocation'] });

  test('a list that failed to load comes with a retry button that loads it', async ({ page, request }) => {
    await abrirConSesion(page, request, CONDUCTOR, PREFS);
    // The faults are set after the session is open and before the reload, so they hit the fresh
    // load. Both servers must fail, or the backup could still supply the list.
    await falla(request, 'main', 'reset');
    await falla(request, 'backup', 'reset');
    await page.reload();
    const s = new StationsPage(page);
    await s.open();
    const error = s.empty();
    await expect(error).toContainText('No pudimos conectarnos con el servidor.');
    await page.screenshot({ path: `${ARTEFACTOS}/estaciones-error-es.png` });
    // Both servers answer again before the retry is pressed, so that press alone has to bring the
    // list back.
    await falla(request, 'main', 'none');
    await falla(request, 'backup', 'none');
    await error.getByRole('button', { name: 'Reintentar' }).click();
    await expect(s.cards().first()).toBeVisible();
    await expect(s.tab().getByTestId('sin-ubicacion')).toHaveCount(0);
    await expect(s.tab().getByRole('button', { name: 'Cercanas', exact: true })).toBeVisible();
  });
});
