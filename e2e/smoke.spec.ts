import { expect, test } from '@playwright/test';

test('the app opens on a phone and reaches both API routes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder')).toBeVisible();
  const health = await page.evaluate(async () => {
    const r = await Promise.all(
      ['http://127.0.0.1:18787/health', 'http://127.0.0.1:18788/health'].map(
        async (u) => (await fetch(u)).status,
      ),
    );
    return r;
  });
  expect(health).toEqual([200, 200]);
});
