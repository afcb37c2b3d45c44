/*
 * Walks through the USDT wallet on one seeded account: copying the deposit address, a refused
 * send, and a payment in bolivianos that first converts USDT. Prompts are accepted and recorded
 * along the way, so their wording can be checked afterwards. The steps build on one another,
 * because the final balance, movement list and request counts hold only if the refused send really
 * sent nothing. A second test looks at the same screens in English on a narrow phone and moves no
 * money.
 */
import { expect, test } from './support/mundo';
import { API_MAIN, abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';

const TEL = '+59171234567';

// Reading the clipboard back needs this permission; without it the check of the copied address
// could not run.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the USDT wallet: the deposit address is copied, a short address is refused, paying with USDT converts and pays', async ({
  page,
  request,
}) => {
  // 48,75 at Bs 9,50 is 463,125, which the money tab shows rounded as 463,13. The Bs balance
  // starts at zero, so the payment further down has to be covered by the conversion.
  await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_usdt: 48.75, saldo_bs: 0 });
  // The web build simulates the fingerprint with confirm dialogs: the user confirms.
  const preguntas: string[] = [];
  page.on('dialog', (d) => {
    preguntas.push(d.message());
    void d.accept();
  });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  // The deposit address as the server gives it.
  const { address } = await page.evaluate(async (api) => {
    // This function runs inside the page, where the session's token is kept, so the session must
    // be open by then. Storage holds the token as JSON, hence the parse. Variables of the test are
    // out of reach there, which is why the API's base address is passed in as an argument.
    const token = JSON.parse(sessionStorage.getItem('capacitor-storage_ov_token')!) as string;
    const r = await fetch(`${api}/api/orvalo/wallet`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return (await r.json()) as { address: string };
  }, API_MAIN);
  const w = new WalletPage(page);
  await w.openMoneyTab();
  await expect(page.getByTestId('dinero-usdt')).toContainText('48,75 USDT');
  await expect(page.getByTestId('dinero-usdt')).toContainText('≈ Bs 463,13 · 1 USDT = Bs 9,50');
  await w.screenshot('dinero-es');

  await page.getByTestId('dinero-usdt').click();
  await expect(w.usdtBalance()).toHaveText('48,75 USDT');
  await expect(w.usdt().getByTestId('mov')).toHaveCount(4);
  await expect(w.usdt().getByTestId('mov').first()).toContainText('Depósito');
  await w.screenshot('billetera-usdt-es');

  // Deposit: the address goes to the clipboard.
  await w.usdt().getByRole('button', { name: 'Depositar', exact: true }).click();
  const deposito = w.sheet('Depositar USDT');
  // Compared with the server's own answer instead of a fixed value, so the test does not depend on
  // which address the account was given.
  await expect(deposito.getByTestId('deposito-direccion')).toHaveText(address);
  await w.screenshot('depositar-es');
  await deposito.getByTestId('deposito-direccion').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Dirección copiada');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await w.closeSheet();

  // Send: an address of 11 characters is refused before anything is sent.
  await w.usdt().getByRole('button', { name: 'Enviar', exact: true }).click();
  const envio = w.sheet('Enviar USDT');
  await envio.getByLabel('Dirección de la billetera (0x…)').fill('0x123456789');
  await envio.getByLabel('¿Cuántos USDT enviás?').fill('1');
  await w.screenshot('enviar-es');
  await envio.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Ingresá la dirección de la billetera');
  await w.screenshot('enviar-aviso-es');
  await w.closeSheet();

  // Pay with USDT: 47,50 Bs are 5 USDT at the app's rate, converted and then paid.
  await w.usdt().getByRole('button', { name: 'Pagar', exact: true }).click();
  const pago = w.sheet('Pagar con USDT');
  await pago.getByLabel('Monto').fill('47,5');
  await expect(pago.getByTestId('pagas-usdt')).toHaveText('5,00 USDT');
  await w.screenshot('pagar-usdt-es');
  await pago.getByRole('button', { name: 'Pagar', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Pagaste Bs 47,50 (5,00 USDT)');
  await expect(pago).toHaveCount(0);
  // Money that leaves the USDT account asked who is there first.
  expect(preguntas).toContain('Confirmá la conversión de 5,00 USDT y el pago de Bs 47,50');
  // 48,75 less the 5,00 converted. The conversion now tops the USDT list, ahead of the deposit
  // that was first before.
  await expect(w.usdtBalance()).toHaveText('43,75 USDT');
  await expect(w.usdt().getByTestId('mov').first()).toContainText('Conversión a Bs');

  const { pedidos } = await WalletPage.dev(
    request,
    `/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`,
  );
  expect(pedidos).toMatchObject({ convertir: 1, 'wallet/pagar': 1 });
  // `toMatchObject` ignores extra keys, so it would not notice a send. This separate check shows
  // that the short address never became a request.
  expect(pedidos).not.toHaveProperty('retirar');
});

// Nothing is seeded here, and the number is the one the test above pays from, so only headings and
// labels are checked, not amounts. The pay sheet is opened but not submitted, so no dialog
// listener is needed.
test('the money tab and the USDT wallet in English on a narrow phone', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true, ov_idioma: 'en' });
  const w = new WalletPage(page);
  await w.openMoneyTab();
  await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
  await w.screenshot('dinero-en-360');
  await page.getByTestId('dinero-usdt').click();
  await expect(w.usdt().getByRole('heading', { name: 'USDT transactions' })).toBeVisible();
  await w.screenshot('billetera-usdt-en-360');
  await w.usdt().getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(w.sheet('Pay with USDT').getByText('You pay in USDT')).toBeVisible();
  await w.screenshot('pagar-usdt-en-360');
});
