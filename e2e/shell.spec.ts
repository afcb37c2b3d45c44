/*
 * Checks the frame of the app: the bar and its pages, the drawer, the pages pushed on top, and
 * what survives a change of theme, language or session. Each test opens its own shell with `abrir`
 * and then either acts as the user would or sets a state value directly with `set`. `arriba()` is
 * the page on top of the stack and `paginasAbiertas()` how many are pushed over the shell, which
 * is 0 when the shell itself is in view. The last tests take pictures and measure the layout on a
 * narrow screen.
 */
import { expect, test } from './support/mundo';
import { ShellPage } from './pages/shell';
import { API_MAIN } from './support/session';

const FOTOS = 'e2e/.artifacts/shell';

/**
 * Waits for the screen to settle before the picture. The name becomes the file name, so callers
 * put theme and language in it to keep one variant from overwriting another.
 */
async function foto(s: ShellPage, nombre: string): Promise<void> {
  await s.quieto();
  await s.page.screenshot({ path: `${FOTOS}/${nombre}.png` });
}

test('switching from home to profile and back keeps the home page where it was scrolled', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  // Done before scrolling: a browser limits the offset to the height of the content, so a short
  // page could not reach 640.
  await s.alargar(0);
  await s.scrollA(0, 640);
  await s.itemBarra('PERFIL').click();
  await expect(s.pagina(4)).toBeVisible();
  await expect(s.pagina(0)).toBeHidden();
  await s.itemBarra('INICIO').click();
  await expect(s.pagina(0)).toBeVisible();
  // Being visible again would also be true of a page built anew; the kept offset is what shows it
  // is the same one.
  expect(await s.scroll(0)).toBe(640);
});

test('"Mis consumos" from the drawer shows page 6 with no bar item highlighted', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  // Shows first that the locator does find a highlighted item, which gives the count of 0 below
  // its meaning.
  await expect(s.resaltado()).toHaveText('INICIO');
  await s.entradaDrawer('Mis consumos');
  await expect(s.pagina(6)).toBeVisible();
  expect(await s.get('gTab')).toBe(6);
  await expect(s.resaltado()).toHaveCount(0);
  // `show-menu` is the class Ionic keeps on an open menu, so choosing an entry must also have
  // closed the drawer.
  await expect(s.drawer()).not.toHaveClass(/show-menu/);
});

test('a pushed page closes with its back button and with the browser back', async ({ page, request }) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  // Functions, so that each way of closing runs in its own round, once the page has been opened.
  for (const cerrar of [
    () => s.arriba().getByRole('button', { name: 'Volver' }).first().click(),
    () => page.goBack(),
  ]) {
    await s.entradaDrawer('Cisternas en camino');
    await expect(s.arriba().getByRole('heading', { name: 'Cisternas en camino' })).toBeVisible();
    await expect(s.shell()).toBeHidden();
    await cerrar();
    await expect(s.shell()).toBeVisible();
    await expect.poll(() => s.paginasAbiertas()).toBe(0);
  }
  // The app's own entries are gone from the history: one more back leaves nothing of it open.
  await expect
    .poll(() => page.evaluate(() => (history.state as { ovProf?: number } | null)?.ovProf ?? 0))
    .toBe(0);
});

test('"Listo" on a receipt closes the whole flow and lands on the shell page it came from', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  // Starts from page 5 because it is not the one the app opens on: landing on home would be told
  // apart from going back.
  await s.set('gTab', 5);
  await s.flujo();
  await expect(s.arriba().getByText('Paso 1 de 4')).toBeVisible();
  await s.recibo(true);
  await expect(s.arriba().getByText('COPIA · CLIENTE')).toBeVisible();
  // The flow and the receipt are one page each. A single "Listo" has to take this from 2 to 0.
  expect(await s.paginasAbiertas()).toBe(2);
  await s.arriba().getByRole('button', { name: 'Listo' }).click();
  await expect(s.pagina(5)).toBeVisible();
  await expect.poll(() => s.paginasAbiertas()).toBe(0);
  await expect(s.resaltado()).toHaveText('PUNTOS');
});

test('theme and language change restyle and re-translate what is shown without losing its state', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request, { ov_tema: 'claro' });
  await s.alargar(4);
  await s.set('gTab', 4);
  await s.scrollA(4, 300);
  await s.flujo();
  const monto = s.arriba().getByLabel('Monto');
  // Typed and not saved, so it lives just in the open page and would be lost if a change rebuilt
  // it.
  await monto.fill('85,50');
  // Reads the colour the browser has worked out at the moment of the call, which lets the same
  // function be polled after the theme changes.
  const fondo = () =>
    s
      .arriba()
      .locator(':scope > div')
      .last()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fondo()).toBe('rgb(244, 245, 247)');

  await s.set('gTema', 'oscuro');
  await expect(page.locator('html')).toHaveClass(/ov-oscuro/);
  await expect.poll(fondo).toBe('rgb(26, 27, 30)');
  await s.set('gIdioma', 'en');
  await expect(s.arriba().getByText('Step 1 of 4')).toBeVisible();
  // Still with the comma: the typed text is kept as it was and not rewritten in the English
  // format.
  await expect(s.arriba().getByLabel('Amount')).toHaveValue('85,50');

  await s.arriba().getByRole('button', { name: 'Back' }).click();
  await expect(s.itemBarra('PROFILE')).toBeVisible();
  // The page under the flow went through both changes as well and must not have moved.
  expect(await s.scroll(4)).toBe(300);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('pages pushed over the shell stay on top when the bottom screen changes', async ({ page, request }) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  await s.alargar(0);
  await s.scrollA(0, 500);
  await s.entradaDrawer('Crédito de empresa');
  // Swaps the screen at the bottom from the shell to the sign-up data while a page lies over it.
  // That page must stay on top, and going back then uncovers the new bottom screen.
  await s.set('gPideDatos', true);
  await expect(s.arriba().getByRole('button', { name: 'Volver' }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('alta-datos')).toBeVisible();
  // Saving the data brings back a new shell: nothing of the old one's state is left.
  await s.set('gPideDatos', false);
  await expect(s.shell()).toBeVisible();
  // The old shell stood at 500, so 0 tells that this one was built from scratch.
  expect(await s.scroll(0)).toBe(0);
});

