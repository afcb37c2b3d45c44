// Where the signed-in start's long tasks go: one cold start of an unminified build under a Chromium
// trace (4× CPU throttling, 390 × 844), each task over 50 ms listed with what ran inside it (script
// evaluation per chunk, timers, frames, answers, layout) and the app functions the sampler caught most.
// A tool to look with, not a bench: `node bench/startup/traza.mjs [es-BO|en-US]`; TRAZA_CPU sets the
// throttling (default 4) and TRAZA_ESPERA_MS how long it records after the shell (default 6000).
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { conApi, lanzarChromium, RAIZ, sesionGuardada } from '../lib/entorno.mjs';

const LOCALE = process.argv[2] ?? 'es-BO';
const CPU = Number(process.env.TRAZA_CPU) || 4;
const ESPERA_MS = Number(process.env.TRAZA_ESPERA_MS) || 6000;
const SALIDA = join(RAIZ, 'bench/.out/traza');
const TIPOS = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

// Left unminified so function names survive: the report picks out components by their capitalised
// names. The output folder is emptied first, so chunks from an earlier run can't be served.
await build({
  configFile: join(RAIZ, 'vite.config.ts'),
  mode: 'e2e',
  root: RAIZ,
  logLevel: 'error',
  build: { outDir: SALIDA, emptyOutDir: true, sourcemap: false, minify: false },
});

