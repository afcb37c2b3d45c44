import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';

// Not the account the scan journey counts payments of.
const TEL = '+59176543210';

// A camera is there, but the site never gets it: the browser refuses without asking.
test.use({
  permissions: [],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--deny-permission-prompts',
    ],
  },
});

test('without the camera the pay screen says why and pays by the code printed under the QR', async ({
  page,
  request,
}) => {
  // A till shows a new charge; its paper carries the code under the QR.
  const codigo = await WalletPage.cobroConSaldo(request, TEL);
  page.on('dialog', (d) => void d.accept());
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  await expect(w.bsBalance()).toHaveText('Bs 100,00');
  await w.openPay();

  const sin = page.getByTestId('sin-camara');
  await expect(sin.getByRole('heading', { name: 'Sin acceso a la cámara' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('camara')).toHaveCount(0);
  // Asking again: the browser still refuses, so the screen says where the permission lives.
  await sin.getByRole('button', { name: 'Permitir la cámara' }).click();
  await expect(sin.getByText(/en los ajustes del teléfono o del navegador/)).toBeVisible();
  await w.screenshot('pagar-sin-camara-es');

  // Typed as a driver would read it off the paper: lower case, no dash.
  await page.getByLabel('Código debajo del QR').fill(codigo.replace('-', '').toLowerCase());
  await page.getByRole('button', { name: 'Buscar cobro' }).click();
  const previa = page.getByTestId('cobro');
  await expect(previa.getByRole('heading', { name: 'Equipetrol' })).toBeVisible();
  await expect(previa.getByText('Surtidor 2')).toBeVisible();
  await previa.getByRole('button', { name: 'Pagar Bs 20,00' }).click();
  const resultado = page.getByTestId('pago-resultado');
  await expect(resultado).toHaveAttribute('data-exito', 'true');
  await expect(resultado.getByText('Pagaste Bs 20,00 en Equipetrol.')).toBeVisible();
  await resultado.getByRole('button', { name: 'Listo' }).click();
  await expect(w.bsBalance()).toHaveText('Bs 80,00');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a wrong code is told in English, in the words of a code', async ({ page, request }) => {
    await WalletPage.dev(request, '/__dev/billetera', {
      telefono: TEL,
      saldo_bs: 100,
      activo: true,
      pagar: true,
    });
    await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
    const w = new WalletPage(page);
    await w.bsCard().getByRole('button', { name: 'Pay at the station' }).click();
    await expect(page.getByRole('heading', { name: 'No camera access' })).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('Code under the QR').fill('ZZZZ-ZZZZ');
    await page.getByRole('button', { name: 'Find the charge' }).click();
    await expect(w.pay().getByRole('alert')).toHaveText('This code is not a charge from an Orvalo station.');
    await w.screenshot('pagar-sin-camara-en');
  });
});
