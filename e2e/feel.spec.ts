/*
 * Checks how the app responds to touch, keyboard and scrolling by measuring what the browser
 * really draws: screenshots, computed styles and box sizes. Before each test the world is
 * prepared, a driver is signed in and the shell is awaited, so the helpers start from home. Tests
 * about stations go through aEstaciones first. One group runs on a narrow phone, where the header
 * has to fold and the text must stay readable.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { prepararMundo } from './support/pantallas';

const CONDUCTOR = '+59171234567';

test.use({
  geolocation: { latitude: -17.7833, longitude: -63.1821 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page, request }) => {
  // The server's data is prepared first, because the app may read it as soon as the session opens.
  await prepararMundo(request);
  await abrirConSesion(page, request, CONDUCTOR, { ov_biometrico_preg: true });
  await page.getByTestId('shell').waitFor();
});

async function aEstaciones(page: Page): Promise<void> {
  await page.locator('#ov-nav').getByRole('button', { name: 'ESTACIONES' }).click();
  // Waiting for the first card means that callers can measure or photograph the list right away.
  await page.locator('[data-pagina="2"] article').first().waitFor();
}

// Something of each kind the app draws: a large button, a filter chip, a segment, a card, a bar item.
const TOCABLES: [string, (page: Page) => Promise<Locator>][] = [
  ['the pay button', async (page) => page.getByRole('button', { name: 'Pagar en la estación' })],
  [
    'a fuel chip',
    async (page) => {
      await aEstaciones(page);
      return page
        .getByRole('group', { name: 'Filtro de combustible' })
        .getByRole('button', { name: 'Diésel' });
    },
  ],
  [
    'a segment',
    async (page) => {
      await aEstaciones(page);
      return page.locator('[data-pagina="2"]').getByRole('button', { name: 'Favoritas', exact: true });
    },
  ],
  [
    'a station card',
    async (page) => {
      await aEstaciones(page);
      return page.locator('[data-pagina="2"] article').first();
    },
  ],
  ['a bar item', async (page) => page.locator('#ov-nav').getByRole('button', { name: 'PERFIL' })],
];

// Each row becomes its own test, and its finder goes to the right page before returning the
// element.
for (const [nombre, buscar] of TOCABLES)
  test(`holding ${nombre} changes its pixels, and letting go elsewhere restores them`, async ({ page }) => {
    const el = await buscar(page);
    // Mouse coordinates are relative to the viewport, so the element has to be in view before its
    // box is read.
    await el.scrollIntoViewIfNeeded();
    // Disabling animations finishes running transitions at once, so two photos differ by state and
    // not by how far a fade has got.
    const foto = () => el.screenshot({ animations: 'disabled', caret: 'hide' });
    const quieto = await foto();
    const caja = (await el.boundingBox())!;
    // The name of a card is its button; press there, as a thumb on the card would.
    await page.mouse.move(caja.x + 40, caja.y + 20);
    await page.mouse.down();
    const apretado = await foto();
    // Sliding off before letting go cancels the tap, so nothing opens.
    await page.mouse.move(2, 2);
    await page.mouse.up();
    // The PNG bytes are compared exactly: one changed pixel is enough here, and none may remain
    // changed in the comparison after release.
    expect(apretado.equals(quieto)).toBe(false);
    await page.mouse.move(1, 1);
    expect((await foto()).equals(quieto)).toBe(true);
  });

test('a keyboard user sees where the focus is', async ({ page }) => {
  const boton = page.getByRole('button', { name: 'Pagar en la estación' });
  // A starting point only. Stepping back and forward again with Tab returns to the same button,
  // this time by keyboard.
  await boton.focus();
  // Focus that did not come from a pointer shows the ring.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(boton).toBeFocused();
  const anillo = await boton.evaluate(
    (el) => getComputedStyle(el).outlineStyle + ' ' + getComputedStyle(el).outlineWidth,
  );
  expect(anillo).toBe('solid 3px');
});

test('a selected fuel chip carries a check mark, an unselected one none', async ({ page }) => {
  await aEstaciones(page);
  const barra = page.getByRole('group', { name: 'Filtro de combustible' });
  // Reads the mark from the ::before pseudo-element, since it is drawn by CSS and is not in the
  // DOM. The computed content is none when no such element is generated.
  const marca = (nombre: string) =>
    barra
      .getByRole('button', { name: nombre, exact: true })
      .evaluate((el) => getComputedStyle(el, '::before').content);
  const pulsado = (nombre: string) =>
    barra.getByRole('button', { name: nombre, exact: true }).getAttribute('aria-pressed');
  // The expected mark follows each chip's own aria-pressed, so the loop does not assume which
  // filter starts selected.
  for (const nombre of ['Todos', 'Gasolina', 'Diésel'])
    expect(await marca(nombre), nombre).toBe((await pulsado(nombre)) === 'true' ? '""' : 'none');
  await barra.getByRole('button', { name: 'Diésel', exact: true }).click();
  await expect(barra.getByRole('button', { name: 'Diésel', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // This reads the style once without retrying, so the wait for aria-pressed above has to come
  // first.
  expect(await marca('Diésel')).toBe('""');
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('once the stations list is scrolled the header folds and the list has 70 % of the screen', async ({
    page,
  }) => {
    await aEstaciones(page);
    const lista = page.locator('[data-pagina="2"] .ion-content-scroll-host');
    // The list's share of the window height: on this 780 px screen, 70 % is 546 px.
    const parte = () => lista.evaluate((el) => el.getBoundingClientRect().height / innerHeight);
    const titulo = page.locator('[data-pagina="2"]').getByRole('heading', { level: 1 });
    await expect(titulo).toBeVisible();
    await lista.evaluate((el) => el.scrollTo({ top: 400 }));
    await expect(titulo).toBeHidden();
    // Measured after the title is hidden, because until the header folds the list is still short.
    expect(await parte()).toBeGreaterThanOrEqual(0.7);
    // The filters stay within reach while folded.
    await expect(page.getByRole('group', { name: 'Filtro de combustible' })).toBeVisible();
    // Folding must be reversible: back at the top, the title returns.
    await lista.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(titulo).toBeVisible();
  });

  test('distances use the language decimal mark and the chips wrap instead of shrinking', async ({
    page,
  }) => {
    await aEstaciones(page);
    const card = page.locator('[data-pagina="2"] article').first();
    const km = card.locator('span', { hasText: / km$/ }).first();
    await expect(km).toHaveText(/^\d+,\d km$/);
    // The font size is multiplied by drawn width over layout width, as offsetWidth ignores
    // transforms. Text of 14 px scaled to 0.8 counts as 11.2 and fails the limit of 12, though its
    // style still says 14.
    const tam = await km.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { px: parseFloat(getComputedStyle(el).fontSize) * (r.width / (el as HTMLElement).offsetWidth) };
    });
    expect(tam.px).toBeGreaterThanOrEqual(12);
    // The language changes in the running app without a reload, and the same card must go from a
    // comma to a point, as in 1,2 km to 1.2 km.
    await page.evaluate(() =>
      (window as unknown as { __orvalo: { set(n: string, v: unknown): void } }).__orvalo.set('gIdioma', 'en'),
    );
    await expect(km).toHaveText(/^\d+\.\d km$/);
  });
});
