// The payment receipt of a station charge, typed by its code, shared as a picture.
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';
import { conHojaDeCompartir, FONDO_CLARO, imagen, PNG } from './support/compartido';

// No camera for the site: the pay screen takes the code printed under the QR.
test.use({
  permissions: [],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--no-first-run', '--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  },
});

test.beforeEach(({ page }) => {
  page.on('dialog', (d) => void d.accept());
});

test('shares the paid receipt with its station, pump, date and reference', async ({ page, request }) => {
  const TEL = '+59176543210';
  await conHojaDeCompartir(page);
  const codigo = await WalletPage.cobroConSaldo(request, TEL);
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  await w.openPay();
  await page.getByLabel('Código debajo del QR').fill(codigo);
  await page.getByRole('button', { name: 'Buscar cobro' }).click();
  await page.getByTestId('cobro').getByRole('button', { name: 'Pagar Bs 20,00' }).click();
  const resultado = page.getByTestId('pago-resultado');
  await expect(resultado).toHaveAttribute('data-exito', 'true');
  const ref = (await resultado.locator('dt', { hasText: 'Referencia' }).locator('+ dd').textContent())!;
  await resultado.getByRole('button', { name: 'Compartir' }).click();
  const img = await imagen(page, 'recibo-imagen-pago');
  expect(img).toMatchObject({ tipo: 'image/png', firma: PNG, esquina: FONDO_CLARO, ancho: 1080, ambar: 0 });
  expect(img.nombre).toBe(`orvalo-recibo-${ref.replace(/[^\w-]+/g, '-')}.png`);
  // Sharing is not paying: still one payment, and the result stays.
  await expect(resultado.getByText('Pagaste Bs 20,00 en Equipetrol.')).toBeVisible();
  const { pedidos } = await WalletPage.dev(
    request,
    `/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`,
  );
  expect((pedidos as Record<string, number>).pagar).toBe(1);
});
