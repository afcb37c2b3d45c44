/*
 * Walks the money and self-service flows from their tab to the receipt, as a user would. The tests
 * create fresh accounts through FlujosPage.cuentaNueva, open the app with abrirConSesion and then
 * tap through the steps. To prove what reached the server, they read the dev server's request
 * counts before and after a flow: a double tap may add one request, and the simulated
 * walk-throughs none. The closing loop repeats shortened flows on a narrow screen in four
 * languages, mainly for the pictures.
 */
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { FlujosPage } from './pages/flujos';

// Without a listener Playwright dismisses dialogs, which the app would see as a refused
// fingerprint. It is set here so that it is in place before a test opens the app.
test.beforeEach(({ page }) => {
  // The web build stands in for the fingerprint with a confirm dialog: the user confirms.
  page.on('dialog', (d) => void d.accept());
});

test('pay a store with USDT: a double tap pays once, the receipt, and "Listo" back on the money tab', async ({
  page,
  request,
}) => {
  const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 20 });
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  // A route with no requests so far has no entry, hence the zero. The check after the payment is
  // relative to this number.
  const antes = (await FlujosPage.pedidos(request, tel))['wallet/pagar'] ?? 0;
  await f.servicio('Pagar con QR');
  await expect(f.paso(1, 4)).toBeVisible();
  await f.boton('Escanear (simular)').click();
  await expect(f.arriba().getByText('Bs 85,00')).toBeVisible();
  await f.foto('pagar-metodo-es');
  await f.boton(/^Pagar con USDT/).click();
  await expect(f.arriba().getByText('Tu saldo USDT')).toBeVisible();
  // 8,95 USDT leaves 20 − 8,95 = 11,05, the balance expected on the money tab at the end. A second
  // charge for the second tap would show there as well as in the request count.
  await f.dobleToque(f.boton('Pagar 8,95 USDT'));
  await expect(f.recibo()).toContainText('PAGO REALIZADO');
  await expect(f.recibo()).toContainText('USDT (8,95 USDT)');
  await f.foto('pagar-recibo-es');
  expect((await FlujosPage.pedidos(request, tel))['wallet/pagar']).toBe(antes + 1);
  await f.listo();
  await expect(page.getByTestId('dinero-usdt')).toContainText('11,05 USDT');
});

test('send to a user: search, Bs, a double tap sends once and the receipt names the recipient', async ({
  page,
  request,
}) => {
  // The recipient must exist before the search. Its name is chosen here because the receipt has to
  // repeat it.
  const destino = await FlujosPage.cuentaNueva(request, { nombre: 'Bruno Calé Rivas' });
  const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 5, saldo_bs: 100 });
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  const antes = (await FlujosPage.pedidos(request, tel))['wallet/enviar'] ?? 0;
  await f.servicio('Enviar a un usuario');
  // The last eight characters drop the country prefix: '+59170018001' would be searched as
  // '70018001'.
  await f.escribir('Cédula / usuario / teléfono', destino.slice(-8));
  await f.boton('Buscar').click();
  await f.boton('Continuar').click();
  await expect(f.paso(2, 3)).toBeVisible();
  // One cent more than the balance of Bs 100, the smallest amount that must be refused. The button
  // itself then carries the refusal, and it reads Enviar again once 20 is typed.
  await f.escribir('0,00', '100,01');
  await expect(f.boton('Saldo insuficiente')).toBeVisible();
  await f.escribir('0,00', '20');
  await f.foto('enviar-usuario-monto-es');
  await f.dobleToque(f.boton('Enviar'));
  await expect(f.recibo()).toContainText('Enviaste a Bruno Calé Rivas');
  await expect(f.recibo()).toContainText('Bs 20,00');
  await f.foto('enviar-usuario-recibo-es');
  expect((await FlujosPage.pedidos(request, tel))['wallet/enviar']).toBe(antes + 1);
  await f.listo();
  await expect(page.getByTestId('dinero')).toBeVisible();
});

