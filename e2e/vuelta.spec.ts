/*
 * Checks whether the app asks for the fingerprint again when the user comes back to it. Real
 * waiting is avoided: the page clock is installed before the app opens, and enSegundoPlano hides
 * the page, moves that clock forward and shows the page again. The sensor helper decides how the
 * simulated fingerprint prompt is answered from then on. The two tests differ in the ov_biometrico
 * preference given to abrirConSesion.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { CreditsPage } from './pages/credits';
import { cuentaCompleta, telefonoNuevo } from './pages/signin';
import { abrirConSesion } from './support/session';

/**
 * The earlier listener has to go first: with two of them, both would answer the same dialog, and
 * Playwright throws when a dialog is handled twice.
 */
function sensor(page: Page, acepta: boolean): void {
  page.removeAllListeners('dialog');
  page.on('dialog', (d) => void (acepta ? d.accept() : d.dismiss()));
}

/**
 * Redefining the property fires no event by itself, so one is dispatched by hand. It must stay
 * configurable because the next call defines it again.
 */
const visibilidad = (page: Page, estado: 'hidden' | 'visible') =>
  page.evaluate((estado) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
    document.dispatchEvent(new Event('visibilitychange'));
  }, estado);

/**
 * The order matters: the clock has to move while the page counts as hidden. The duration is
 * minutes and seconds, so '02:30' is 150 seconds.
 */
async function enSegundoPlano(page: Page, duracion: string): Promise<void> {
  await visibilidad(page, 'hidden');
  await page.clock.fastForward(duracion);
  await visibilidad(page, 'visible');
}

test('with the fingerprint lock on, a return after more than three minutes asks again over the open page', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  await page.clock.install();
  // Set before the app opens, so a prompt shown at start-up is accepted.
  sensor(page, true);
  await abrirConSesion(page, request, tel, { ov_biometrico: true, ov_biometrico_preg: true });
  await expect(page.getByTestId('shell')).toBeVisible();
  const c = new CreditsPage(page);
  await c.openFromDrawer();

  // A quick switch to another app does not ask.
  await enSegundoPlano(page, '02:30');
  await expect(page.getByTestId('capa-bloqueo')).toHaveCount(0);

  // A refused fingerprint keeps the lock layer up, which gives time to check its alert and the
  // inert page below.
  sensor(page, false);
  await enSegundoPlano(page, '03:30');
  const capa = page.getByTestId('capa-bloqueo');
  await expect(capa.getByRole('alert')).toHaveText('No se pudo verificar tu identidad');
  await page.screenshot({ path: 'e2e/.artifacts/vuelta-lock.png' });
  // The page below is out of reach while locked.
  expect(await page.locator('ion-nav').evaluate((n) => (n as HTMLElement).inert)).toBe(true);

  sensor(page, true);
  await capa.getByRole('button', { name: 'Ingresá con tu huella digital' }).click();
  await expect(capa).toHaveCount(0);
  await expect(c.title()).toBeVisible();
  expect(await page.locator('ion-nav').evaluate((n) => (n as HTMLElement).inert)).toBe(false);
});

test('without the lock chosen, a long time away asks nothing', async ({ page, request }) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  await page.clock.install();
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  await expect(page.getByTestId('shell')).toBeVisible();
  // Ten times the three-minute limit, so a missing lock layer cannot be put down to too short an
  // absence.
  await enSegundoPlano(page, '30:00');
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('capa-bloqueo')).toHaveCount(0);
});
