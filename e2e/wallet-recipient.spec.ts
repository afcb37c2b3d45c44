// Before money leaves, the screen says who gets it: a typed recipient as typed (nobody looked it up),
// and the confirmation naming the recipient, or the USDT address and its network, on every phone.
import type { Dialog, Page } from '@playwright/test';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { FlujosPage } from './pages/flujos';
import { WalletPage } from './pages/wallet';

const DIRECCION = '0x9f3cA17b55e0c2D4a8B6e1F0c3d9E7a2b5C441d2';
/**
 * The first six characters of `DIRECCION`, an ellipsis and the last four. It has to change
 * together with the full address. None of its characters is special in a regular expression, so
 * the patterns below can take it in unescaped.
 */
const CORTA = '0x9f3c…41d2';

const TEXTOS = {
  es: {
    campo: 'Cédula / usuario / teléfono',
    buscar: 'Buscar',
    continuar: 'Continuar',
    cero: '0,00',
    enviar: 'Enviar',
    cancelar: 'Cancelar',
    telefono: 'Teléfono',
    verificado: 'Usuario Orvalo',
    // `n` goes into the pattern as it is, which suits the plain digits passed below; a leading +
    // would need escaping. The anchors make the prompt name exactly this recipient and nothing
    // after it, while `[,.]` takes either decimal separator.
    envio: (n: string) => new RegExp(`^Confirmá el envío de Bs 15[,.]00 a ${n}$`),
    // Plain text rather than a pattern, because the receipt check looks for it inside a longer
    // text.
    recibo: (n: string) => `Enviaste a ${n}`,
    hoja: 'Enviar USDT',
    direccion: 'Dirección de la billetera (0x…)',
    cuantos: '¿Cuántos USDT enviás?',
    envioUsdt: new RegExp(`^Confirmá el envío de 1[,.]00 USDT a ${CORTA} por la red BEP20 \\(BSC\\)$`),
    preguntaUsdt: new RegExp(`¿Enviás 1[,.]00 USDT a ${CORTA} por la red BEP20 \\(BSC\\)\\?`),
    enviaste: /^Enviaste 1[,.]00 USDT$/,
  },
  en: {
    campo: 'ID number / username / phone',
    buscar: 'Search',
    continuar: 'Continue',
    cero: '0.00',
    enviar: 'Send',
    cancelar: 'Cancel',
    telefono: 'Phone',
    verificado: 'Orvalo user',
    envio: (n: string) => new RegExp(`^Confirm sending Bs 15[,.]00 to ${n}$`),
    recibo: (n: string) => `You sent to ${n}`,
    hoja: 'Send USDT',
    direccion: 'Wallet address (0x…)',
    cuantos: 'How many USDT are you sending?',
    envioUsdt: new RegExp(`^Confirm sending 1[,.]00 USDT to ${CORTA} on the BEP20 \\(BSC\\) network$`),
    preguntaUsdt: new RegExp(`Send 1[,.]00 USDT to ${CORTA} on the BEP20 \\(BSC\\) network\\?`),
    enviaste: /^You sent 1[,.]00 USDT$/,
  },
} as const;

/** The browser's stand-in for the fingerprint: every prompt it shows, answered in turn. */
function prompts(page: Page, respuestas: boolean[]): string[] {
  // The caller gets this very array, still empty, and the listener fills it as dialogs appear.
  // Reading it later therefore gives all the prompts so far, in order.
  const vistas: string[] = [];
  page.on('dialog', (d: Dialog) => {
    vistas.push(d.message());
    // `shift` uses up the caller's answers, and once they run out a prompt is accepted. With
    // `[false, true]` the first is dismissed, the second accepted, and so is a third; with `[]`
    // each one is accepted.
    void ((respuestas.shift() ?? true) ? d.accept() : d.dismiss());
  });
  return vistas;
}

