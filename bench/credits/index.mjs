// Cost of one tick of the credits screen with ten assignments on it, under 4x CPU throttling, read from
// a Chromium trace: the script of the one-second timer apart from the whole task that runs it, and the
// style, layout and paint of the frame after it; beside it an empty timer in the same page and trace.
// Needs the e2e build (npm run build:e2e); starts the dev API on the e2e ports, so run it under the same
// lock as the browser journeys. Prints figures, asserts nothing. Budget: every tick's script under 4 ms.
import { conEntorno, frenarCpu, guardarSesion, resumen } from '../lib/entorno.mjs';

const TELEFONO = '+59170000907'; // the dev user with ten assignments
const TICKS = 20;
const THROTTLE = 4;
const FRAME = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/** The reference: an empty repeating timer in the same page, which shows what the trace and throttling cost alone. */
const VACIO_MS = 1001;

/** Per tick of the one-second timer: its task, and the rendering work of the frame that follows. */
function ticksDe(eventos, ms = 1000) {
  const principal = eventos.find(
    (e) => e.name === 'TimerInstall' && e.args?.data?.timeout === ms && e.args.data.singleShot === false,
  );
  if (!principal) return [];
  const { tid } = principal;
  const { timerId } = principal.args.data;
  const delHilo = eventos.filter((e) => e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tareas = delHilo.filter((e) => e.name === 'RunTask');
  const out = [];
  for (const f of eventos.filter((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timerId)) {
    const tarea = tareas.find((t) => t.ts <= f.ts && f.ts <= t.ts + t.dur);
    if (!tarea) continue;
    const fin = tarea.ts + tarea.dur;
    // The frame after the tick: the first rendering steps that start within 50 ms of its end.
    const cuadro = delHilo.filter((e) => FRAME.has(e.name) && e.ts >= fin && e.ts < fin + 50_000);
    const primero = cuadro[0]?.ts ?? fin;
    const mismo = cuadro.filter((e) => e.ts < primero + 16_000);
    const por = {};
    for (const e of mismo) por[e.name] = (por[e.name] ?? 0) + e.dur / 1000;
    // The timer's callback and what it runs (the cards' repaint), without the task's own overhead.
    const script = delHilo
      .filter((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timerId && e.ts === f.ts)
      .reduce((n, e) => n + (e.dur ?? 0), 0);
    out.push({
      script: script / 1000,
      tarea: tarea.dur / 1000,
      cuadro: mismo.reduce((s, e) => s + e.dur, 0) / 1000,
      por,
    });
  }
  return out;
}

await conEntorno(TELEFONO, async ({ browser, app, sesion }) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(app);
  await guardarSesion(page, sesion);
  await page.reload();

  const cdp = await frenarCpu(context, page, THROTTLE);
  const eventos = [];
  cdp.on('Tracing.dataCollected', (d) => eventos.push(...d.value));
  const listo = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  // Traced from before the screen opens, so the timer's installation is in the trace.
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.evaluate((ms) => setInterval(() => undefined, ms), VACIO_MS);
  await page.getByTestId('credito-inicio').click();
  await page.getByTestId('credito-barra').nth(9).waitFor();
  const tarjetas = await page.getByTestId('credito-tarjeta').count();
  await page.waitForTimeout((TICKS + 3) * 1000);
  await cdp.send('Tracing.end');
  await listo;

  // The first ticks run while the screen settles and the code is still cold: left out.
  const ticks = ticksDe(eventos).slice(3);
  console.log(`credits tick, ${tarjetas} cards, ${THROTTLE}x CPU throttling, ${ticks.length} ticks`);
  const scripts = ticks.map((t) => t.script);
  console.log(
    `  tick script (timer callback): ${resumen(scripts)}   every tick under 4 ms: ${Math.max(...scripts) < 4 ? 'met' : 'over'}`,
  );
  const vacio = ticksDe(eventos, VACIO_MS)
    .slice(3)
    .map((t) => t.script);
  console.log(`  reference, an empty timer:  ${resumen(vacio)}`);
  console.log(`  timer task (whole):         ${resumen(ticks.map((t) => t.tarea))}`);
  console.log(`  next frame (style→paint):   ${resumen(ticks.map((t) => t.cuadro))}`);
  for (const k of FRAME) console.log(`    ${k.padEnd(24)} ${resumen(ticks.map((t) => t.por[k] ?? 0))}`);
  console.log(`  tick total:                 ${resumen(ticks.map((t) => t.tarea + t.cuadro))}   `);
});
