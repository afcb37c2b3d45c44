// What the money screens say happened: a dated receipt with its reference, the account's real
// movements on the money tab (never the sample), and walk-throughs marked as such.
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { FlujosPage } from './pages/flujos';

/**
 * Both languages carry the same keys, because the loop below runs one test body over each entry.
 * Values typed as strings are mostly compared whole, so a reworded screen text has to be changed
 * here too. The regular expressions with a leading ^ match button names that go on after the words
 * given. `mes` is a piece of a pattern, the month alternatives that the date check builds in.
 */
const TEXTOS = {
  es: {
    enviarUsuario: 'Enviar a un usuario',
    destino: 'Cédula / usuario / teléfono',
    buscar: 'Buscar',
    continuar: 'Continuar',
    monto: '0,00',
    enviar: 'Enviar',
    fecha: 'Fecha',
    hora: 'Hora',
    referencia: 'Referencia',
    moneda: 'Moneda',
    enviado: 'Envío a un usuario',
    deposito: 'Depósito',
    pagarQr: 'Pagar con QR',
    escanear: 'Escanear (simular)',
    qr: 'QR dinámico',
    yaPague: 'Ya pagué (simular)',
    usdt: /^Pagar con USDT/,
    demoPago: 'Demostración: el comercio y el monto son de ejemplo. Solo el pago con USDT mueve dinero.',
    demoRecibo: 'Demostración: no se movió dinero',
    real: 'Es un pago real: se debitan 8,95 USDT de tu cuenta USDT.',
    autoservicio: /^Autoservicio \(demostración\)/,
    demoAutoservicio: 'Demostración: el surtidor es simulado y no se mueve dinero.',
    mes: 'ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic',
  },
  en: {
    enviarUsuario: 'Send to a user',
    destino: 'ID number / username / phone',
    buscar: 'Search',
    continuar: 'Continue',
    monto: '0.00',
    enviar: 'Send',
    fecha: 'Date',
    hora: 'Time',
    referencia: 'Reference',
    moneda: 'Currency',
    enviado: 'Sent to a user',
    deposito: 'Deposit',
    pagarQr: 'Pay with QR',
    escanear: 'Scan (simulate)',
    qr: 'Dynamic QR',
    yaPague: "I've paid (simulate)",
    usdt: /^Pay with USDT/,
    demoPago: 'Demonstration: the store and the amount are examples. Only paying with USDT moves money.',
    demoRecibo: 'Demonstration: no money was moved',
    real: 'This is a real payment: 8,95 USDT will be debited from your USDT account.',
    autoservicio: /^Self-service \(demonstration\)/,
    demoAutoservicio: 'Demonstration: the pump is simulated and no money is moved.',
    mes: 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec',
  },
} as const;

// Playwright dismisses dialogs by itself when no listener is set, which here would cancel each
// send at its prompt. The listener is therefore in place before a test opens the app.
test.beforeEach(({ page }) => {
  // The web build stands in for the fingerprint with a confirm dialog: the user confirms.
  page.on('dialog', (d) => void d.accept());
});

