/*
 * Hands links to the app, both at start-up and while it runs, and checks what each may open. A
 * payment link waits for sign-in and for a withdrawal in progress, and money moves only after the
 * user confirms. EnlacesPage delivers the links, finds the notices and keeps a running count of
 * preview and payment calls, which shows that nothing was charged early. Rejected links end in a
 * notice, while station links open a sheet or fall back to the list.
 */
import { expect, test } from './support/mundo';
import type { APIRequestContext } from '@playwright/test';
import { qrDeCobro } from '../devserver/src/routes/billetera.seed';
import { EnlacesPage } from './pages/enlaces';
import { iniciarSesion } from './pages/signin';
import { ShellPage } from './pages/shell';
import { StationsPage } from './pages/stations';
import { abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';
import { FlujosPage } from './pages/flujos';

const TEL = '+59171234567';
const SITIO = 'https://orvalo.bo';
// Norteval Centro, pump 3, Bs 12,50: its till shows this link as its QR.
const ENLACE_COBRO = `${SITIO}/pagar/${encodeURIComponent(qrDeCobro('CB-5001', 12.5))}`;

// The clipboard permissions are for the sharing test, which reads the copied link back; without
// them readText would be refused.
test.use({
  geolocation: { latitude: -17.7833, longitude: -63.1821 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

// A wallet that can pay, with Bs 250 in it.
const billeteraCon250 = (request: APIRequestContext) =>
  WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_bs: 250, activo: true, pagar: true });

test('a till link opened cold and signed out waits through sign-in, shows the preview, pays only when confirmed, and is gone after sign-out', async ({
  page,
  request,
}) => {
  await billeteraCon250(request);
  const e = new EnlacesPage(page);
  // Counting starts before the app does, so calls made during start-up are included. The object is
  // updated in place, and the later checks read this same one.
  const dinero = e.contarDinero();
  const s = new ShellPage(page);
  // The link is registered before goto, because it has to be there when the app starts, as in a
  // cold opening.
  await e.alArrancar(ENLACE_COBRO);
  await page.goto('/');
  await expect(s.login()).toBeVisible();
  await expect(e.aviso('Entrá con tu teléfono y abrimos el enlace.')).toBeAttached();
  // Still zero while signed out: the link is held, and not even its preview is requested.
  expect(dinero.previa).toBe(0);

  await iniciarSesion(page, request, TEL);
  const cobro = page.getByTestId('cobro');
  await expect(cobro.getByRole('heading', { name: 'Norteval Centro' })).toBeVisible({ timeout: 15_000 });
  await expect(cobro.getByText('Surtidor 3')).toBeVisible();
  await expect(cobro.getByText('Tu saldo: Bs 250,00')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/enlace-cobro-es.png' });
  // Nothing is paid by itself, and the first sign-in's lock offer does not cover the payment.
  await page.waitForTimeout(1000);
  // An absence passes at once, so the second of waiting above gives a late dialog or an automatic
  // payment time to show itself.
  await expect(page.locator('ion-modal.ov-dialogo')).toHaveCount(0);
  expect(dinero).toEqual({ previa: 1, pagar: 0 });

  // The same confirmation as a scan inside the app (the web build's fingerprint is a dialog).
  const preguntas: string[] = [];
  // Playwright dismisses a dialog that nobody listens for, which would refuse the payment, so the
  // listener goes in before the button is pressed. The collected messages then prove that the user
  // was asked exactly once.
  page.on('dialog', (d) => {
    preguntas.push(d.message());
    void d.accept();
  });
  await cobro.getByRole('button', { name: 'Pagar Bs 12,50' }).click();
  await expect(page.getByTestId('pago-resultado')).toContainText('Pagaste Bs 12,50 en Norteval Centro.');
  expect(preguntas).toHaveLength(1);
  expect(dinero).toEqual({ previa: 1, pagar: 1 });
  await page.getByTestId('pago-resultado').getByRole('button', { name: 'Listo' }).click();
  await expect(s.shell()).toBeVisible();

  // After sign-out nothing of the link is left: not on screen, not stored, and another account's
  // sign-in opens nothing.
  await s.entradaDrawer('Cerrar sesión');
  await expect(s.login()).toBeVisible();
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(0);
  // Both storages are joined into one string, so the check does not depend on the key the link was
  // kept under.
  const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(guardado).not.toContain('ORVCOBRO1');
  await iniciarSesion(page, request, '+59176543210');
  await expect(s.shell()).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(0);
  // The totals from before sign-out still hold, so the second account caused neither a preview nor
  // a payment.
  expect(dinero).toEqual({ previa: 1, pagar: 1 });
});

test('a till link that comes while a withdrawal asks to confirm waits until the user leaves it, and says so', async ({
  page,
  request,
}) => {
  await billeteraCon250(request);
  // The app's own confirmation dialog, so it stays on screen while the link comes.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
  // An init script only runs on pages loaded after it is registered, so it has to come before the
  // session opens the app.
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  await f.servicio('Retirar efectivo');
  await f.boton('Escanear (simular)').click();
  await f.escribir('0,00', '150');
  await f.boton('Pagar con QR').click();
  await f.boton('Ya pagué (simular)').click();
  // The show-modal class narrows this to the dialog on screen, leaving out any that is mounted but
  // not presented.
  const dialogo = page.locator('ion-modal.ov-dialogo.show-modal');
  await expect(dialogo.getByText('Confirmar retiro')).toBeVisible();

  const e = new EnlacesPage(page);
  await e.abrir(ENLACE_COBRO);
  await expect(e.aviso('Abrimos el pago del enlace cuando cierres esta pantalla.')).toBeAttached();
  // Time for the link to break in, if it were going to; the withdrawal dialog must still be there
  // afterwards.
  await page.waitForTimeout(800);
  await expect(dialogo.getByText('Confirmar retiro')).toBeVisible();
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(0);

  await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
  // Cancelling only returns to step 3 of 4, which is still inside the withdrawal, so the payment
  // keeps waiting. Going back leaves the flow, and that is what releases it.
  await expect(f.paso(3, 4)).toBeVisible();
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(0);
  await page.goBack();
  const cobro = page.getByTestId('cobro');
  await expect(cobro.getByRole('heading', { name: 'Norteval Centro' })).toBeVisible({ timeout: 15_000 });
  // One match, not two: the held link is opened a single time.
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(1);
});

test('a link of another form, host, size or a broken code opens nothing and says why', async ({
  page,
  request,
}) => {
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const s = new ShellPage(page);
  await expect(s.shell()).toBeVisible();
  const e = new EnlacesPage(page);
  const dinero = e.contarDinero();
  // One row per reason for refusal: a foreign host, an unknown path, a code of 600 characters, and
  // %ZZ, which is not a valid percent escape and cannot be decoded.
  for (const [url, motivo] of [
    ['https://orvalo.example.com/pagar/CB-5001', 'Este enlace no es de Orvalo: no lo abrimos.'],
    [`${SITIO}/cobrar/CB-5001`, 'Este enlace no abre nada en Orvalo.'],
    [`${SITIO}/pagar/${'A'.repeat(600)}`, 'Este enlace es demasiado largo para ser de Orvalo.'],
    [`${SITIO}/pagar/CB%ZZ5001`, 'El código de este enlace está dañado. Escaneá el QR de nuevo.'],
  ]) {
    await e.abrir(url!);
    // Each row expects a different text, so a notice left over from the previous link cannot
    // satisfy it.
    await expect(e.aviso(motivo!)).toBeAttached();
  }
  await page.screenshot({ path: 'e2e/.artifacts/enlace-rechazado-es.png' });
  await expect(page.getByTestId('pagar-saldo')).toHaveCount(0);
  expect(dinero.previa).toBe(0);
});

test('a shared station opens its sheet on another phone, or the list when it is not there', async ({
  page,
  request,
}) => {
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const s = new ShellPage(page);
  const st = new StationsPage(page);
  const e = new EnlacesPage(page);
  await st.open();
  await st.cards().first().waitFor();
  const [nombre = ''] = await st.names();
  const hoja = await st.openSheet(nombre);
  // Desktop Chromium has no share sheet: the link is copied.
  await hoja.getByRole('button', { name: 'Compartir' }).click();
  await expect(e.aviso('Copiamos el enlace de la estación.')).toBeAttached();
  const enlace = await page.evaluate(() => navigator.clipboard.readText());
  expect(enlace).toMatch(/^https:\/\/orvalo\.bo\/estacion\/\d+$/);
  // Escape closes the top overlay, which may still be the snack bar.
  await expect(async () => {
    // Each round presses Escape once and gives the sheet a second to go. If the press closed the
    // snack bar instead, the next round reaches the sheet.
    await page.keyboard.press('Escape');
    await expect(st.sheet()).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  // The link opened from home, as on the phone it was sent to.
  await page.waitForFunction(() => window.__orvalo !== undefined);
  // Moving to the first tab means that the link itself has to bring up the stations, not the tab
  // left open by sharing.
  await s.set('gTab', 0);
  await e.abrir(enlace);
  await expect(st.sheet().getByRole('heading', { level: 2, name: nombre })).toBeVisible();
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(st.sheet()).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  // The id has the right form but matches no station, so the link is accepted and only the lookup
  // fails. The user ends on the list with a notice and no sheet.
  await e.abrir(`${SITIO}/estacion/999999`);
  await expect(e.aviso('No encontramos esa estación cerca tuyo. Te mostramos la lista.')).toBeAttached();
  await expect(st.tab()).toBeVisible();
  await expect(st.sheet()).toHaveCount(0);
});