test('withdraw cash: the amount, the bank step, one request for a double tap, the token on the receipt', async ({
  page,
  request,
}) => {
  const tel = await FlujosPage.cuentaNueva(request);
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  const antes = (await FlujosPage.pedidos(request, tel))['wallet/retiro-crear'] ?? 0;
  await f.servicio('Retirar efectivo');
  await f.boton('Escanear (simular)').click();
  await f.escribir('0,00', '150');
  // The user pays 1,5 % on top of the cash: 150 + 2,25 = 152,25. The pickup flow further down
  // follows the same rate, 200 giving 203.
  await expect(f.arriba().getByText('Bs 152,25')).toBeVisible();
  await f.foto('retirar-monto-es');
  await f.boton('Pagar con QR').click();
  await expect(f.arriba().getByText('Pagá Bs 152,25 con tu app del banco.')).toBeVisible();
  await f.dobleToque(f.boton('Ya pagué (simular)'));
  await expect(f.recibo()).toContainText('RETIRO DE EFECTIVO');
  // The token's shape is checked, six digits after its label, and not a particular value.
  await expect(f.recibo()).toContainText(/Token de retiro\s*\d{6}/);
  await expect(f.recibo()).toContainText('Ana María Pérez');
  await f.foto('retirar-recibo-es');
  expect((await FlujosPage.pedidos(request, tel))['wallet/retiro-crear']).toBe(antes + 1);
  await f.listo();
});

test('the walk-throughs end in their receipts without a request: get paid by QR, collect, send for pickup, pay by bank QR', async ({
  page,
  request,
}) => {
  const tel = await FlujosPage.cuentaNueva(request);
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  // The whole set of counts is kept here, not one route as in the tests above. The comparison at
  // the end therefore fails if any counted route gains a request in any of the four flows.
  const antes = await FlujosPage.pedidos(request, tel);

  await f.servicio('Cobrar con QR');
  await f.escribir('0,00', '12,5');
  // Both conversions in these tests fit a rate of Bs 9,50 per USDT: 12,5 / 9,5 rounds to 1,32, and
  // 85 / 9,5 to the 8,95 of the store payment.
  await expect(f.arriba().getByText('≈ 1,32 USDT · cotización Orvalo')).toBeVisible();
  await f.boton('Generar QR').click();
  await expect(f.arriba().getByText('COBRO-DEMO-YQ')).toBeVisible();
  await expect(f.arriba().getByTestId('qr-demo')).toBeVisible();
  await f.foto('cobrar-qr-es');
  await f.boton('Listo').click();
  // This flow ends on a QR and not on a receipt, so it is closed by its own button. Waiting for
  // the app's page count to reach zero keeps the next tap from landing while the flow is still
  // closing.
  await page.waitForFunction(
    () => (window as unknown as { __orvalo: { paginas(): number } }).__orvalo.paginas() === 0,
  );

  await f.servicio('Cobrar envío');
  await f.boton('Buscar pendiente').click();
  await f.boton('Pedir token').click();
  await f.escribir('• • • • • •', '123456');
  await f.boton('Aprobar transacción').click();
  // The receipt comes as two articles, and the second one must be marked as the customer's copy.
  await expect(f.arriba().getByRole('article')).toHaveCount(2);
  await expect(f.arriba().getByRole('article').nth(1)).toContainText('COPIA · CLIENTE');
  await f.foto('cobrar-envio-recibo-es');
  await f.listo();

  await f.servicio('Enviar para retirar');
  await f.escribir('Cédula del receptor', '1234567');
  await f.boton('Continuar').click();
  await expect(f.arriba().getByText('Para Nilo Varga')).toBeVisible();
  await f.escribir('0,00', '200');
  await expect(f.arriba().getByText('Bs 203,00')).toBeVisible();
  await f.boton('Pagar con QR').click();
  await f.boton('Ya pagué (simular)').click();
  await expect(f.recibo()).toContainText('605177');
  await f.listo();

  await f.servicio('Pagar con QR');
  await f.boton('Escanear (simular)').click();
  await f.boton(/^QR dinámico/).click();
  await f.boton('Descargar QR').click();
  // The text is read from the element's message attribute, not from its content.
  await expect(f.snack()).toHaveAttribute('message', 'QR descargado');
  await f.boton('Ya pagué (simular)').click();
  await expect(f.recibo()).toContainText('QR dinámico (BCP)');
  await f.listo();

  expect(await FlujosPage.pedidos(request, tel)).toEqual(antes);
});

