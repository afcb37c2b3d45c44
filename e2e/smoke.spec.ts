import { expect, test } from '@playwright/test';

test('the app opens on a phone at sign-in and reaches both API routes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  const health = await page.evaluate(async () =>
    Promise.all(
      ['http://127.0.0.1:18787/health', 'http://127.0.0.1:18788/health'].map(
        async (u) => (await fetch(u)).status,
      ),
    ),
  );
  expect(health).toEqual([200, 200]);
});
