import { expect, test } from './support/mundo';
import { iniciarSesion } from './pages/signin';
import { CreditsPage } from './pages/credits';
import { ShellPage } from './pages/shell';
import { abrirConSesion } from './support/session';
import { WalletPage } from './pages/wallet';

const A = '+59170000901'; // Lucía Vargas, one credit assignment
const B = '+59176543210'; // Juan Carlos Mamani, no credit

test.beforeEach(async ({ page }) => {
  // No biometric on this phone: no offer dialog over the screens.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
});

test("account A's credit codes never reach account B on the same phone, offline", async ({
  page,
  context,
  request,
}) => {
  const c = new CreditsPage(page);
  await iniciarSesion(page, request, A, { recordar: false });
  await c.openFromHome();
  await expect(c.card('Toyota').or(c.cards().first()).getByTestId('credito-codigo')).toBeVisible();
  await expect(page.getByText('Vos: Lucía Vargas Soliz · CI 7012345')).toBeVisible();

  // The app is closed and opened again: no session comes back, and A's codes go with it.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('creditos'))))
    .toEqual([]);

  // B signs in with no signal for the credits: nothing fresh can replace what the phone kept.
  await page.route('**/api/cred/**', (r) => r.abort('internetdisconnected'));
  await iniciarSesion(page, request, B, { recordar: false });
  // Nothing of A's on the home card: it can only say that B's credits could not be checked.
  await expect(c.homeCard()).toHaveText(/No pudimos revisar tus créditos de empresa\./);
  await expect(c.homeCard()).not.toContainText(/tocá para ver/i);
  await context.setOffline(true);
  await c.openFromDrawer();
  await expect(c.reason()).toBeVisible();
  await expect(page.getByTestId('credito-codigo')).toHaveCount(0);
  await expect(page.getByText(/te mostramos los códigos guardados/)).toHaveCount(0);
  await expect(page.getByText(/Lucía/)).toHaveCount(0);
  await c.photo('account-switch-b-offline');
  await context.setOffline(false);
});

test('at the end of a session the pages above the shell close, and no token is in localStorage', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await abrirConSesion(page, request, A, { ov_biometrico_preg: true });
  const c = new CreditsPage(page);
  await c.openFromHome();
  await expect(page.getByText('Vos: Lucía Vargas Soliz · CI 7012345')).toBeVisible();
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_'))),
  ).toEqual([]);

  // The server ends the session; the next request, a pull to refresh, finds it gone.
  await WalletPage.dev(request, '/__dev/sesiones/cerrar', { telefono: A });
  await c.pullDown();
  await expect(s.login()).toBeVisible();
  await expect(page.getByText('Tu sesión venció', { exact: false })).toBeVisible();
  await expect(page.getByText(/Lucía/)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__orvalo.paginas())).toBe(0);
  await expect(c.title()).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/account-switch-expired.png' });
});
