/*
 * Covers payments whose outcome the app cannot know: the server moves the money, but the answer
 * that comes back is a 504. The tests read the server's request counters, arm the fault, confirm
 * in the app's own dialog, and then compare the toast, the balance and the growth of the counters.
 * A table of actions repeats this with a second attempt, which must not move money again. The last
 * group cancels the confirmation in four languages and expects the balance untouched. The tests
 * share one phone number, so each seeds its balance first.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion, falla, fallaDespues } from './support/session';
import { WalletPage } from './pages/wallet';

const TEL = '+59176543210';
/**
 * A full-length address, 0x and 40 digits, which the dialog shortens to 0xcccc…cccc.
 */
const DESTINO = '0x' + 'c'.repeat(40);

test.beforeEach(async ({ page }) => {
  // A phone without a fingerprint: the app's own dialog asks who is there.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
});

/** How many money requests of the user reached the server, by endpoint (they add up over the run). */
async function pedidos(request: APIRequestContext): Promise<Record<string, number>> {
  // The number starts with +, which a query string would read as a space, so it has to be encoded.
  const r = await WalletPage.dev(request, `/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`);
  return r.pedidos as Record<string, number>;
}
/**
 * What each counter gained between two readings. A counter that is new in the second one starts
 * from 0: `{retirar: 2}` followed by `{retirar: 3, convertir: 1}` gives 1 for both.
 */
const mas = (antes: Record<string, number>, despues: Record<string, number>) =>
  Object.fromEntries(Object.entries(despues).map(([k, n]) => [k, n - (antes[k] ?? 0)]));

const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';

/** Opens the send sheet from its tile (named `enviar` in the app's language) and fills it in. */
async function abrirEnvio(w: WalletPage, enviar: string, titulo: string, monto: string) {
  await w.openUsdt();
  await w.usdt().getByRole('button', { name: enviar, exact: true }).click();
  const hoja = w.sheet(titulo);
  // The fields are taken by position, address first and amount second, because their labels change
  // with the language. The sheet is returned filled in but not sent.
  await hoja.locator('input').first().fill(DESTINO);
  await hoja.locator('input').nth(1).fill(monto);
  return hoja;
}

test('a send the server made but a gateway answered 504 for is told as unknown, once, and the balance reloads', async ({
  page,
  request,
}) => {
  // 20 USDT less the 5 sent below gives the 15,00 expected after the reload.
  await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_usdt: 20, saldo_bs: 0 });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  const hoja = await abrirEnvio(w, 'Enviar', 'Enviar USDT', '5');
  await hoja.getByRole('button', { name: 'Enviar', exact: true }).click();
  const dialogo = page.locator('ion-modal.ov-dialogo').filter({ hasText: 'Confirmar envío' });
  await expect(dialogo).toContainText('¿Enviás 5,00 USDT a 0xcccc…cccc por la red BEP20 (BSC)?');
  await expect(dialogo).toContainText(DESTINO);

  // The counters are read and the fault armed only once the dialog is up, so both concern the
  // confirmed request alone.
  const antes = await pedidos(request);
  await fallaDespues(request, '/api/orvalo/wallet/retirar');
  await dialogo.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', INCIERTO);
  // The money did leave: the reload shows it, and it was sent once.
  await expect(w.usdtBalance()).toHaveText('15,00 USDT');
  expect(mas(antes, await pedidos(request))).toMatchObject({ retirar: 1 });
});

/** How a user tries one action in the USDT wallet, up to the confirmation dialog. */
interface Intento {
  nombre: string;
  /**
   * The endpoint whose answer is replaced by the fault, so it must be the one that this action
   * calls.
   */
  ruta: string;
  /**
   * Names three buttons in turn: the tile in the wallet, the submit button of the sheet and the
   * confirm button of the dialog.
   */
  tile: string;
  titulo: string;
  /**
   * Fills the sheet and leaves it unsent; the test presses the button.
   */
  llenar: (hoja: Locator) => Promise<void>;
  dialogo: string;
  /**
   * The toast expected from the second attempt, once the answer gets through.
   */
  hecho: string;
  /** What the server counts for the action, once each. */
  cuenta: Record<string, number>;
}
/**
 * Both actions cost 1,50 USDT, which lets the shared test expect 18,50 out of 20 for either. A new
 * entry with another cost would break that check.
 */
