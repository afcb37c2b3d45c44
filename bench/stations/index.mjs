// Stations tab with 1,000 stations under 4x CPU throttling (phone viewport): the first render of the
// list, and the time from a fuel-chip tap to the next painted frame, narrowing and widening the list.
// Needs the e2e build (npm run build:e2e); starts the dev API on the e2e ports, so run it under the same
// lock as the browser journeys. Prints figures, asserts nothing. Target: under 100 ms per filter change.
import { join } from 'node:path';
import { conEntorno, frenarCpu, guardarSesion, post, RAIZ, resumen } from '../lib/entorno.mjs';

const TELEFONO = '+59176543210';
const ESTACIONES = 1000;
const TOQUES = 15;
const THROTTLE = 4;

/** The seeded stations again and again, each copy its own station, nearest first. */
function milEstaciones(semilla) {
  return Array.from({ length: ESTACIONES }, (_, i) => {
    const e = semilla[i % semilla.length];
    const vuelta = Math.floor(i / semilla.length);
    return {
      ...e,
      nombre: vuelta ? `${e.nombre} ${vuelta + 1}` : e.nombre,
      idnode: e.idnode === undefined || vuelta === 0 ? e.idnode : `${e.idnode}-${vuelta}`,
      distancia: Math.round(i * 4.7) / 100,
    };
  });
}

// In the page: the time from a tap to the frame after it was painted, and the first frame with cards.
const medidor = () => {
  window.__medidas = [];
  // Event Timing: from the tap to the next frame painted after its handlers, as the browser sees it.
  window.__eventos = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'click') window.__eventos.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const despuesDelPintado = (f) => requestAnimationFrame(() => setTimeout(f, 0));
  document.addEventListener(
    'click',
    (e) => {
      const t0 = e.timeStamp;
      despuesDelPintado(() => window.__medidas.push(performance.now() - t0));
    },
    true,
  );
  const obs = new MutationObserver(() => {
    if (!document.querySelector('[data-pagina="2"] article')) return;
    obs.disconnect();
    despuesDelPintado(() => (window.__primera = { desdeRespuesta: performance.now() - window.__respuesta }));
  });
  obs.observe(document, { subtree: true, childList: true });
};

await conEntorno(TELEFONO, async ({ browser, app, sesion }) => {
  const semilla = (await post('/api/orvalo/estaciones', { lat: -17.7833, lon: -63.1821 }, sesion.token))
    .estaciones;
  const cuerpo = JSON.stringify({ ok: true, estaciones: milEstaciones(semilla) });

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-BO',
    timezoneId: 'America/La_Paz',
    geolocation: { latitude: -17.7833, longitude: -63.1821 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(app);
  await guardarSesion(page, sesion);

  // The list is held back until the tab shows, so its first render is measured on screen.
  let soltar;
  const pestanaVisible = new Promise((r) => (soltar = r));
  await page.route('**/api/orvalo/estaciones', async (route) => {
    await pestanaVisible;
    await page.evaluate(() => (window.__respuesta = performance.now()));
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: cuerpo,
    });
  });
  await page.addInitScript(medidor);
  await page.reload();
  const cdp = await frenarCpu(context, page, THROTTLE);
  await page.getByRole('button', { name: 'ESTACIONES' }).click();
  soltar();
  const primera = await page
    .waitForFunction(() => window.__primera, null, { timeout: 60_000 })
    .then((h) => h.jsonValue())
    .catch(async (e) => {
      await page.screenshot({ path: join(RAIZ, 'bench/.out/stations-sin-lista.png') });
      throw e;
    });
  const enDom = await page.locator('[data-pagina="2"] article').count();

  const chip = (n) =>
    page
      .locator('[data-pagina="2"]')
      .getByRole('group', { name: 'Filtro de combustible' })
      .getByRole('button', { name: n, exact: true });
  // Taps straight through the DevTools protocol: Playwright's own tap runs its target checks in the page,
  // which under throttling would be counted as the app's delay.
  const centros = {};
  for (const n of ['Todos', 'Diésel']) {
    const b = await chip(n).boundingBox();
    centros[n] = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
  const tocar = async (n) => {
    const punto = { ...centros[n], id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tocar('Todos');
  await page.waitForTimeout(300);
  const angostar = [];
  const ensanchar = [];
  const pintadoAngostar = [];
  const pintadoEnsanchar = [];
  for (let i = 0; i < TOQUES; i++) {
    for (const [nombre, destino, pintado] of [
      ['Diésel', angostar, pintadoAngostar],
      ['Todos', ensanchar, pintadoEnsanchar],
    ]) {
      await page.evaluate(() => (window.__medidas.length = window.__eventos.length = 0));
      await tocar(nombre);
      await page.waitForFunction(() => window.__medidas.length > 0);
      await page.waitForTimeout(250);
      const [hastaDespues, evento] = await page.evaluate(() => [window.__medidas[0], window.__eventos[0]]);
      // No entry: the browser painted within 16 ms.
      pintado.push(evento ?? 16);
      destino.push(hastaDespues);
    }
  }
  const visibles = await page.locator('[data-pagina="2"] article').count();

  console.log(`stations tab, ${ESTACIONES} stations, ${THROTTLE}x CPU throttling, 390 x 844`);
  console.log(
    `  first render of the list:  ${primera.desdeRespuesta.toFixed(1)} ms from the answer to the painted frame`,
  );
  console.log(`  cards in the page:         ${enDom} at first, ${visibles} after the taps (windowed)`);
  console.log('  tap to the next painted frame (Event Timing, 8 ms steps):');
  console.log(`    "Diésel" (narrowing):    ${resumen(pintadoAngostar, 1)}   (target under 100 ms)`);
  console.log(`    "Todos" (widening):      ${resumen(pintadoEnsanchar, 1)}   (target under 100 ms)`);
  console.log('  tap to the first task after that frame (rAF, then a timeout):');
  console.log(`    "Diésel" (narrowing):    ${resumen(angostar, 1)}`);
  console.log(`    "Todos" (widening):      ${resumen(ensanchar, 1)}`);
});
