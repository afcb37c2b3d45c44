// Stations tab under 4x CPU throttling (phone viewport) with answers of 100 to 20,000 stations in
// the dev server's format: the answer to the painted list (and the longest task in between), a fuel-chip
// tap to the next painted frame, narrowing and widening the list, and, at 1,000, the JS heap after GC
// against the same signed-in app showing the same stations as a windowed list of plain rows, measured in
// the same run. Needs the e2e build (npm run build:e2e); starts the dev API on the e2e ports. Prints
// figures, asserts nothing. Budgets: tap ≤ 50 ms, 5,000 within 1.15× of 100, answer → list ≤ 250 ms at
// 1,000 and ≤ 350 ms at 5,000, heap ≤ 1.2× the plain rows. The answer to the list is also timed with the
// answer held until the app has settled, which leaves out the start-up work it otherwise competes with.
// BENCH_TAMANOS=1000 runs one size only.
import { join } from 'node:path';
import { conEntorno, frenarCpu, guardarSesion, post, RAIZ, resumen } from '../lib/entorno.mjs';

const TELEFONO = '+59176543210';
const TAMANOS = (process.env.BENCH_TAMANOS || '100,1000,5000,10000,20000').split(',').map(Number);
// BENCH_TRAZA=1000 writes Chromium traces of that size's first list and of its taps to bench/.out.
const TRAZA = new Set((process.env.BENCH_TRAZA || '').split(',').filter(Boolean).map(Number));
const TOQUES = Number(process.env.BENCH_TOQUES) || 15;
const THROTTLE = 4;
const PRESUPUESTO_TOQUE = 50;
const PRESUPUESTO_LISTA = { 1000: 250, 5000: 350 };

/** The seeded stations again and again, each copy its own station, nearest first. */
function estaciones(semilla, n) {
  return Array.from({ length: n }, (_, i) => {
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

// In the page: the time from a tap to the frame after it was painted, the first frame with cards, and
// the long tasks.
const medidor = () => {
  window.__medidas = [];
  window.__largas = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__largas.push({ t: e.startTime, d: e.duration });
  }).observe({ type: 'longtask', buffered: true });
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
    despuesDelPintado(() => {
      const fin = performance.mark('lista').startTime;
      const largas = window.__largas.filter((l) => l.t + l.d > window.__respuesta && l.t < fin);
      window.__primera = {
        desdeRespuesta: fin - window.__respuesta,
        larga: Math.max(0, ...largas.map((l) => l.d)),
      };
    });
  });
  obs.observe(document, { subtree: true, childList: true });
};

async function abrir(browser, app, sesion, cuerpo, traza, enCalma = false) {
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
    await page.evaluate(() => (window.__respuesta = performance.mark('respuesta').startTime));
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: cuerpo,
    });
  });
  await page.addInitScript(medidor);
  await page.reload();
  const cdp = await frenarCpu(context, page, THROTTLE);
  if (traza) await trazar(browser, page, traza);
  await page.getByRole('button', { name: 'ESTACIONES', exact: true }).click();
  // Held until the start-up's own work is over: what the list costs by itself.
  if (enCalma)
    await page.waitForFunction(
      () => {
        const fin = Math.max(0, ...window.__largas.map((l) => l.t + l.d));
        return performance.now() - fin > 1500;
      },
      null,
      { timeout: 20_000, polling: 250 },
    );
  soltar();
  return { context, page, cdp };
}

const CATEGORIAS = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
const trazar = (browser, page, nombre) =>
  browser.startTracing(page, { path: join(RAIZ, `bench/.out/${nombre}.json`), categories: CATEGORIAS });

