/*
 * Checks that a visitor without a session lands on sign-in and that fetch inside the browser,
 * under its cross-origin rules, gets 200 from both servers.
 */
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN } from './support/session';

test('the app opens on a phone at sign-in and reaches both API routes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  const health = await page.evaluate(
    async (urls) => Promise.all(urls.map(async (u) => (await fetch(u)).status)),
    [`${API_MAIN}/health`, `${API_BACKUP}/health`],
  );
  expect(health).toEqual([200, 200]);
});