// The loop runs while the file loads and registers three tests per language. `lengua` serves
// twice: it keeps the titles distinct, which Playwright requires within a file, and it sets the
// app's language through `ov_idioma`.
for (const [lengua, x] of Object.entries(TEXTOS)) {
  test(`${lengua}: a transfer's receipt is dated with the server's reference, and the money tab lists it, no sample`, async ({
    page,
    request,
  }) => {
    // Two accounts are needed: one with a name, so the receipt has something to show besides a
    // number, and one with Bs 100, enough for the 15 sent below.
    const destino = await FlujosPage.cuentaNueva(request, { nombre: 'Bruno Calé Rivas' });
    const tel = await FlujosPage.cuentaNueva(request, { saldo_bs: 100 });
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: lengua });
    const f = new FlujosPage(page);
    await f.abrirDinero();
    const ultimas = page.getByTestId('ultimas');
    // A new account has moved nothing: no row at all, least of all a sample one.
    await expect(ultimas.getByRole('button')).toBeVisible();
    // A count of zero also passes on a section that has not rendered yet, so the wait for its
    // button has to come first.
    await expect(ultimas.getByTestId('tx-fila')).toHaveCount(0);

    await f.servicio(x.enviarUsuario);
    await f.escribir(x.destino, destino);
    await f.boton(x.buscar).click();
    await f.boton(x.continuar).click();
    await f.escribir(x.monto, '15');
    await f.boton(x.enviar).click();
    const recibo = f.recibo();
    await expect(recibo).toContainText('Bruno Calé Rivas');
    // Finds a receipt value by its label: the `dt` containing the text, then the `dd` right after
    // it. For the currency label that yields the cell reading "Bs". The label must match a single
    // `dt`, since a text check on two elements fails.
    const fila = (etiqueta: string) => recibo.locator('dt', { hasText: etiqueta }).locator('+ dd');
    await expect(fila(x.moneda)).toHaveText('Bs');
    // The pattern is built from a string, hence the doubled backslashes. In Spanish it accepts "5
    // mar 2025" and in English "5 Mar 2025", but no weekday and no time.
    await expect(fila(x.fecha)).toHaveText(new RegExp(`^\\d{1,2} (${x.mes}) \\d{4}$`));
    await expect(fila(x.hora)).toHaveText(/^\d\d:\d\d$/);
    await expect(fila(x.referencia)).toHaveText(/^env-\S+$/);
    await f.foto(`recibo-envio-${lengua}`);
    await f.listo();

    const filas = ultimas.getByTestId('tx-fila');
    // The list was empty before the send, so a single row can only be this transfer. The amount is
    // expected with a decimal comma in both languages.
    await expect(filas).toHaveCount(1);
    await expect(filas.first()).toContainText(x.enviado);
    await expect(filas.first()).toContainText('Bruno Calé Rivas');
    await expect(filas.first()).toContainText('- Bs 15,00');
    await expect(ultimas).not.toContainText(/Norteval|Elsa Mirón|Hoy|Today/);
  });

  test(`${lengua}: the pay walk-through is marked as one, and its one real step says so before the prompt`, async ({
    page,
    request,
  }) => {
    // 20 USDT covers the 8,95 that the real payment step announces.
    const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 20 });
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: lengua });
    const f = new FlujosPage(page);
    await f.abrirDinero();
    await f.servicio(x.pagarQr);
    // The same test id marks two places with different texts: on the pay screen it says that the
    // store and amount are examples, on the receipt that no money moved. The surrounding locator
    // decides which one is read.
    await expect(f.arriba().getByTestId('marca-demo')).toHaveText(x.demoPago);
    await f.foto(`pagar-demo-${lengua}`);
    await f.boton(x.escanear).click();
    await f.boton(new RegExp(`^${x.qr}`)).click();
    await f.boton(x.yaPague).click();
    await expect(f.recibo().getByTestId('marca-demo')).toHaveText(x.demoRecibo);
    await f.foto(`pagar-recibo-demo-${lengua}`);
    await f.listo();

    // The first pass ended on the demonstration receipt, so the service is opened again to take
    // the other branch, the payment with USDT.
    await f.servicio(x.pagarQr);
    await f.boton(x.escanear).click();
    await f.boton(x.usdt).click();
    // The test ends on this notice and presses nothing after it: what matters is that the warning
    // stands on the screen before the user confirms.
    await expect(f.arriba().getByTestId('pago-real')).toHaveText(x.real);
    await f.foto(`pagar-usdt-real-${lengua}`);
  });

  test(`${lengua}: the money tab shows the account's USDT movements, and reaches the marked self-service page`, async ({
    page,
    request,
  }) => {
    // No account is created or seeded here. The three rows, with the deposit on top, are what the
    // test server holds for this fixed number.
    await abrirConSesion(page, request, '+59171234567', { ov_biometrico_preg: true, ov_idioma: lengua });
    const f = new FlujosPage(page);
    await f.abrirDinero();
    const filas = page.getByTestId('ultimas').getByTestId('tx-fila');
    await expect(filas).toHaveCount(3);
    await expect(filas.first()).toContainText(x.deposito);
    await expect(filas.first()).toContainText('0x9f2c…7a1c');
    await expect(page.getByTestId('ultimas')).not.toContainText(/Norteval|Elsa Mirón|Hoy|Today|bono/);
    await f.foto(`dinero-ultimas-${lengua}`);
    // Looking inside the money tab keeps a button of the same name elsewhere on the page from
    // matching.
    await page.getByTestId('dinero').getByRole('button', { name: x.autoservicio }).click();
    await expect(page.getByTestId('autoservicio').getByTestId('marca-demo')).toHaveText(x.demoAutoservicio);
  });
}