const servidor = createServer((req, res) => {
  // The leading dot makes the path relative, so "/assets/a.js" resolves under SALIDA; without it,
  // resolve would take the path as absolute and drop SALIDA. Whatever matches no file gets
  // index.html, with status 200, as a single-page app expects.
  let archivo = resolve(SALIDA, '.' + decodeURIComponent(new URL(req.url, 'http://x').pathname));
  if (!archivo.startsWith(SALIDA) || !existsSync(archivo) || statSync(archivo).isDirectory())
    archivo = join(SALIDA, 'index.html');
  res.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
  res.end(readFileSync(archivo));
});
// Port 0 lets the system pick a free port, which is known only once listening has begun, so the
// address is read after this wait.
await new Promise((ok) => servidor.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${servidor.address().port}/`;

/**
 * The report depends on these: the timeline gives tasks and layouts, its stack category gives the
 * script behind a forced layout, and the CPU profiler gives the sampled stacks.
 */
const CATEGORIAS = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

async function trazar(sesion) {
  const browser = await lanzarChromium();
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: LOCALE });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(sesionGuardada, sesion);
    // A user-timing mark when each shell page first gets content, to tell the bursts apart.
    await page.addInitScript(() => {
      const vistas = new Set();
      new MutationObserver((ms) => {
        for (const m of ms) {
          const p = m.target instanceof Element ? m.target.closest('[data-pagina]') : null;
          const i = p?.getAttribute('data-pagina');
          if (i == null || vistas.has(i)) continue;
          vistas.add(i);
          performance.mark(`pagina ${i}`);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIAS },
      transferMode: 'ReturnAsStream',
    });
    await page.goto(url);
    await page.getByTestId('shell').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(ESPERA_MS);
    const fin = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    const { stream } = await fin;
    let texto = '';
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      texto += base64Encoded ? Buffer.from(data, 'base64').toString() : data;
      if (eof) break;
    }
    return JSON.parse(texto).traceEvents ?? JSON.parse(texto);
  } finally {
    await browser.close();
  }
}

const eventos = await conApi('+59176543210', trazar);
servidor.close();

// The page's main thread: the renderer thread that ran the app's scripts.
const hilos = new Map();
// Metadata events name the threads. There can be several renderers, so each candidate starts at
// zero and the one with the most script evaluations wins. The key joins process and thread ids,
// since both are needed to match an event.
for (const e of eventos)
  if (e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
    hilos.set(`${e.pid}:${e.tid}`, 0);
for (const e of eventos) {
  const k = `${e.pid}:${e.tid}`;
  if (hilos.has(k) && e.name === 'EvaluateScript') hilos.set(k, hilos.get(k) + 1);
}
const [principal] = [...hilos].sort((a, b) => b[1] - a[1])[0];
const [pid, tid] = principal.split(':').map(Number);
const propios = eventos.filter((e) => e.pid === pid && e.tid === tid);
/**
 * Zero point of the printed times: the first HTML parse on this thread or, failing that, its
 * earliest event. Infinity stands in for a missing timestamp, which would otherwise turn the
 * minimum into NaN.
 */
const navegacion =
  propios.find((e) => e.name === 'ParseHTML')?.ts ?? Math.min(...propios.map((e) => e.ts ?? Infinity));
/**
 * Trace times are in microseconds: 50,000 prints as "50".
 */
const ms = (us) => (us / 1000).toFixed(0);

// The sampled stacks (ProfileChunk), flattened to (time, innermost-first stack of {fn, url}).
// The main thread's profile (a worker's has its own id, its chunks come on another thread).
const perfil = eventos.find((e) => e.pid === pid && e.tid === tid && e.name === 'Profile')?.id;
const nodos = new Map();
const muestras = [];
let tiempo = 0;
for (const e of eventos) {
  if (e.pid !== pid || e.id !== perfil || e.name !== 'ProfileChunk') continue;
  const p = e.args.data.cpuProfile ?? {};
  for (const n of p.nodes ?? []) nodos.set(n.id, n);
  const deltas = e.args.data.timeDeltas ?? [];
  (p.samples ?? []).forEach((id, i) => {
    tiempo += deltas[i] ?? 0;
    muestras.push({ ts: tiempo, id });
  });
}
const inicioPerfil =
  eventos.find((e) => e.pid === pid && e.tid === tid && e.name === 'Profile')?.args.data.startTime ?? 0;
for (const m of muestras) m.ts += inicioPerfil;
const pila = (id) => {
  const s = [];
  for (let n = nodos.get(id); n; n = nodos.get(n.parent)) s.push(n.callFrame);
  return s;
};
const chunk = (u = '') => u.split('/').pop() || '(native)';

const hijos = [
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compileModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'FunctionCall',
  'EventDispatch',
  'XHRLoad',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'MajorGC',
  'MinorGC',
  'V8.GC_MC_BACKGROUND',
  'RunMicrotasks',
  'v8.run',
];
const largas = propios.filter(
  (e) =>
    e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > 50_000,
);
console.log(
  `signed-in start, ${LOCALE}, ${CPU}× CPU: ${largas.length} long tasks on the main thread (ms from HTML parse)`,
);
for (const t of largas) {
  console.log(`\n${ms(t.ts - navegacion)}–${ms(t.ts + t.dur - navegacion)} (${ms(t.dur)} ms)`);
  const dentro = propios.filter(
    (e) =>
      e.ph === 'X' &&
      e !== t &&
      e.ts >= t.ts &&
      e.ts + (e.dur ?? 0) <= t.ts + t.dur &&
      hijos.includes(e.name) &&
      e.dur > 3000,
  );
  for (const e of dentro.slice(0, 14)) {
    const d = e.args?.data ?? {};
    const que = d.url ? chunk(d.url) : d.functionName || d.type || d.fileName || '';
    console.log(`   ${e.name} ${que} ${ms(e.dur)} ms`);
  }
  // App functions (named ones, not React's or Ionic's internals) by inclusive sampled time.
  const por = new Map();
  const dentroM = muestras.filter((m) => m.ts >= t.ts && m.ts <= t.ts + t.dur);
  for (let i = 0; i < dentroM.length; i++) {
    const dt = (dentroM[i + 1]?.ts ?? dentroM[i].ts) - dentroM[i].ts;
    const vistos = new Set();
    for (const f of pila(dentroM[i].id)) {
      if (!/^[A-Z][A-Za-z]+$/.test(f.functionName) || /node_modules|chunk-|vendor/.test(f.url)) continue;
      const k = `${f.functionName} (${chunk(f.url)})`;
      if (vistos.has(k)) continue;
      vistos.add(k);
      por.set(k, (por.get(k) ?? 0) + dt);
    }
  }
  // And where the time itself went: the innermost named function of each sample.
  const propio = new Map();
  for (let i = 0; i < dentroM.length; i++) {
    const dt = (dentroM[i + 1]?.ts ?? dentroM[i].ts) - dentroM[i].ts;
    const f = pila(dentroM[i].id).find((c) => c.functionName && c.functionName !== '(program)');
    const k = f ? `${f.functionName} (${chunk(f.url)})` : '(idle/program)';
    propio.set(k, (propio.get(k) ?? 0) + dt);
  }
  const topPropio = [...propio].sort((a, b) => b[1] - a[1]).slice(0, 6);
  if (topPropio.length) console.log('   self: ' + topPropio.map(([k, v]) => `${k} ${ms(v)}`).join(', '));
  const top = [...por].sort((a, b) => b[1] - a[1]).slice(0, 8);
  if (top.length) console.log('   components: ' + top.map(([k, v]) => `${k} ${ms(v)}`).join(', '));
  // A style or layout forced from script, with the script that asked for it.
  for (const e of dentro) {
    if ((e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') || e.dur < 10_000) continue;
    const origen = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
    if (!origen?.length) continue;
    const marco = origen.slice(0, 5).map((c) => `${c.functionName || '?'} (${chunk(c.url)}:${c.lineNumber})`);
    console.log(`   forced ${e.name} ${ms(e.dur)} ms by: ${marco.join(' < ')}`);
  }
}

// The whole recording by app component (inclusive sampled time), and the main thread's task time:
// where the work cut into short tasks went, which the long-task list above does not show.
const tareas = propios.filter(
  (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
);
console.log(`\nwhole recording: main-thread task time ${ms(tareas.reduce((a, e) => a + e.dur, 0))} ms`);
const total = new Map();
for (let i = 0; i < muestras.length; i++) {
  const dt = (muestras[i + 1]?.ts ?? muestras[i].ts) - muestras[i].ts;
  if (dt > 20_000) continue;
  const vistos = new Set();
  for (const f of pila(muestras[i].id)) {
    if (!/^[A-Z][A-Za-z]+$/.test(f.functionName) || /node_modules|chunk-|vendor/.test(f.url)) continue;
    const k = `${f.functionName} (${chunk(f.url)})`;
    if (vistos.has(k)) continue;
    vistos.add(k);
    total.set(k, (total.get(k) ?? 0) + dt);
  }
}
for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`   ${k} ${ms(v)}`);

// The recording cut into bursts of work (tasks less than 100 ms apart): when each drew what, with the
// task time and what the sampler caught most, chunk by chunk (a page drawn hidden shows as one burst).
const TIPOS_NAVEGADOR = [
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseAuthorStyleSheet',
  'MajorGC',
  'MinorGC',
  'HitTest',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::NotifyObservers',
];
const marcas = propios.filter((e) => e.cat?.includes('user_timing') && e.name.startsWith('pagina '));
const bursts = [];
for (const e of [...tareas].sort((a, b) => a.ts - b.ts)) {
  const b = bursts.at(-1);
  const marcaEntre = b && marcas.some((m) => m.ts > b.fin && m.ts <= e.ts + e.dur);
  if (b && e.ts - b.fin < 100_000 && !marcaEntre) {
    b.fin = Math.max(b.fin, e.ts + e.dur);
    b.tiempo += e.dur;
    b.n++;
  } else bursts.push({ ini: e.ts, fin: e.ts + e.dur, tiempo: e.dur, n: 1 });
}
console.log('\nbursts (ms from HTML parse: span, task time, tasks; by chunk and by app component)');
for (const b of bursts) {
  if (b.tiempo < 20_000) continue;
  const porChunk = new Map();
  const porComp = new Map();
  const porFuncion = new Map();
  const dentroM = muestras.filter((m) => m.ts >= b.ini && m.ts <= b.fin);
  for (let i = 0; i < dentroM.length; i++) {
    const dt = Math.min((dentroM[i + 1]?.ts ?? dentroM[i].ts) - dentroM[i].ts, 5000);
    const s = pila(dentroM[i].id);
    const f = s.find((c) => c.url);
    if (!s.length || s[0].functionName === '(idle)') continue;
    const k = f ? chunk(f.url) : s[0].functionName;
    porChunk.set(k, (porChunk.get(k) ?? 0) + dt);
    const yo = s.find((c) => c.functionName && c.functionName !== '(program)');
    const ky = yo ? `${yo.functionName} (${chunk(yo.url)})` : '(program)';
    porFuncion.set(ky, (porFuncion.get(ky) ?? 0) + dt);
    const vistos = new Set();
    for (const c of s) {
      if (!/^[A-Z][A-Za-z]+$/.test(c.functionName) || /node_modules|chunk-|vendor/.test(c.url)) continue;
      if (vistos.has(c.functionName)) continue;
      vistos.add(c.functionName);
      porComp.set(c.functionName, (porComp.get(c.functionName) ?? 0) + dt);
    }
  }
  const top = (m, n) =>
    [...m]
      .sort((x, y) => y[1] - x[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ');
  console.log(`${ms(b.ini - navegacion)}–${ms(b.fin - navegacion)}: ${ms(b.tiempo)} ms in ${b.n} tasks`);
  for (const m of marcas)
    if (m.ts >= b.ini && m.ts <= b.fin) console.log(`   ${m.name} at ${ms(m.ts - navegacion)}`);
  console.log(`   chunks: ${top(porChunk, 7)}`);
  if (porComp.size) console.log(`   components: ${top(porComp, 7)}`);
  console.log(`   self: ${top(porFuncion, 10)}`);
  // The browser's own work in it (style, layout, paint, stylesheets, GC), and any layout forced from script.
  const porTipo = new Map();
  for (const e of propios) {
    if (e.ph !== 'X' || e.ts < b.ini || e.ts > b.fin || !TIPOS_NAVEGADOR.includes(e.name)) continue;
    porTipo.set(e.name, (porTipo.get(e.name) ?? 0) + e.dur);
    const origen = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
    if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && origen?.length && e.dur > 2000)
      console.log(
        `   forced ${e.name} ${ms(e.dur)} ms by: ${origen
          .slice(0, 4)
          .map((c) => `${c.functionName || '?'} (${chunk(c.url)}:${c.lineNumber})`)
          .join(' < ')}`,
      );
  }
  if (porTipo.size) console.log(`   browser: ${top(porTipo, 8)}`);
}