// `as const` keeps the two values as literal types, so they can index `TEXTOS` without a cast.
for (const idioma of ['es', 'en'] as const) {
  const L = TEXTOS[idioma];

  test(`send to a user in ${idioma}: the recipient as typed, named in the confirmation, named by the server on the receipt`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const destino = await FlujosPage.cuentaNueva(request, { nombre: 'Bruno Calé Rivas' });
    const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 5, saldo_bs: 100 });
    const vistas = prompts(page, []);
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: idioma });
    const f = new FlujosPage(page);
    await f.abrirDinero();
    // The attribute is matched by its Spanish value in both runs, so this selector does not come
    // from `L`.
    await page.locator('[data-servicio="Enviar a un usuario"]').click();
    // Keeps the last eight characters and drops the country prefix: +59171234567 would become
    // 71234567. The screen and the prompt must both repeat this short form, since that is what the
    // user typed.
    const local = destino.slice(-8);
    await f.escribir(L.campo, local);
    await f.boton(L.buscar).click();

    const dibujo = f.arriba().getByRole('status');
    await expect(dibujo).toContainText(local);
    await expect(dibujo).toContainText(L.telefono);
    await expect(f.arriba().getByText(L.verificado, { exact: true })).toHaveCount(0);
    // The icon is read as a property of the element, inside the page, and compared with the image
    // data that ionicons exports. `evaluateAll` takes the elements present at that moment without
    // waiting, so it comes after the checks that wait for the card. Both the filled and the
    // outlined check mark are ruled out.
    const iconos = await dibujo
      .locator('ion-icon')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement & { icon?: string }).icon));
    expect(iconos).not.toContain(checkmarkCircle);
    expect(iconos).not.toContain(checkmarkCircleOutline);
    await f.foto(`destinatario-${idioma}-360`);

    await f.boton(L.continuar).click();
    await f.escribir(L.cero, '15');
    await f.boton(L.enviar).click();
    await expect(f.recibo()).toContainText(L.recibo('Bruno Calé Rivas'));
    // The receipt was awaited just above, so the prompt has already been answered. It shows the
    // typed number, while the account's name appears only on the receipt, once the server has
    // replied.
    expect(vistas).toHaveLength(1);
    expect(vistas[0]).toMatch(L.envio(local));
  });

  test(`a USDT send in ${idioma} names the short address and the network in the prompt; a cancel is one prompt and sends nothing`, async ({
    page,
    request,
  }) => {
    const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 5 });
    // The first press of the send button is cancelled and the second confirmed, so one sheet
    // covers both outcomes.
    const vistas = prompts(page, [false, true]);
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: idioma });
    const w = new WalletPage(page);
    await w.openUsdt();
    await w.usdt().getByRole('button', { name: L.enviar, exact: true }).click();
    const hoja = w.sheet(L.hoja);
    await hoja.getByLabel(L.direccion).fill(DIRECCION);
    await hoja.getByLabel(L.cuantos).fill('1');
    const enviar = hoja.getByRole('button', { name: L.enviar, exact: true });

    await enviar.click();
    // The array grows outside the page, where locator checks cannot wait for it, so it is polled.
    await expect.poll(() => vistas.length).toBe(1);
    // Give a second prompt the time it would take to show.
    await page.waitForTimeout(500);
    expect(vistas).toHaveLength(1);
    expect(vistas[0]).toMatch(L.envioUsdt);
    // The counter may be missing when no send has been counted, hence the fallback to 0.
    expect((await FlujosPage.pedidos(request, tel)).retirar ?? 0).toBe(0);

    await enviar.click();
    await expect(page.locator('ion-toast')).toHaveAttribute('message', L.enviaste);
    // Two presses, two prompts in total: the confirmed send asked once, just as the cancelled one
    // did. The toast is awaited first so that the request has been answered before the server's
    // count is read.
    expect(vistas).toHaveLength(2);
    expect((await FlujosPage.pedidos(request, tel)).retirar).toBe(1);
  });

  test(`a USDT send in ${idioma} on a phone without a prompt names them in the app's dialog, with the whole address`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before the session opens the app.
    await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
    const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 5 });
    // No prompt is expected here. The recorder is installed only so that the empty list at the end
    // can prove it.
    const vistas = prompts(page, []);
    await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: idioma });
    const w = new WalletPage(page);
    await w.openUsdt();
    await w.usdt().getByRole('button', { name: L.enviar, exact: true }).click();
    const hoja = w.sheet(L.hoja);
    await hoja.getByLabel(L.direccion).fill(DIRECCION);
    await hoja.getByLabel(L.cuantos).fill('1');
    await hoja.getByRole('button', { name: L.enviar, exact: true }).click();

    // `show-modal` limits the match to a dialog that is open, which also lets the zero count after
    // the cancel mean that it has closed.
    const dialogo = page.locator('ion-modal.ov-dialogo.show-modal');
    // This pattern has no anchors because the dialog holds more than the question: the full
    // address stands in it as well, and is checked next.
    await expect(dialogo).toContainText(L.preguntaUsdt);
    await expect(dialogo).toContainText(DIRECCION);
    await w.screenshot(`confirmar-usdt-${idioma}-360`);
    await dialogo.getByRole('button', { name: L.cancelar, exact: true }).click();
    await expect(dialogo).toHaveCount(0);
    expect(vistas).toEqual([]);
    expect((await FlujosPage.pedidos(request, tel)).retirar ?? 0).toBe(0);
  });
}
