import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { CreditsPage } from './pages/credits';
import { abrirConSesion } from './support/session';

// The one journey with the service worker on: the others must always see this build's files.
test.use({ serviceWorkers: 'allow' });

const VINCULADO = '+59170000902';

// Installed once the precache is complete; from the next start the worker serves every file.
const instalado = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.ready;
    if (r.active?.state !== 'activated')
      await new Promise<void>((ok) => r.active?.addEventListener('statechange', () => ok()));
  });

test('the installed web app opens without signal, with the screens it loads later', async ({
  page,
  context,
  request,
}) => {
  await context.addInitScript(() => localStorage.setItem('orvalo:sw', '1'));
  await abrirConSesion(page, request, VINCULADO, { ov_biometrico_preg: true });
  await expect(page.getByTestId('shell')).toBeVisible();
  await instalado(page);
  const manifiesto = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
  expect(manifiesto).toMatchObject({ name: 'Orvalo', display: 'standalone', start_url: '/' });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // The sprite's file, which the signed-in first frame waits for, came from the install as well.
  expect(await page.locator('svg.ov-sprite symbol').count()).toBeGreaterThan(60);
  // A screen whose code was never fetched in this session comes from the install too.
  const c = new CreditsPage(page);
  await c.openFromDrawer();
  await expect(c.cards().first()).toBeVisible();
  await context.setOffline(false);
});

test('a visitor who never signs in gets the offline copy too, once the sign-in screen has settled', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => localStorage.setItem('orvalo:sw', '1'));
  await page.goto('/');
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  await instalado(page);
  // The page came with the sign-in screen's icons only; the rest came with the settling.
  await expect.poll(() => page.locator('svg.ov-sprite symbol').count()).toBeGreaterThan(60);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await context.setOffline(false);
});

test('other journeys never get a service worker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});
