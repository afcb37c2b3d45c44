/*
 * Pays a station's charge by scanning its QR with a simulated camera. While the file loads, the QR
 * of a seeded charge is turned into a video, and its path goes into Chromium's launch arguments,
 * so the browser sees that code whenever the app opens the camera. The first test sets the balance
 * through the dev API, pays, scans the same code again and compares the screen with the server's
 * records. The second looks at the screen in English and accepts the charge as paid or unpaid.
 */
import { resolve } from 'node:path';
import { expect, test } from './support/mundo';
import { qrDeCobro } from '../devserver/src/routes/billetera.seed';
import { videoDeQr } from './support/camera';
import { abrirConSesion } from './support/session';
import { ARTEFACTOS, WalletPage } from './pages/wallet';

/**
 * Both tests sign in with this seeded number, so each sets the balance itself instead of relying
 * on what an earlier test left.
 */
const TEL = '+59171234567';
// A seeded charge of the dev world: Norteval Centro, pump 3, Bs 12,50. Its QR is what the camera sees.
const COBRO = { id: 'CB-5001', monto: 12.5 };
/**
 * Made at load time because the launch arguments below need the path before the browser starts.
 */
const VIDEO = videoDeQr(qrDeCobro(COBRO.id, COBRO.monto), resolve(ARTEFACTOS, 'cobro-cb-5001.y4m'));

// A launchOptions given here replaces a configured one as a whole instead of merging with it. The
// fake device stands in for the camera, the fake UI grants access without a prompt, and the last
// argument names the video to play. With CHROMIUM_PATH unset, Playwright picks its own browser.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

test('a scanned station QR is paid once with the fingerprint, and a second scan is refused by the server', async ({
  page,
  request,
}) => {
  const { cobros } = (await WalletPage.dev(request, '/__dev/cobros')) as {
    cobros: { id_cobro: string; qr: string }[];
  };
  // Confirms that the server's QR for this charge is the one in the video. A mismatch fails here,
  // with a clear cause, and not later as a scan that goes wrong.
  expect(cobros.find((c) => c.id_cobro === COBRO.id)?.qr).toBe(qrDeCobro(COBRO.id, COBRO.monto));
  await WalletPage.dev(request, '/__dev/billetera', {
    telefono: TEL,
    saldo_bs: 250,
    activo: true,
    pagar: true,
    recarga: true,
  });
  // The web build simulates the fingerprint with confirm dialogs: the user confirms.
  page.on('dialog', (d) => void d.accept());
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true });
  const w = new WalletPage(page);
  await expect(w.bsBalance()).toHaveText('Bs 250,00');

  await w.openPay();
  const cobro = page.getByTestId('cobro');
  // The longer limit leaves time for the camera to start and the code to be read from the video.
  await expect(cobro).toBeVisible({ timeout: 15_000 });
  await expect(cobro.getByRole('heading', { name: 'Norteval Centro' })).toBeVisible();
  await expect(cobro.getByText('Surtidor 3')).toBeVisible();
  // Without exact, the text would also match the button "Pagar Bs 12,50", and Playwright rejects a
  // locator that finds two elements.
  await expect(cobro.getByText('Bs 12,50', { exact: true })).toBeVisible();
  await expect(cobro.getByText('Tu saldo: Bs 250,00')).toBeVisible();
  await w.screenshot('pagar-previa-es');

  await cobro.getByRole('button', { name: 'Pagar Bs 12,50' }).click();
  const resultado = page.getByTestId('pago-resultado');
  await expect(resultado).toHaveAttribute('data-exito', 'true');
  await expect(resultado.getByText('Pagaste Bs 12,50 en Norteval Centro.')).toBeVisible();
  // 250 − 12,50 = 237,50; the card on the wallet must show the same after closing.
  await expect(resultado.getByText('Tu saldo: Bs 237,50')).toBeVisible();
  await w.screenshot('pagar-listo-es');
  await resultado.getByRole('button', { name: 'Listo' }).click();
  await expect(w.pay()).toHaveCount(0);
  await expect(w.bsBalance()).toHaveText('Bs 237,50');

  // The same QR again: the server knows it is paid, and the screen stays on scanning.
  await w.openPay();
  await expect(w.pay().getByRole('alert')).toHaveText('Este cobro ya fue pagado.', { timeout: 15_000 });
  await expect(w.pay()).toHaveAttribute('data-paso', 'escaneando');
  await w.screenshot('pagar-rechazado-es');
  const { pedidos } = await WalletPage.dev(
    request,
    `/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`,
  );
  // Two scans but one payment request: the second was refused before the user could confirm it.
  expect((pedidos as Record<string, number>).pagar).toBe(1);
  expect((await WalletPage.dev(request, '/__dev/cobros')).cobros).toContainEqual(
    expect.objectContaining({ id_cobro: COBRO.id, pagado: true }),
  );
});

// No payment is confirmed here, so the test leaves the charge as it found it and can run before or
// after the one above.
test('the pay screen in English', async ({ page, request }) => {
  await WalletPage.dev(request, '/__dev/billetera', { telefono: TEL, saldo_bs: 250 });
  await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true, ov_idioma: 'en' });
  const w = new WalletPage(page);
  await w.bsCard().getByRole('button', { name: 'Pay at the station' }).click();
  await expect(w.pay().getByText('Scan the payment QR the station shows you.')).toBeVisible();
  // The charge on camera: refused once the journey above paid it, shown for confirmation otherwise.
  await expect(w.pay().getByRole('alert').or(page.getByTestId('cobro'))).toBeVisible({ timeout: 15_000 });
  await w.screenshot('pagar-en');
});
