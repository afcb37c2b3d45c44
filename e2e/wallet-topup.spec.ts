/*
 * Takes one top-up from the balance card to the credited receipt, in Spanish and in English. The
 * test drives both sides: it picks an amount and creates the QR in the app, then tells the test
 * server that the bank has paid, and the open sheet has to notice by itself. The balance is seeded
 * first and checked at the start, on the receipt and on the card after closing.
 */
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';

const TEL = '+59171234567';

for (const idioma of ['es', 'en'] as const) {
  test(`a top-up by bank QR is credited once the bank confirms it (${idioma})`, async ({ page, request }) => {
    const en = idioma === 'en';
    // Both languages use the same number, and a run leaves it at Bs 350, so each one sets the
    // balance back to 250 first.
    await WalletPage.dev(request, '/__dev/billetera', {
      telefono: TEL,
      saldo_bs: 250,
      activo: true,
      pagar: true,
      recarga: true,
    });
    await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true, ov_idioma: idioma });
    const w = new WalletPage(page);
    await expect(w.bsBalance()).toHaveText('Bs 250,00');
    await w.screenshot(`inicio-tarjeta-${idioma}`);

    await w
      .bsCard()
      .getByRole('button', { name: en ? 'Top up balance' : 'Cargar saldo' })
      .click();
    await w.topUp().waitFor();
    await w.topUp().getByRole('button', { name: 'Bs 100,00' }).click();
    // The preset button fills the same field a user would type in, as the bare number without
    // currency or decimals.
    await expect(w.topUp().getByRole('textbox')).toHaveValue('100');
    await w.screenshot(`recarga-monto-${idioma}`);
    await w
      .topUp()
      .getByRole('button', { name: en ? 'Create QR' : 'Generar QR' })
      .click();

    const qr = w.topUp().getByTestId('recarga-qr');
    await expect(qr.locator('img')).toBeVisible();
    // Being visible does not prove that the image has loaded. The expression gives false until it
    // has, which fails the comparison, and otherwise its natural width in pixels.
    expect(
      await qr.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
    ).toBeGreaterThan(200);
    await expect(qr.getByText(en ? 'Waiting for the payment…' : 'Esperando el pago…')).toBeVisible();
    await w.screenshot(`recarga-qr-${idioma}`);

    expect(await WalletPage.dev(request, '/__dev/recarga/pagar', { telefono: TEL })).toMatchObject({
      ok: true,
    });
    const listo = w.topUp().getByTestId('recarga-acreditada');
    await expect(
      listo.getByText(en ? 'Bs 100,00 was added to your balance.' : 'Se cargaron Bs 100,00 a tu saldo.'),
    ).toBeVisible({
      timeout: 10_000,
    });
    await expect(listo.getByText(en ? 'Your balance: Bs 350,00' : 'Tu saldo: Bs 350,00')).toBeVisible();
    // Credited is a receipt: when, and the top-up it was.
    const sello = listo.getByTestId('recarga-sello');
    await expect(sello).toContainText(en ? 'Date' : 'Fecha');
    await expect(sello).toContainText(/\d\d:\d\d/);
    await expect(sello).toContainText(en ? 'Reference' : 'Referencia');
    await w.screenshot(`recarga-listo-${idioma}`);
    await listo.getByRole('button', { name: en ? 'Done' : 'Listo' }).click();
    await expect(w.topUp()).toHaveCount(0);
    // The card behind the sheet must show 250 + 100 as well, without the page being reloaded.
    await expect(w.bsBalance()).toHaveText('Bs 350,00');
  });
}
