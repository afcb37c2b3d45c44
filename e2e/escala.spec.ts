// The largest networks the app serves: a stations answer of 20,000, one past the cap, and the trucks
// lookup for all of them.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_BACKUP, API_MAIN, abrirConSesion } from './support/session';
import { StationsPage } from './pages/stations';

const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };
const CONDUCTOR = '+59176543210';
test.use({ geolocation: SANTA_CRUZ, permissions: ['geolocation'], timezoneId: 'America/La_Paz' });

/** The seeded stations again and again, each copy its own station, nearest first. */
function red(semilla: Record<string, unknown>[], n: number) {
  // The seed is repeated in rounds, and the fields after the spread replace the copied ones. With
  // 8 seeded stations, i = 17 copies station 1 in round 2: its name ends in 3, its id is nodo-17
  // and its distance 0.17. The seed must not be empty, or there is nothing to copy.
  return Array.from({ length: n }, (_, i) => {
    const e = semilla[i % semilla.length]!;
    const vuelta = Math.floor(i / semilla.length);
    return { ...e, nombre: `${String(e.nombre)} ${vuelta + 1}`, idnode: `nodo-${i}`, distancia: i / 100 };
  });
}

/**
 * The open CORS header lets the page read the answer although the API may be on another origin.
 */
const responder = (route: Route, cuerpo: string) =>
  route.fulfill({
    status: 200,
    headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    body: cuerpo,
  });

async function conEstaciones(page: Page, cuerpo: (semilla: Record<string, unknown>[]) => string) {
  let semilla: Record<string, unknown>[] = [];
  await page.route('**/api/orvalo/estaciones', async (route) => {
    // The real dev server is asked while no seed is held; later requests build their body from the
    // kept one.
    if (!semilla.length) {
      const r = await route.fetch();
      semilla = ((await r.json()) as { estaciones: Record<string, unknown>[] }).estaciones;
    }
    await responder(route, cuerpo(semilla));
  });
}

test('20,000 stations are listed, and the trucks lookup goes in short parts, one of which fails', async ({
  page,
  request,
}) => {
  await conEstaciones(page, (semilla) => JSON.stringify({ ok: true, estaciones: red(semilla, 20_000) }));
  const urls: string[] = [];
  await page.route('**/api/cisternas/en_camino?*', async (route) => {
    urls.push(route.request().url());
    const ids = new URL(route.request().url()).searchParams.get('idnodes')!.split(',');
    // Checked before the failure below, so the part that holds the only truck is answered whatever
    // its turn.
    if (ids.includes('nodo-0'))
      return responder(
        route,
        JSON.stringify({ ok: true, en_camino: [{ idnode: 'nodo-0', salio: '2026-01-01' }] }),
      );
    // The URL was pushed just above, so a length of 2 means this is the second request.
    if (urls.length === 2) return route.fulfill({ status: 500, body: '{}' });
    await responder(route, JSON.stringify({ ok: true, en_camino: [] }));
  });
  await abrirConSesion(page, request, CONDUCTOR, { ov_biometrico_preg: true });
  const s = new StationsPage(page);
  await s.open();
  await expect(s.cards().first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-toast.ov-mensaje')).toContainText(
    'No pudimos consultar las cisternas en camino de algunas estaciones.',
  );
  // The ids and their commas come to about 209,000 characters, or at least 34 parts of 6 KiB if
  // all are asked for. Ten is a loose floor that a single huge request would miss.
  expect(urls.length).toBeGreaterThan(10);
  // The host is left out of the measure: path and query together may take 6,144 characters.
  for (const u of urls) expect(u.length - API_MAIN.length).toBeLessThanOrEqual(6 * 1024);
  // The parts that answered still mark their stations.
  await expect(s.banner()).toContainText(/Hay combustible en camino a 1 estaci/);

  // Kept on the phone whole, past what localStorage holds, for a start without signal.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((listo) => {
            // Each poll opens the database again and answers false while the entry is missing, so
            // the wait ends once the app has finished writing.
            const p = indexedDB.open('orvalo');
            p.onsuccess = () => {
              const q = p.result.transaction('archivos').objectStore('archivos').get('estaciones-ultimas');
              q.onsuccess = () => listo(q.result !== undefined);
              q.onerror = () => listo(false);
            };
            p.onerror = () => listo(false);
          }),
      ),
    )
    .toBe(true);
  // A page route wins over a context route, so this stub has to go or it would keep answering
  // after the network is blocked.
  await page.unroute('**/api/orvalo/estaciones');
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true }),
  );
  // Both hosts are blocked before the reload, so the app cannot fall back from one to the other
  // and has to use its stored list.
  for (const api of [API_MAIN, API_BACKUP])
    await page.context().route(`${api}/**`, (r) => r.abort('internetdisconnected'));
  await page.reload();
  await s.open();
  await expect(page.getByTestId('estaciones-edad')).toBeVisible({ timeout: 20_000 });
  // The final 1 is the round number added by red, so this is the kept large list and not the dev
  // server's own.
  expect((await s.names())[0]).toMatch(/ 1$/);
});

test('deep in 20,000 stations the rows come as the list is scrolled, each in the room kept for it', async ({
  page,
  request,
}) => {
  await conEstaciones(page, (semilla) => JSON.stringify({ ok: true, estaciones: red(semilla, 20_000) }));
  await abrirConSesion(page, request, CONDUCTOR, { ov_biometrico_preg: true });
  const s = new StationsPage(page);
  await s.open();
  await expect(s.cards().first()).toBeVisible({ timeout: 20_000 });
  const host = s.tab().locator('.ion-content-scroll-host');
  // The first rows come before the whole list's summary: until it has, the list is only that tall.
  await expect
    .poll(() => host.evaluate((el) => el.scrollHeight), { timeout: 20_000 })
    .toBeGreaterThan(700_000);
  // A browser clamps scrollTop to the content, so this jump needs the full height that the poll
  // above waited for.
  await host.evaluate((el) => el.scrollTo({ top: 600_000 }));
  // Far past the first rows, which are all the main thread held at first.
  await expect
    .poll(async () => Number((await s.names())[0]?.match(/ (\d+)$/)?.[1] ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(20);
  // Taken after deep rows have appeared, as the reference for the two comparisons below. Rows
  // whose real height differed from the room kept for them would shift one or the other.
  const arriba = await host.evaluate((el) => el.scrollTop);
  const primera = s.cards().first();
  const y = (await primera.boundingBox())!.y;
  await page.waitForTimeout(500);
  // The scroll position and the card under it stay put once the rows have come.
  expect(await host.evaluate((el) => el.scrollTop)).toBe(arriba);
  // Zero decimals allows less than half a pixel of movement.
  expect((await primera.boundingBox())!.y).toBeCloseTo(y, 0);
});

// The padding alone is 17 × 1024 × 1024 = 17,825,792 characters, and the stations come on top. The
// answer is otherwise valid with status 200, so size is the only reason to refuse it.
test('an answer past the cap says the list is too large, not that the connection failed', async ({
  page,
  request,
}) => {
  // 17 MiB of stations.
  await conEstaciones(page, (semilla) =>
    JSON.stringify({ ok: true, estaciones: red(semilla, 20_000), relleno: 'x'.repeat(17 * 1024 * 1024) }),
  );
  await abrirConSesion(page, request, CONDUCTOR, { ov_biometrico_preg: true });
  const s = new StationsPage(page);
  await s.open();
  await expect(s.empty()).toContainText('La lista de estaciones de tu zona es demasiado grande', {
    timeout: 20_000,
  });
  await expect(s.empty()).not.toContainText('conectarnos');
});
