import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { CreditsPage } from './pages/credits';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('at the pump a tap on a code copies it and says so', async ({ page, request }) => {
  await abrirConSesion(page, request, '+59170000902', { ov_biometrico_preg: true });
  const c = new CreditsPage(page);
  await c.openFromHome();
  const codigo = c.card('Toyota Hilux').getByTestId('credito-codigo');
  await codigo.tap();
  const aviso = page.locator('ion-toast.ov-mensaje');
  await expect(aviso).toHaveAttribute('message', 'Código copiado');
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  expect(copiado).toMatch(/^\d{6}$/);
  // The code may have stepped on since the tap; it was one of the shown ones, without the blank.
  await page.screenshot({ path: 'e2e/.artifacts/pump-copied-es.png' });
});
