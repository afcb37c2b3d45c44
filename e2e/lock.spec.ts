/*
 * Checks the lock screen shown at start-up when biometrics are on: how it is switched on, what a
 * refused or unavailable sensor shows, and the two ways past it. The simulated sensor asks through
 * browser dialogs, and sensor() decides the reply. Because the prompt can open during loading, the
 * reply must be chosen before the page is opened or reloaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { SigninPage, cuentaCompleta, iniciarSesion, telefonoNuevo } from './pages/signin';
import { abrirConSesion } from './support/session';

const ARTEFACTOS = 'e2e/.artifacts';

/** How the simulated sensor answers its confirm() prompts from now on. */
function sensor(page: Page, acepta: boolean): void {
  // The old handler goes first, since two handlers would both try to answer the same dialog and
  // the second answer would fail. This also drops dialog listeners added elsewhere on the page.
  page.removeAllListeners('dialog');
  page.on('dialog', (d) => void (acepta ? d.accept() : d.dismiss()));
}

const lock = (page: Page) => page.getByTestId('lock');
/**
 * Looks for the Spanish label, so it finds nothing under the English locale.
 */
const huella = (page: Page) => lock(page).getByRole('button', { name: 'Ingresá con tu huella digital' });

test('accepting the offer locks the next start; a failed prompt says so, a good one opens the shell', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  const s = new SigninPage(page);
  await iniciarSesion(page, request, tel);
  await expect(s.shell()).toBeVisible();
  await page.getByRole('button', { name: 'Sí, activar' }).click();
  // Waits for the offer to close before going on to the reload that should find the lock enabled.
  await expect(page.getByRole('button', { name: 'Sí, activar' })).toHaveCount(0);

  // The prompt opens by itself over the lock screen; both the fingerprint and the device credential
  // are refused.
  sensor(page, false);
  await page.reload();
  await expect(lock(page)).toBeVisible();
  await expect(lock(page).getByRole('alert')).toHaveText('No se pudo verificar tu identidad');
  await expect(lock(page)).toContainText('Lucía Vargas Soliz');
  await page.screenshot({ path: `${ARTEFACTOS}/lock-es.png` });

  // The reply changes before the tap, because the tap is what opens the next prompt.
  sensor(page, true);
  await huella(page).click();
  await expect(s.shell()).toBeVisible();
  await expect(lock(page)).toHaveCount(0);
});

test('"Ingresar con otro teléfono" wipes the store and leads to sign-in for good', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  sensor(page, false);
  // The stored preferences start the app already locked, without going through sign-in and the
  // offer.
  await abrirConSesion(page, request, tel, { ov_biometrico: true, ov_biometrico_preg: true });
  await expect(lock(page).getByRole('alert')).toHaveText('No se pudo verificar tu identidad');
  await lock(page).getByRole('button', { name: 'Ingresar con otro teléfono' }).click();
  const s = new SigninPage(page);
  await expect(s.screen()).toBeVisible();
  // Polls because the wipe may end after the sign-in screen appears. Both storages are searched
  // for both key prefixes, and returning the names makes a failure list what was left behind. Keys
  // outside those prefixes are ignored.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((k) =>
          /^(CapacitorStorage\.|capacitor-storage_)/.test(k),
        ),
      ),
    )
    .toEqual([]);
  // A second start shows that the lock does not come back once the store has been emptied.
  await page.reload();
  await expect(s.screen()).toBeVisible();
});

test('a phone that cannot authenticate at all says so, and the way out still works', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  // Planted through an init script so the value is present before the app's own code runs, on this
  // load and on later ones.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
  await abrirConSesion(page, request, tel, { ov_biometrico: true });
  await expect(lock(page).getByRole('alert')).toHaveText('Biometría no disponible en este equipo');
  // Tapping the button again must leave the driver with the same explanation and not let them into
  // the shell.
  await huella(page).click();
  await expect(lock(page).getByRole('alert')).toHaveText('Biometría no disponible en este equipo');
  await lock(page).getByRole('button', { name: 'Ingresar con otro teléfono' }).click();
  await expect(new SigninPage(page).screen()).toBeVisible();
});

test.describe('in English', () => {
  // Applies within this describe block, leaving the tests above in their own locale.
  test.use({ locale: 'en-US' });

  test('the lock screen reads in English', async ({ page, request }) => {
    const tel = telefonoNuevo();
    await cuentaCompleta(request, tel);
    // Refusing keeps the lock screen up, with its error text, long enough to be checked and
    // photographed.
    sensor(page, false);
    await abrirConSesion(page, request, tel, { ov_biometrico: true });
    await expect(lock(page).getByRole('alert')).toHaveText("We couldn't verify your identity");
    await expect(page.getByRole('button', { name: 'Log in with another phone number' })).toBeVisible();
    await page.screenshot({ path: `${ARTEFACTOS}/lock-en.png` });
  });
});