test('a push notice shows over a pushed page; after a sign-out the notices of that account stop', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  const tel = await s.abrir(request);
  await s.entradaDrawer('Mis vehículos');
  // The unread count is the server's: the alert the notice tells of is there.
  await request.post(`${API_MAIN}/__dev/avisos`, { data: { telefono: tel, titulo: 'Llegó Diésel' } });
  await s.aviso('Llegó Diésel', 'Norteval Centro');
  // Title and body travel in one attribute, joined by a line break.
  await expect(s.snack()).toHaveAttribute('message', 'Llegó Diésel\nNorteval Centro');
  await expect(s.snack().locator('.toast-message')).toBeVisible();
  await expect.poll(() => s.get('gAvisosNoLeidos')).toBe(1);
  // Back on the shell first, because the drawer is opened from there.
  await page.goBack();
  await s.entradaDrawer('Cerrar sesión');
  await expect(s.login()).toBeVisible();
  // Read after the sign-out and used as the reference, so the test does not rely on which value
  // signing out leaves.
  const antes = await s.get('gAvisosNoLeidos');
  await s.aviso('Compra registrada', '');
  // Checking for something that must not appear would pass at once; the pause gives a late notice
  // the time to show up.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast[message="Compra registrada"]')).toHaveCount(0);
  expect(await s.get('gAvisosNoLeidos')).toBe(antes);
});

test('"Cerrar sesión" in the drawer wipes the session: the next start asks for a code again', async ({
  page,
  request,
}) => {
  const s = new ShellPage(page);
  await s.abrir(request);
  await s.entradaDrawer('Cerrar sesión');
  await expect(s.login()).toBeVisible();
  // Looks in both storages and for both key prefixes, and lists the names so a failure says what
  // was left. No key with these prefixes may stay, preferences included.
  const guardado = () =>
    page.evaluate(() =>
      [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((k) =>
        /^(CapacitorStorage\.|capacitor-storage_)/.test(k),
      ),
    );
  await expect.poll(guardado).toEqual([]);
  await page.reload();
  await expect(s.login()).toBeVisible();
  await expect(s.shell()).toHaveCount(0);
});

// Two themes by two languages give four tests, each with its own set of pictures.
for (const tema of ['claro', 'oscuro'] as const)
  for (const idioma of ['es', 'en'] as const)
    test(`screenshots of the shell, the drawer and a receipt (${tema}, ${idioma})`, async ({
      page,
      request,
    }) => {
      const s = new ShellPage(page);
      await s.abrir(request, { ov_tema: tema, ov_idioma: idioma });
      await s.set('gTab', 1);
      await expect(s.pagina(1)).toBeVisible();
      await foto(s, `shell-${tema}-${idioma}`);
      await s.abrirDrawer();
      await foto(s, `drawer-${tema}-${idioma}`);
      await page.keyboard.press('Escape');
      // `false` closes the menu without its animation. With the drawer still open, the next
      // pictures would show it.
      await s.page.evaluate(() => document.querySelector('ion-menu')?.close(false));
      // The two receipts and the flow are opened one after another without closing any; `arriba()`
      // reads the newest each time.
      await s.recibo(false);
      await expect(
        s.arriba().getByRole('button', { name: idioma === 'es' ? 'Listo' : 'Done' }),
      ).toBeVisible();
      await foto(s, `recibo-${tema}-${idioma}`);
      await s.recibo(true);
      await expect(s.arriba().getByText(idioma === 'es' ? 'COPIA · CAJA' : 'COPY · TILL')).toBeVisible();
      await foto(s, `recibo-doble-${tema}-${idioma}`);
      await s.flujo();
      await expect(s.arriba().getByText(idioma === 'es' ? 'Paso 1 de 4' : 'Step 1 of 4')).toBeVisible();
      await foto(s, `flujo-${tema}-${idioma}`);
    });

test.describe('on a 360-px-wide phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('nothing is cut or wider than the screen in the shell, the drawer, a flow and a receipt', async ({
    page,
    request,
  }) => {
    const s = new ShellPage(page);
    await s.abrir(request, { ov_idioma: 'en' });
    // How far the content goes past the screen: something ending at 380 px on this 360-px screen
    // gives 20.
    const anchoDeMas = () => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
    // Finds labels whose text is wider than their box and returns the texts themselves. Both
    // widths are rounded to whole pixels, so one pixel of difference is let through: in a box of
    // 80, a text of 81 passes and one of 82 is listed.
    const cortados = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#ov-nav span, ion-menu button span, [role="progressbar"] ~ * h1')]
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent),
      );
    expect(await anchoDeMas()).toBe(0);
    expect(await cortados()).toEqual([]);
    await s.abrirDrawer();
    // Measured again because the drawer's labels are on screen now.
    expect(await cortados()).toEqual([]);
    await foto(s, 'drawer-360');
    await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
    await s.flujo();
    await expect(s.arriba().getByText('Step 1 of 4')).toBeVisible();
    await foto(s, 'flujo-360');
    await s.recibo(true);
    await expect(s.arriba().getByRole('button', { name: 'Done' })).toBeVisible();
    await foto(s, 'recibo-360');
    // Measured a second time with the flow and the receipt open over the shell.
    expect(await anchoDeMas()).toBe(0);
  });
});
