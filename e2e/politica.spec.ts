import { ORIGEN_DE_CONTROL, expect, sinControl, test } from './support/mundo';
import { API_MAIN } from './support/session';

// Every journey is checked when its worker ends (support/mundo.ts); this one shows the report reaches
// the worker's server, and that nothing was blocked so far in this worker.
test('a resource the content security policy refuses is reported, and none was refused before', async ({
  page,
  request,
}) => {
  const informe = async () =>
    (await (await request.get(`${API_MAIN}/__dev/csp`)).json()) as Parameters<typeof sinControl>[0];
  const antes = await informe();
  expect(sinControl(antes)).toEqual([]);

  await page.goto('/');
  await expect(page.getByText('Inicia sesión o crea tu cuenta')).toBeVisible();
  const bloqueada = await page.evaluate(
    (origen) =>
      new Promise<string>((ok) => {
        document.addEventListener('securitypolicyviolation', (e) => ok(e.effectiveDirective), { once: true });
        new Image().src = `${origen}/est.png`;
      }),
    ORIGEN_DE_CONTROL,
  );
  expect(bloqueada).toBe('img-src');
  await expect.poll(async () => (await informe()).total).toBe(antes.total + 1);
});
