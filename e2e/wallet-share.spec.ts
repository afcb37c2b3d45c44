// A receipt leaves the phone as a picture: made on the spot, in the light theme whatever the app's,
// handed to the share sheet, or saved as a download where the browser shares no files.
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { FlujosPage } from './pages/flujos';
import { ARTEFACTOS, WalletPage } from './pages/wallet';
import { conHojaDeCompartir, FONDO_CLARO, imagen, PNG } from './support/compartido';

test.beforeEach(({ page }) => {
  // The web build stands in for the fingerprint with a confirm dialog: the user confirms.
  page.on('dialog', (d) => void d.accept());
});

test('a transfer receipt shared from the dark theme is a light PNG of a phone width, with its reference in the name', async ({
  page,
  request,
}) => {
  await conHojaDeCompartir(page);
  const destino = await FlujosPage.cuentaNueva(request, { nombre: 'Bruno Calé Rivas' });
  const tel = await FlujosPage.cuentaNueva(request, { saldo_bs: 100 });
  // The app is put in the dark theme on purpose. The light corner colour expected further down
  // then shows that the picture does not follow the app's theme.
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_tema: 'oscuro' });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  await f.servicio('Enviar a un usuario');
  await f.escribir('Cédula / usuario / teléfono', destino);
  await f.boton('Buscar').click();
  await f.boton('Continuar').click();
  await f.escribir('0,00', '15');
  await f.boton('Enviar').click();
  // The reference is read from the screen because the server assigns it. `textContent` can give
  // null, and the pattern check that follows would fail on that before the value reaches the file
  // name.
  const ref = await f.recibo().locator('dt', { hasText: 'Referencia' }).locator('+ dd').textContent();
  expect(ref).toMatch(/^env-\S+$/);

  await f.boton('Compartir').click();
  const img = await imagen(page, 'recibo-imagen-envio');
  // An `ambar` of 0 is the counterpart of the demonstration test below, which expects more than
  // 10,000: a real transfer must not carry that mark.
  expect(img).toMatchObject({ tipo: 'image/png', firma: PNG, esquina: FONDO_CLARO, ambar: 0 });
  expect(img.nombre).toBe(`orvalo-recibo-${ref}.png`);
  // Three device pixels per CSS pixel of a 360-px phone: sharp in a chat, and one receipt tall.
  expect(img.ancho).toBe(1080);
  // Ranges instead of exact sizes, since fonts and compression vary. At three pixels per CSS
  // pixel, 1200 to 3000 is a receipt 400 to 1000 CSS pixels tall.
  expect(img.alto).toBeGreaterThan(1200);
  expect(img.alto).toBeLessThan(3000);
  // A nearly blank PNG compresses to very little, so the lower bound catches an empty picture, and
  // the upper one keeps the file small enough to send.
  expect(img.bytes).toBeGreaterThan(20_000);
  expect(img.bytes).toBeLessThan(600_000);
  expect(img.tinta).toBeGreaterThan(2000);
  // Back on the receipt, nothing else changed: one transfer, the same screen.
  await expect(f.boton('Compartir')).toBeVisible();
  await expect(f.recibo()).toContainText('Bruno Calé Rivas');
});

test('a walk-through receipt carries its demonstration mark on the picture', async ({ page, request }) => {
  await conHojaDeCompartir(page);
  const tel = await FlujosPage.cuentaNueva(request, { saldo_usdt: 20 });
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true, ov_idioma: 'en' });
  const f = new FlujosPage(page);
  await f.abrirDinero();
  await f.servicio('Pay with QR');
  await f.boton('Scan (simulate)').click();
  await f.boton(/^Dynamic QR/).click();
  await f.boton("I've paid (simulate)").click();
  await expect(f.recibo().getByTestId('marca-demo')).toBeVisible();
  await f.boton('Share').click();
  const img = await imagen(page, 'recibo-imagen-demo');
  // A demonstration has no reference in its file name, so the name ends where a real receipt would
  // add one.
  expect(img.nombre).toBe('orvalo-recibo.png');
  expect(img.ambar).toBeGreaterThan(10_000);
});

test('a credited top-up downloads its receipt where the browser shares no files, and says so', async ({
  page,
  request,
}) => {
  const TEL = '+59171234567';
  // Own properties set to undefined hide the methods that `navigator` inherits, so the page finds
  // no share function to call. This has to happen before the app loads.
  await page.addInitScript(() => Object.assign(navigator, { share: undefined, canShare: undefined }));
  await WalletPage.dev(request, '/__dev/billetera', {
    telefono: TEL,
    saldo_bs: 250,
    activo: true,
    pagar: true,
    recarga: true,
  });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  await w.bsCard().getByRole('button', { name: 'Cargar saldo' }).click();
  await w.topUp().waitFor();
  await w.topUp().getByRole('button', { name: 'Bs 100,00' }).click();
  await w.topUp().getByRole('button', { name: 'Generar QR' }).click();
  await expect(w.topUp().getByTestId('recarga-qr').locator('img')).toBeVisible();
  // Plays the bank confirming the payment. Nothing is pressed in the app, which has to learn of it
  // by itself, hence the longer timeout on the seal.
  await WalletPage.dev(request, '/__dev/recarga/pagar', { telefono: TEL });
  const listo = w.topUp().getByTestId('recarga-acreditada');
  await expect(listo.getByTestId('recarga-sello')).toBeVisible({ timeout: 10_000 });
  const ref = (await listo.locator('dt', { hasText: 'Referencia' }).locator('+ dd').textContent())!;

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const descarga = page.waitForEvent('download');
  await listo.getByRole('button', { name: 'Compartir' }).click();
  const d = await descarga;
  // Each run of characters other than letters, digits, underscore and hyphen becomes a single
  // hyphen, so a reference like "a/b #7" would give "a-b-7".
  const nombre = `orvalo-recibo-${ref.replace(/[^\w-]+/g, '-')}.png`;
  expect(d.suggestedFilename()).toBe(nombre);
  const bytes = readFileSync(await d.path());
  // `writeFileSync` creates no folders, so the target directory must exist by now.
  writeFileSync(`${ARTEFACTOS}/flujos/recibo-imagen-recarga.png`, bytes);
  // The buffer is spread into a plain array to compare it with the expected eight signature bytes.
  expect([...bytes.subarray(0, 8)]).toEqual(PNG);
  // A PNG's width is a big-endian 32-bit number at byte 16: 8 bytes of signature, 4 of chunk
  // length and 4 of chunk type come before it.
  expect(bytes.readUInt32BE(16)).toBe(1080);
  expect(bytes.length).toBeGreaterThan(20_000);
  await expect(page.getByText(`Se descargó el archivo ${nombre}.`)).toBeVisible();
});