const INTENTOS: Intento[] = [
  {
    nombre: 'a send',
    ruta: '/api/orvalo/wallet/retirar',
    tile: 'Enviar',
    titulo: 'Enviar USDT',
    llenar: async (hoja) => {
      await hoja.locator('input').first().fill(DESTINO);
      await hoja.getByLabel('¿Cuántos USDT enviás?').fill('1,5');
    },
    dialogo: 'Confirmar envío',
    hecho: 'Enviaste 1,50 USDT',
    cuenta: { retirar: 1 },
  },
  {
    nombre: 'a pay with USDT',
    ruta: '/api/orvalo/wallet/pagar',
    tile: 'Pagar',
    titulo: 'Pagar con USDT',
    // Bs 14,25 at 9,50 per USDT is 1,50 USDT.
    llenar: (hoja) => hoja.getByLabel('Monto').fill('14,25'),
    dialogo: 'Confirmar pago',
    hecho: 'Pagaste Bs 14,25 (1,50 USDT)',
    cuenta: { convertir: 1, 'wallet/pagar': 1 },
  },
];

for (const a of INTENTOS) {
  test(`${a.nombre} tried again after a 504 the server acted behind moves the money once`, async ({
    page,
    request,
  }) => {
    await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_usdt: 20, saldo_bs: 0 });
    await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
    const w = new WalletPage(page);
    // One complete attempt, from the tile to the confirmed dialog. It waits until the dialog is
    // gone, so the second call cannot pick up the first one's.
    const intentar = async () => {
      await w.usdt().getByRole('button', { name: a.tile, exact: true }).click();
      const hoja = w.sheet(a.titulo);
      await a.llenar(hoja);
      await hoja.getByRole('button', { name: a.tile, exact: true }).click();
      const dialogo = page.locator('ion-modal.ov-dialogo').filter({ hasText: a.dialogo });
      await dialogo.getByRole('button', { name: a.tile, exact: true }).click();
      await expect(dialogo).toHaveCount(0);
    };
    await w.openUsdt();
    // Read once, before both attempts, so the difference at the end covers the two together.
    const antes = await pedidos(request);
    await fallaDespues(request, a.ruta);
    await intentar();
    await expect(page.locator('ion-toast')).toHaveAttribute('message', INCIERTO);
    await expect(w.usdtBalance()).toHaveText('18,50 USDT');
    // The sheet must have closed too, because the next attempt starts again from the wallet's
    // tile.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // The user reads the unknown outcome as a failure and sends again, with the gateway mended.
    await falla(request, 'main', 'none');
    // The same values again. Success is now reported, yet the balance stays at 18,50 instead of
    // falling to 17,00, and each counter has grown by one over both attempts.
    await intentar();
    await expect(page.locator('ion-toast')).toHaveAttribute('message', a.hecho);
    await expect(w.usdtBalance()).toHaveText('18,50 USDT');
    expect(mas(antes, await pedidos(request))).toMatchObject(a.cuenta);
  });
}

// The button and sheet names differ by language, and the helper needs them to open the sheet.
// Amounts are still typed with a comma in all four.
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
    // Found by its class alone, since its title is translated; for the same reason the cancel
    // button is taken as the first one.
    const dialogo = page.locator('ion-modal.ov-dialogo');
    await expect(dialogo).toContainText(DESTINO);
    await w.screenshot(`enviar-confirmar-${idioma}-360`);
    // Cancel sends nothing.
    await dialogo.locator('button').first().click();
    await expect(dialogo).toHaveCount(0);
    await expect(w.usdtBalance()).toHaveText('20,00 USDT');
  });
}
