/*
 * Drives the sign-in screen through its code step and through an error sent by the server. The
 * first test runs on a fake clock, so the one-minute wait before a resend passes at once, and it
 * reads the codes through the test server instead of receiving a message. The second sets an
 * English browser locale and checks the language of the server's answer.
 */
import { expect, test } from './support/mundo';
import { SigninPage, telefonoNuevo } from './pages/signin';
import { ultimoCodigo } from './support/session';

const ARTEFACTOS = 'e2e/.artifacts';

test('the code step goes back to the number and, after a minute, sends a new code', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const s = new SigninPage(page);
  await s.open();
  await s.requestCode(telefonoNuevo());
  await expect(s.code()).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('Reenviar en 60 s');

  // A mistyped number: back to it, the code field goes, the country can be changed again.
  await page.getByRole('button', { name: 'Cambiar número' }).click();
  await expect(s.code()).toHaveCount(0);
  await expect(s.country()).toBeEnabled();
  // A second number, so that the code read below belongs to this request and not to the one given
  // up above.
  const tel = telefonoNuevo();
  await s.requestCode(tel);
  await expect(s.code()).toBeVisible();
  const primero = await ultimoCodigo(request, tel);

  // The minute is passed in two halves: 60 − 30 leaves 30 s with no resend button yet, and the
  // next 30 s bring it.
  await page.clock.fastForward(30_000);
  await expect(page.getByRole('timer')).toHaveText('Reenviar en 30 s');
  await expect(page.getByRole('button', { name: 'Reenviar código' })).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await page.getByRole('button', { name: 'Reenviar código' }).click();
  await expect(page.getByRole('status')).toHaveText('Te enviamos un código nuevo.');
  await expect(page.getByRole('timer')).toHaveText('Reenviar en 60 s');
  await page.screenshot({ path: `${ARTEFACTOS}/signin-reenviado-es.png` });

  // If both codes happened to be equal, the old one would sign in, so the rejection is checked
  // just when they differ.
  const segundo = await ultimoCodigo(request, tel);
  // The first code no longer counts: only the newest one signs in.
  if (primero !== segundo) {
    await s.verify(primero);
    await expect(s.error()).toHaveText('Código incorrecto');
  }
  await s.verify(segundo);
  await expect(s.screen()).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the server’s messages come in English', async ({ page }) => {
    const s = new SigninPage(page);
    await s.open();
    await page.getByLabel('Your number', { exact: true }).fill('12');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(s.error()).toHaveText(
      'The phone number is not valid. Check the country code and the number.',
    );
    await page.screenshot({ path: `${ARTEFACTOS}/signin-error-servidor-en.png` });
  });
});
