/*
 * Drives the credits screen in a browser and compares the six-digit codes it shows with the ones
 * the dev server expects. The linked driver's scenario is one long path: read online, close, cut
 * the network, reopen from storage, then move the clock past the last stored code. Each stage uses
 * what the one before left on the page or in storage, so the order matters. The other scenarios
 * cover accounts without credit, a single credit, reduced motion and English. All of them sign in
 * through abrirConSesion and reach the screen through CreditsPage.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { CreditsPage } from './pages/credits';

const VINCULADO = '+59170000902'; // five assignments, one of them ran out
const UNO = '+59170000901';
const PREFS = { ov_biometrico_preg: true };
const SIN_CODIGOS = /Los códigos guardados se terminaron/;

/** The shown code of a card equals the one the dev server accepts for that same second. */
async function codigoCorrecto(
  c: CreditsPage,
  request: APIRequestContext,
  decile: string,
  asignacion: string,
) {
  // The stored offset, in seconds, turns the screen's second into the server's: with desfase 5, a
  // code read at 1000 is compared with the server's for 1005. The expected side asks for
  // VINCULADO, so the helper only fits a page signed in as that driver.
  const { desfase } = await c.stored();
  // A retry reads the screen again as well as the expected code, so the two sides stay paired on
  // one second.
  await expect(async () => {
    const { codigo, segundo } = await c.codeNow(decile);
    expect(codigo).toMatch(/^\d{6}$/);
    // Read right after a tick, so a step change between render and reading cannot make it flaky.
    expect(codigo).toBe(await CreditsPage.expected(request, VINCULADO, asignacion, segundo + desfase));
  }).toPass({ timeout: 10_000 });
}

