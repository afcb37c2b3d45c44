/*
 * Checks that one broken page or one broken answer does not take the app with it. The first test
 * opens a page that fails to draw, reads its failure notice in four languages and goes back to the
 * shell each time. The second lets the real server answer the trucks request, adds a hostile entry
 * to that answer and checks what the screen makes of it. Both end on a shell that can still be
 * used.
 */
import { expect, test } from './support/mundo';
import { ShellPage } from './pages/shell';

const FOTOS = 'e2e/.artifacts/robustez';
// Nested deeper than String() and JSON.stringify walk in the browser: where a text is expected it must
// read as empty, not take the screen down.
const HONDO = '['.repeat(4_000) + '"x"' + ']'.repeat(4_000);

test.use({ viewport: { width: 360, height: 780 } });

test('a page that cannot be drawn shows its failure with a way back, and the rest of the app keeps working', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  for (const [idioma, titulo, volver] of [
    ['es', 'Esta pantalla no se pudo mostrar.', 'Volver'],
    ['en', 'This screen could not be shown.', 'Back'],
    ['it', 'Impossibile mostrare questa schermata.', 'Indietro'],
    ['pt', 'Não foi possível mostrar esta tela.', 'Voltar'],
  ] as const) {
    // Changed with the shell already open, without a reload, so the failing page opened next must
    // use the new language.
    await s.set('gIdioma', idioma);
    await s.rota();
    const fallida = s.arriba().getByTestId('pagina-fallida');
    await expect(fallida.getByRole('heading', { name: titulo })).toBeVisible();
    await s.quieto();
    await page.screenshot({ path: `${FOTOS}/pagina-fallida-${idioma}.png` });
    // "Reintentar" draws it again: this one fails again, and still only itself.
    await fallida.getByRole('button').last().click();
    await expect(s.arriba().getByTestId('pagina-fallida')).toBeVisible();
    await s.arriba().getByRole('button', { name: volver }).click();
    // The stack must be empty before the next round, or its failing page would open on top of this
    // one.
    await expect.poll(() => s.paginasAbiertas()).toBe(0);
    await expect(s.shell()).toBeVisible();
  }
  // The loop ends in Portuguese, and the bar item below is looked up by its Spanish label.
  await s.set('gIdioma', 'es');
  await s.itemBarra('PUNTOS').click();
  await expect(s.pagina(5)).toBeVisible();
});

test('the trucks screen draws an answer full of structures and impossible values', async ({
  page,
  request,
}) => {
  // Installed before the app opens, so no request for the trucks can get past it.
  await page.route('**/api/cisternas/en_camino*', async (route) => {
    const real = await route.fetch();
    const j = (await real.json()) as { en_camino: unknown[] };
    // Added to the server's own entries, so good and bad data are drawn together. `HONDO` is a
    // marker that is swapped for the nested value further down.
    j.en_camino.push({
      idnode: 'HOSTIL',
      estacion: 'HONDO',
      planta: 'HONDO',
      salio: 'HONDO',
      distancia_destino_m: -40,
      carga: [
        { producto: 'Diesel Oil', litros: -500 },
        { producto: 'HONDO', litros: 100 },
      ],
    });
    // The swap is done on the finished text because `JSON.stringify` could not walk the nested
    // value. The quotes are part of the match, so `"salio":"HONDO"` turns into `"salio":[[…]]`, an
    // array and not a string.
    await route.fulfill({ response: real, body: JSON.stringify(j).replaceAll('"HONDO"', HONDO) });
  });
  const s = new ShellPage(page);
  await s.abrir(request);
  await s.entradaDrawer('Cisternas en camino');
  const titulo = s.arriba().getByRole('heading', { level: 1, name: 'Cisternas en camino' });
  await expect(titulo).toBeVisible();
  await expect(s.arriba().getByRole('heading', { level: 2, name: 'Diésel' })).toBeVisible();
  await expect(page.getByTestId('pagina-fallida')).toHaveCount(0);
  // `[object` is how a plain object reads when it is turned into text.
  await expect(s.arriba()).not.toContainText('[object');
  await expect(s.arriba()).not.toContainText('-500');
  await s.quieto();
  await page.screenshot({ path: `${FOTOS}/cisternas-hostiles.png` });
  await s.arriba().getByRole('button', { name: 'Volver' }).click();
  await expect(s.shell()).toBeVisible();
});