test('self-service: the tab, a full tank of Diésel, the pump and its receipt, back to the tab', async ({
  page,
  request,
}) => {
  const tel = await FlujosPage.cuentaNueva(request);
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirAutoservicio();
  await expect(page.getByTestId('autoservicio')).toContainText('Surtidor 3 · Diésel');
  await f.foto('autoservicio-es');
  await page.getByTestId('autoservicio').getByRole('button', { name: 'Escanear surtidor' }).click();
  await f.boton('Escanear (simular)').click();
  // Pressed on purpose before an amount is chosen: the app must stay on this step and say what is
  // needed.
  await f.boton('Continuar').click();
  await expect(f.snack()).toHaveAttribute('message', 'Elegí un monto o tanque lleno');
  await f.boton('Lleno').click();
  await expect(f.arriba().getByTestId('resumen')).toContainText('66,84 L');
  await f.foto('autoservicio-monto-es');
  await f.boton('Continuar').click();
  await f.boton(/^QR dinámico/).click();
  // The fill completes by itself after the payment choice, with no further tap, so the test just
  // waits for its closing text.
  await expect(f.arriba().getByText('¡Carga completa!')).toBeVisible({ timeout: 5000 });
  await f.foto('autoservicio-surtidor-es');
  await f.boton('Ver comprobante').click();
  await expect(f.recibo()).toContainText('CARGA DE COMBUSTIBLE');
  await expect(f.recibo()).toContainText('66,84 L');
  await f.listo();
  await expect(page.getByTestId('autoservicio')).toBeVisible();
});

// Labels differ between languages, so most buttons here are found by test id or by position.
// Adding or reordering buttons in these screens can therefore make a step press the wrong one. The
// Spanish tests above show which step each tap stands for.
for (const idioma of ['en', 'it', 'pt', 'es'] as const)
  test(`the flows on a 360 px phone in ${idioma}`, async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 48.75, saldo_bs: 250 });
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: idioma });
    const f = new FlujosPage(page);
    await f.abrirAutoservicio();
    await f.foto(`autoservicio-${idioma}-360`);
    // Skips buttons whose text contains "Men" and takes the last of the rest: "Escanear surtidor"
    // passes the pattern.
    await page
      .getByTestId('autoservicio')
      .getByRole('button')
      .filter({ hasText: /^(?!.*Men)/ })
      .last()
      .click();
    await f.arriba().getByRole('button').last().click();
    await f.arriba().getByTestId('lleno').click();
    await f.foto(`autoservicio-monto-${idioma}-360`);
    await f.arriba().getByRole('button').last().click();
    await f.foto(`autoservicio-pago-${idioma}-360`);
    // Positions count from zero, so this is the second button of the payment step.
    await f.arriba().getByRole('button').nth(1).click();
    // A fixed pause gives the pump time to finish, in place of waiting for a text that changes
    // with the language.
    await page.waitForTimeout(3000);
    await f.foto(`autoservicio-surtidor-${idioma}-360`);
    await f.arriba().getByRole('button').last().click();
    await f.foto(`autoservicio-recibo-${idioma}-360`);
    await f.listo();

    await f.abrirDinero();
    await page.locator('[data-servicio="Pagar con QR"]').click();
    await f.arriba().getByRole('button').last().click();
    await f.foto(`pagar-metodo-${idioma}-360`);
    await f.arriba().getByRole('button').last().click();
    await f.foto(`pagar-usdt-${idioma}-360`);
    // Leaves the payment unconfirmed. The page count must be back at zero before the next service
    // is tapped on the tab.
    await page.goBack();
    await page.waitForFunction(
      () => (window as unknown as { __orvalo: { paginas(): number } }).__orvalo.paginas() === 0,
    );

    // The data-servicio attribute keeps the Spanish name whatever language is shown, so the same
    // locator works in the four runs.
    await page.locator('[data-servicio="Enviar a un usuario"]').click();
    await f.arriba().getByRole('textbox').fill('4455667');
    // The first tap searches for the number, the second continues with the user found.
    await f.arriba().getByRole('button').last().click();
    await f.arriba().getByRole('button').last().click();
    await f.arriba().getByRole('button', { name: 'USDT', exact: true }).click();
    await f.arriba().getByRole('textbox').fill('10');
    // The flow stops at the amount; nothing is sent.
    await f.foto(`enviar-usuario-${idioma}-360`);
  });
