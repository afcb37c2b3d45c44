import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { PANTALLAS, prepararMundo, quieto } from './support/pantallas';

test.use({ viewport: { width: 360, height: 780 }, timezoneId: 'America/La_Paz' });
test.beforeEach(async ({ request }) => prepararMundo(request));

const abrir = (nombre: string) => PANTALLAS.find((p) => p.nombre === nombre)!.abrir;

/** The snack bar (showing `texto`, when given) ends above the top of `boton`. */
async function porEncimaDe(page: Page, boton: Locator, texto?: string): Promise<void> {
  const barra = page.locator(`ion-toast${texto ? `[message="${texto}"]` : ''} .toast-wrapper`);
  await expect(barra).toBeVisible();
  await quieto(page);
  const [b, t] = [(await barra.boundingBox())!, (await boton.boundingBox())!];
  // Where a snack bar at the bottom edge would cover it.
  expect(t.y + t.height, 'the button is low on the screen').toBeGreaterThan(780 - 120);
  expect(b.y + b.height, 'the snack bar ends above its button').toBeLessThanOrEqual(t.y + 1);
}

test('a message after tapping an action low on the screen sits above it, not over it', async ({
  page,
  request,
}) => {
  await abrir('graficos-tabla')({ page, request, tema: 'claro' });
  const exportar = page.getByRole('button', { name: 'Exportar mantenimientos (CSV)' });
  await exportar.scrollIntoViewIfNeeded();
  await exportar.click();
  await porEncimaDe(page, exportar, 'No hay mantenimientos para exportar.');

  await abrir('datos-personales')({ page, request, tema: 'claro' });
  const guardar = page.getByRole('button', { name: 'Guardar cambios' });
  await guardar.scrollIntoViewIfNeeded();
  // A refusal that names no field comes as a snack bar.
  await page.route('**/usuarios/update', (r) =>
    r.fulfill({ json: { ok: false, Message: 'Probá más tarde.' } }),
  );
  await guardar.click();
  await porEncimaDe(page, guardar, 'Probá más tarde.');
});