test('a linked driver reads the code the station expects, online and offline until the codes run out', async ({
  page,
  context,
  request,
}) => {
  // The clock has to be faked before the app loads, or the later fastForward could not move the
  // time that its timers and dates see. Until then it runs at normal speed.
  await page.clock.install();
  await abrirConSesion(page, request, VINCULADO, PREFS);
  const c = new CreditsPage(page);
  await expect(c.homeCard()).toContainText('5 créditos · tocá para ver tus códigos');
  await c.openFromHome();

  await expect(c.cards()).toHaveCount(5);
  await expect(c.page.getByText('Vos: Ernesto Rojas Cuéllar · CI 5123987')).toBeVisible();
  await expect(
    c.page.getByText('Crédito de Transportes Illimani S.R.L. · Agroindustrial Chané S.A.'),
  ).toBeVisible();
  await expect(c.card('Toyota Hilux').getByText('cargando', { exact: true })).toBeVisible();
  await expect(c.card('Taxi 1122GHT')).toContainText('12,00 m³');
  await expect(c.card('Taxi 1122GHT')).toContainText(
    'Sólo en: Estación Cristo Redentor, Surtidor Equipetrol',
  );
  await expect(c.card('Viáticos de viaje')).toContainText('Bs 150,00');
  // Online, the card without a code says so without blaming the signal, and asks the server again.
  const volvo = c.card('Volvo FH 2210PQR');
  await expect(volvo).toContainText('Este crédito no tiene un código vigente en este momento.');
  await expect(volvo.getByTestId('credito-codigo')).toHaveCount(0);
  await expect(c.banner()).toHaveCount(0);
  // The wait is set up before the click; a request sent in between would otherwise be missed.
  const otraVez = page.waitForRequest((r) => r.url().endsWith('/api/cred/app/creditos'));
  await volvo.getByRole('button', { name: 'Reintentar' }).click();
  await otraVez;
  await expect(volvo.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
  await codigoCorrecto(c, request, 'Toyota Hilux', '902-a');
  // Two digits on one line inside their box, and the bar drawn by the browser where the seconds are.
  await expect
    .poll(async () => (await c.countdown('Toyota Hilux')).segundos, { timeout: 25_000 })
    .toBeGreaterThan(11);
  // This is a second reading, so the poll asks for more than 11: a 12 may have dropped to 11 by
  // now, which still has two digits. Its 25 s let a step caught near its end roll over to the
  // next.
  const cuenta = await c.countdown('Toyota Hilux');
  expect([cuenta.lineas, cuenta.cabe, cuenta.anima]).toEqual([1, true, true]);
  // The shown second is a whole number, so half is taken off to aim at its middle. With 20 on
  // screen the bar should be at 19.5 / 30 = 0.65, give or take 0.05.
  expect(Math.abs(cuenta.lleno - (cuenta.segundos - 0.5) / 30)).toBeLessThan(1.5 / 30);
  await c.photo('credits-es');

  // Without signal: the stored codes show at once, with the time they last until.
  await c.close();
  // The network is cut after the screen is closed, so opening it again is what has to work without
  // signal.
  await context.setOffline(true);
  await c.openFromHome();
  await expect(c.card('Toyota Hilux').getByTestId('credito-codigo')).toBeVisible({ timeout: 1_000 });
  // Runs in the page, so the hour comes out in the browser's own time zone. The storage entry is a
  // JSON string that holds more JSON, hence the two parses.
  const hasta = await page.evaluate(() => {
    const v = JSON.parse(
      JSON.parse(sessionStorage.getItem('capacitor-storage_ov_creditos_cache')!) as string,
    ) as {
      datos: { asignaciones: { codigos: { desde: number; paso: number; lista: unknown[] } }[] };
      desfase: number;
    };
    // A list ends at its start plus one step per code: desde 6000, paso 30 and 10 codes end at
    // 6300. The banner is expected to name the latest end among the assignments.
    const fin = Math.max(
      ...v.datos.asignaciones.map((a) => a.codigos.desde + a.codigos.paso * a.codigos.lista.length),
    );
    // Taking desfase off goes back to the phone's clock: 6300 with an offset of 5 is 6295, then
    // milliseconds for Date.
    const d = new Date((fin - v.desfase) * 1000);
    const dd = (n: number) => String(n).padStart(2, '0');
    return { ms: (fin - v.desfase) * 1000, h: `${dd(d.getHours())}:${dd(d.getMinutes())}` };
  });
  await expect(c.banner()).toHaveText(
    `Sin conexión: te mostramos los códigos guardados, que alcanzan hasta las ${hasta.h}.`,
  );
  await expect(c.banner()).toHaveAttribute('data-vigente', 'true');
  // The request fixture is separate from the browser context, so it still reaches the dev server
  // while the page is offline.
  await codigoCorrecto(c, request, 'Toyota Hilux', '902-a');
  await c.photo('credits-offline-es');

  // Past the end of the stored list, with the screen still open.
  await page.clock.fastForward(hasta.ms - (await page.evaluate(() => Date.now())) + 5_000);
  // The jump is measured from the page's faked time, not the machine's, and lands five seconds
  // beyond the end.
  await expect(c.banner()).toHaveAttribute('data-vigente', 'false');
  await expect(c.banner()).toHaveText(
    'Sin conexión y sin códigos guardados vigentes: abrí esta pantalla con señal para traer los nuevos.',
  );
  for (const card of await c.cards().all()) await expect(card).toContainText(SIN_CODIGOS);
  await expect(c.page.getByTestId('credito-codigo')).toHaveCount(0);
  await expect(c.page.getByTestId('credito-aviso').getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await c.photo('credits-ran-out-es');
});

test.describe('without credit', () => {
  // Each row becomes one test. The last value says whether the button to load the card is offered;
  // false asserts that it is absent.
  for (const [telefono, titulo, texto, boton] of [
    ['+59170000903', 'Cargá tu carnet', 'cargá tu carnet en Perfil → Datos personales', true],
    ['+59170000904', 'Entrá con tu celular', 'cerrá sesión y entrá con tu número', false],
  ] as const) {
    test(`${telefono} reads "${titulo}" and no home card`, async ({ page, request }) => {
      await abrirConSesion(page, request, telefono, PREFS);
      const c = new CreditsPage(page);
      await c.openFromDrawer();
      await expect(c.reason()).toHaveText(titulo);
      await expect(page.getByText(texto)).toBeVisible();
      await expect(page.getByText(/Deslizá hacia abajo para actualizar/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Cargar mi carnet' })).toHaveCount(boton ? 1 : 0);
      await c.photo(`credits-${telefono.slice(-3)}-es`);
      // Zero matches pass at once, so the home card is looked for last, when the screen has
      // already given its reason and closed.
      await c.close();
      await expect(c.homeCard()).toHaveCount(0);
    });
  }
});

test('one credit reads the singular line on the home card and refreshes on a pull', async ({
  page,
  request,
}) => {
  await abrirConSesion(page, request, UNO, PREFS);
  const c = new CreditsPage(page);
  await expect(c.homeCard()).toContainText('Tocá para ver tu código');
  await c.photo('credits-home-es');
  await c.openFromHome();
  await expect(c.card('Camioneta de reparto')).toContainText('1.234,50 L');
  const otraVez = page.waitForRequest((r) => r.url().endsWith('/api/cred/app/creditos'));
  await c.pullDown();
  await otraVez;
  // The pull is over when neither class is left. One card afterwards shows that the answer
  // replaced the list instead of adding to it.
  await expect(page.locator('ion-refresher').last()).not.toHaveClass(/refresher-(refreshing|completing)/);
  await expect(c.cards()).toHaveCount(1);
});

test('with reduced motion the bar stands still, drawn at its value', async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await abrirConSesion(page, request, UNO, PREFS);
  const c = new CreditsPage(page);
  await c.openFromHome();
  const d = await c.countdown('Camioneta de reparto');
  expect(d.anima).toBe(false);
  // Two decimals means within 0.005: a value of 20 must fill about 0.667 of the bar.
  expect(d.lleno).toBeCloseTo(d.valor / 30, 2);
  // The value moves in steps of five seconds; the seconds every second.
  expect(d.valor - d.segundos).toBeGreaterThanOrEqual(0);
  // With 18 seconds left the value is still 20, a difference of 2; a difference of 5 would mean a
  // step was skipped.
  expect(d.valor - d.segundos).toBeLessThan(5);
});

test('the screen in English', async ({ page, request }) => {
  await abrirConSesion(page, request, VINCULADO, { ...PREFS, ov_idioma: 'en' });
  const c = new CreditsPage(page);
  await expect(c.homeCard()).toContainText('5 credits · tap to see your codes');
  await c.homeCard().click();
  await expect(c.cards()).toHaveCount(5);
  await expect(c.card('Volvo FH 2210PQR')).toContainText('This credit has no valid code at the moment.');
  await c.photo('credits-en');
});
