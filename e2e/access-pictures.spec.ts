// Pictures of the screens that explain a missing camera, position or code, at 360 × 780 in the four
// languages, to look at for cut or overlapping text.
import { expect, test } from './support/mundo';
import { SigninPage, telefonoNuevo } from './pages/signin';
import { StationsPage } from './pages/stations';
import { WalletPage } from './pages/wallet';
import { abrirConSesion } from './support/session';

const ARTEFACTOS = 'e2e/.artifacts';
const TEL = '+59176543210';

// No permission is granted, and the Chromium switch denies prompts outright, so a request for
// camera or position is refused at once instead of waiting on a dialog nobody answers.
test.use({
  viewport: { width: 360, height: 780 },
  permissions: [],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--deny-permission-prompts',
    ],
  },
});

for (const lengua of ['es', 'en', 'it', 'pt'] as const) {
  test(`no camera, no position, the code step: ${lengua}`, async ({ page, request }) => {
    // The fake clock goes in before the first load, so the countdown started by the page runs on
    // it and can be fast-forwarded below.
    await page.clock.install();
    await page.goto('/');
    // localStorage belongs to an origin, so the page must be open before the language is written;
    // the reload then lets the app start with it. The value is stored as JSON, quotes included.
    await page.evaluate((l) => localStorage.setItem('CapacitorStorage.ov_idioma', JSON.stringify(l)), lengua);
    await page.reload();
    const s = new SigninPage(page);
    await s.screen().waitFor();
    await page.locator('input[type="tel"]').fill(telefonoNuevo());
    await page.locator('button[type="submit"]').click();
    await expect(page.getByRole('timer')).toBeVisible();
    // Runs the whole countdown, so the picture shows the step after the wait.
    await page.clock.fastForward(60_000);
    await page.screenshot({ path: `${ARTEFACTOS}/acceso-codigo-${lengua}.png`, fullPage: true });

    await WalletPage.dev(request, '/__dev/billetera', {
      telefono: TEL,
      saldo_bs: 100,
      activo: true,
      pagar: true,
    });
    await abrirConSesion(page, request, TEL, { ov_biometrico_preg: true, ov_idioma: lengua });
    const w = new WalletPage(page);
    await w.bsCard().locator('button').first().click();
    await page.getByTestId('sin-camara').waitFor();
    await w.screenshot(`acceso-sin-camara-${lengua}`);
    await page.goBack();
    // The payment screen has to be gone before the tab is switched underneath it.
    await expect(w.pay()).toHaveCount(0);

    const st = new StationsPage(page);
    await page.evaluate(() =>
      (window as unknown as { __orvalo: { set(n: string, v: number): void } }).__orvalo.set('gTab', 2),
    );
    await st.tab().getByTestId('sin-ubicacion').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTOS}/acceso-sin-ubicacion-${lengua}.png` });
  });
}
