import { expect, test } from './support/mundo';
import { API_MAIN, abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';

const TEL = '+59176543210';
const DESTINO = '0x' + 'c'.repeat(40);

test.beforeEach(async ({ page }) => {
  // A phone without a fingerprint: the app's own dialog asks who is there.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
});

/** Opens the send sheet from its tile (named `enviar` in the app's language) and fills it in. */
async function abrirEnvio(w: WalletPage, enviar: string, titulo: string, monto: string) {
  await w.openUsdt();
  await w.usdt().getByRole('button', { name: enviar, exact: true }).click();
  const hoja = w.sheet(titulo);
  await hoja.locator('input').first().fill(DESTINO);
  await hoja.locator('input').nth(1).fill(monto);
  return hoja;
}

test('a send the server made but a gateway answered 504 for is told as unknown, once, and the balance reloads', async ({
  page,
  request,
}) => {
  await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_usdt: 20, saldo_bs: 0 });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  const hoja = await abrirEnvio(w, 'Enviar', 'Enviar USDT', '5');
  await hoja.getByRole('button', { name: 'Enviar', exact: true }).click();
  const dialogo = page.locator('ion-modal.ov-dialogo').filter({ hasText: 'Confirmar envío' });
  await expect(dialogo).toContainText(`¿Enviás 5,00 USDT a ${DESTINO}?`);

  await request.post(`${API_MAIN}/__dev/faults`, {
    data: { mode: 'after', status: 504, path: '/api/orvalo/wallet/retirar' },
  });
  await dialogo.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute(
    'message',
    'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.',
  );
  // The money did leave: the reload shows it, and it was sent once.
  await expect(w.usdtBalance()).toHaveText('15,00 USDT');
  const { pedidos } = await WalletPage.dev(
    request,
    `/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`,
  );
  expect(pedidos).toMatchObject({ retirar: 1 });
});

for (const [idioma, enviar, titulo] of [
  ['es', 'Enviar', 'Enviar USDT'],
  ['en', 'Send', 'Send USDT'],
  ['it', 'Invia', 'Invia USDT'],
  ['pt', 'Enviar', 'Enviar USDT'],
] as const) {
  test(`the send confirmation on a narrow phone, ${idioma}`, async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_usdt: 20, saldo_bs: 0 });
    await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true, ov_idioma: idioma });
    const w = new WalletPage(page);
    const hoja = await abrirEnvio(w, enviar, titulo, '1,5');
    await hoja.getByRole('button', { name: enviar, exact: true }).click();
    const dialogo = page.locator('ion-modal.ov-dialogo');
    await expect(dialogo).toContainText(DESTINO);
    await w.screenshot(`enviar-confirmar-${idioma}-360`);
    // Cancel sends nothing.
    await dialogo.locator('button').first().click();
    await expect(dialogo).toHaveCount(0);
    await expect(w.usdtBalance()).toHaveText('20,00 USDT');
  });
}