async function heapTrasGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Tap timings and the first render at `n` stations; the heap after GC when asked. */
async function medirTamano(browser, app, sesion, semilla, n, conHeap) {
  const cuerpo = JSON.stringify({ ok: true, estaciones: estaciones(semilla, n) });
  const traza = TRAZA.has(n);
  const { context, page, cdp } = await abrir(browser, app, sesion, cuerpo, traza && `stations-${n}-lista`);
  try {
    const primera = await page
      .waitForFunction(() => window.__primera, null, { timeout: 60_000 })
      .then((h) => h.jsonValue())
      .catch(async (e) => {
        await page.screenshot({ path: join(RAIZ, `bench/.out/stations-sin-lista-${n}.png`) });
        throw e;
      });
    const enDom = await page.locator('[data-pagina="2"] article').count();
    await page.waitForTimeout(1000);
    if (traza) await browser.stopTracing();
    const heap = conHeap ? await heapTrasGc(cdp) : undefined;

    const chip = (nombre) =>
      page
        .locator('[data-pagina="2"]')
        .getByRole('group', { name: 'Filtro de combustible' })
        .getByRole('button', { name: nombre, exact: true });
    // Taps straight through the DevTools protocol: Playwright's own tap runs its target checks in the
    // page, which under throttling would be counted as the app's delay.
    const centros = {};
    for (const nombre of ['Todos', 'Diésel']) {
      const b = await chip(nombre).boundingBox();
      centros[nombre] = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }
    const tocar = async (nombre) => {
      const punto = { ...centros[nombre], id: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tocar('Todos');
    await page.waitForTimeout(300);
    if (traza) await trazar(browser, page, `stations-${n}-toques`);
    const r = { n, primera, enDom, heap, angostar: [], ensanchar: [], rafAngostar: [], rafEnsanchar: [] };
    for (let i = 0; i < TOQUES; i++) {
      for (const [nombre, pintado, raf] of [
        ['Diésel', r.angostar, r.rafAngostar],
        ['Todos', r.ensanchar, r.rafEnsanchar],
      ]) {
        await page.evaluate(() => (window.__medidas.length = window.__eventos.length = 0));
        await tocar(nombre);
        await page.waitForFunction(() => window.__medidas.length > 0);
        await page.waitForTimeout(250);
        const [hastaDespues, evento] = await page.evaluate(() => [window.__medidas[0], window.__eventos[0]]);
        // No entry: the browser painted within 16 ms.
        pintado.push(evento ?? 16);
        raf.push(hastaDespues);
      }
    }
    if (traza) await browser.stopTracing();
    r.visibles = await page.locator('[data-pagina="2"] article').count();
    return r;
  } finally {
    await context.close();
  }
}

/** Answer to painted list with the answer held until the app has settled. */
async function listaEnCalma(browser, app, sesion, semilla, n) {
  const cuerpo = JSON.stringify({ ok: true, estaciones: estaciones(semilla, n) });
  const { context, page } = await abrir(
    browser,
    app,
    sesion,
    cuerpo,
    TRAZA.has(n) && `stations-${n}-calma`,
    true,
  );
  try {
    const h = await page.waitForFunction(() => window.__primera, null, { timeout: 60_000 });
    if (TRAZA.has(n)) await browser.stopTracing();
    return await h.jsonValue();
  } finally {
    await context.close();
  }
}

// The reference of the heap: the same app, signed in, on the stations tab with no stations, holding the
// same parsed answer and drawing it as a windowed list of plain rows.
async function heapReferencia(browser, app, sesion, cuerpo) {
  const { context, page, cdp } = await abrir(
    browser,
    app,
    sesion,
    JSON.stringify({ ok: true, estaciones: [] }),
  );
  try {
    await page.locator('[data-pagina="2"]').getByText(/.+/).first().waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate((texto) => {
      const lista = JSON.parse(texto).estaciones;
      const caja = document.createElement('div');
      caja.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:99999;background:#fff';
      const alto = 96;
      const relleno = document.createElement('div');
      relleno.style.cssText = `position:relative;height:${lista.length * alto}px`;
      caja.append(relleno);
      document.body.append(caja);
      const pintar = () => {
        const desde = Math.max(0, Math.floor(caja.scrollTop / alto) - 7);
        const hasta = Math.min(lista.length, desde + Math.ceil(caja.clientHeight / alto) + 14);
        relleno.replaceChildren(
          ...lista.slice(desde, hasta).map((s, k) => {
            const fila = document.createElement('div');
            fila.style.cssText = `position:absolute;top:${(desde + k) * alto}px;height:${alto}px;left:0;right:0`;
            fila.textContent = `${s.nombre} · ${s.distancia} km · ${s.combustibles.map((c) => `${c.nombre} ${c.precio ?? ''}`).join(' ')}`;
            return fila;
          }),
        );
      };
      caja.addEventListener('scroll', pintar, { passive: true });
      pintar();
      window.__referencia = lista;
    }, cuerpo);
    await page.waitForTimeout(500);
    return await heapTrasGc(cdp);
  } finally {
    await context.close();
  }
}

await conEntorno(TELEFONO, async ({ browser, app, sesion }) => {
  const semilla = (await post('/api/orvalo/estaciones', { lat: -17.7833, lon: -63.1821 }, sesion.token))
    .estaciones;
  const res = [];
  const sinLista = [];
  for (const n of TAMANOS) {
    // A size the app cannot show is a figure too: the others still run.
    try {
      const r = await medirTamano(browser, app, sesion, semilla, n, n === 1000);
      r.calma = await listaEnCalma(browser, app, sesion, semilla, n);
      res.push(r);
    } catch (e) {
      sinLista.push({ n, motivo: String(e?.message ?? e).split('\n')[0] });
    }
  }
  const ref = TAMANOS.includes(1000)
    ? await heapReferencia(
        browser,
        app,
        sesion,
        JSON.stringify({ ok: true, estaciones: estaciones(semilla, 1000) }),
      )
    : 0;

  const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const v = (ok) => (ok ? 'met' : 'over');
  console.log(`stations tab, ${THROTTLE}x CPU throttling, 390 x 844, ${TOQUES} taps each way`);
  for (const r of res) {
    const lim = PRESUPUESTO_LISTA[r.n];
    console.log(`  ${r.n} stations`);
    console.log(
      `    answer to painted list:  ${r.primera.desdeRespuesta.toFixed(0)} ms` +
        (lim ? ` (budget ${lim} ms: ${v(r.primera.desdeRespuesta <= lim)})` : '') +
        `, longest task ${r.primera.larga.toFixed(0)} ms (budget 50 ms: ${v(r.primera.larga <= 50)})`,
    );
    console.log(
      `    the same, the app settled first: ${r.calma.desdeRespuesta.toFixed(0)} ms, longest task ${r.calma.larga.toFixed(0)} ms`,
    );
    console.log(`    cards in the page:       ${r.enDom} at first, ${r.visibles} after the taps (windowed)`);
    console.log('    tap to the next painted frame (Event Timing, 8 ms steps):');
    console.log(
      `      "Diésel" (narrowing):  ${resumen(r.angostar, 1)}   ${v(med(r.angostar) <= PRESUPUESTO_TOQUE)}`,
    );
    console.log(
      `      "Todos" (widening):    ${resumen(r.ensanchar, 1)}   ${v(med(r.ensanchar) <= PRESUPUESTO_TOQUE)}`,
    );
    console.log('    tap to the first task after that frame (rAF, then a timeout):');
    console.log(`      "Diésel" (narrowing):  ${resumen(r.rafAngostar, 1)}`);
    console.log(`      "Todos" (widening):    ${resumen(r.rafEnsanchar, 1)}`);
  }
  for (const { n, motivo } of sinLista) console.log(`  ${n} stations: no list painted (${motivo})`);
  const toque = (r) => med([...r.angostar, ...r.ensanchar]);
  const de = (n) => res.find((r) => r.n === n);
  const [a, c] = [de(100), de(5000)];
  if (a && c) {
    const plano = toque(c) / toque(a);
    console.log(
      `  tap median ${res.map((r) => toque(r).toFixed(0)).join(' / ')} ms at ${res.map((r) => r.n).join(' / ')}; ` +
        `5,000 is ${plano.toFixed(2)}× 100 (budget 1.15×: ${v(plano <= 1.15)})`,
    );
  }
  const mil = de(1000);
  const mb = (b) => (b / 1048576).toFixed(2);
  if (mil)
    console.log(
      `  heap after GC, 1,000 stations: ${mb(mil.heap)} MB; plain windowed rows ${mb(ref)} MB; ` +
        `${(mil.heap / ref).toFixed(2)}× (budget 1.2×: ${v(mil.heap / ref <= 1.2)})`,
    );
});
