// Where the signed-in start's long tasks go: one cold start of an unminified build under a Chromium
// trace (4× CPU throttling, 390 × 844), each task over 50 ms listed with what ran inside it (script
// evaluation per chunk, timers, frames, answers, layout) and the app functions the sampler caught most.
// A tool to look with, not a bench: `node bench/startup/traza.mjs [es-BO|en-US]`.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { conApi, lanzarChromium, RAIZ, sesionGuardada } from '../lib/entorno.mjs';

/**
 * Sets the browser context's locale and appears in the report's heading; without an argument it is
 * es-BO.
 */
const LOCALE = process.argv[2] ?? 'es-BO';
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

/**
 * Throttling, the stored session and tracing are all set up before the navigation, so the trace
 * covers the whole load. Returns the list of trace events; the browser closes even when a step
 * fails.
 */
async function trazar(sesion) {
  const browser = await lanzarChromium();
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: LOCALE });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(sesionGuardada, sesion);
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIAS },
      transferMode: 'ReturnAsStream',
    });
    await page.goto(url);
    await page.getByTestId('shell').waitFor({ timeout: 60_000 });
    // Recording goes on for six seconds after the shell shows, to catch work that starts late.
    await page.waitForTimeout(6000);
    // The listener is attached before tracing is told to end, so the completion event can't arrive
    // unheard.
    const fin = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    const { stream } = await fin;
    let texto = '';
    for (;;) {
      // Reads up to 1 MiB at a time. The last piece can carry data along with eof, so the text is
      // appended before the loop checks for the end.
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      texto += base64Encoded ? Buffer.from(data, 'base64').toString() : data;
      if (eof) break;
    }
    // A trace is either an object holding traceEvents or a bare array of events; both are
    // accepted.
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
const nodos = new Map();
const muestras = [];
let tiempo = 0;
for (const e of eventos) {
  // Matched by process alone, because profile chunks need not be logged on the main thread itself.
  if (e.pid !== pid || e.name !== 'ProfileChunk') continue;
  const p = e.args.data.cpuProfile ?? {};
  // A node is sent once and later chunks refer to it by id, so the map is kept across chunks.
  for (const n of p.nodes ?? []) nodos.set(n.id, n);
  const deltas = e.args.data.timeDeltas ?? [];
  (p.samples ?? []).forEach((id, i) => {
    // Each delta is the gap since the previous sample, and the sum carries on from chunk to chunk:
    // deltas of 100 and 150 give times 100 and 250.
    tiempo += deltas[i] ?? 0;
    muestras.push({ ts: tiempo, id });
  });
}
const inicioPerfil = eventos.find((e) => e.pid === pid && e.name === 'Profile')?.args.data.startTime ?? 0;
// Moves the samples from profile-relative time to the trace's clock, so they can be compared with
// task times.
for (const m of muestras) m.ts += inicioPerfil;
const pila = (id) => {
  const s = [];
  for (let n = nodos.get(id); n; n = nodos.get(n.parent)) s.push(n.callFrame);
  return s;
};
/**
 * Keeps the last path segment, so "/assets/index.js" gives "index.js". An absent URL, or one
 * ending in a slash, gives "(native)".
 */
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
  `signed-in start, ${LOCALE}: ${largas.length} long tasks on the main thread (ms from HTML parse)`,
);
for (const t of largas) {
  console.log(`\n${ms(t.ts - navegacion)}–${ms(t.ts + t.dur - navegacion)} (${ms(t.dur)} ms)`);
  // Keeps events of over 3 ms that lie wholly inside the task. They may nest, so their durations
  // can add up to more than the task's.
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
    // A sample is charged the time until the next one in the task; the last gets zero. Samples at
    // 10, 12 and 15 count 2, 3 and 0.
    const dt = (dentroM[i + 1]?.ts ?? dentroM[i].ts) - dentroM[i].ts;
    const vistos = new Set();
    for (const f of pila(dentroM[i].id)) {
      // Only letters after a capital pass: "Raiz" does, "useState" and "Card2" don't.
      if (!/^[A-Z][A-Za-z]+$/.test(f.functionName) || /node_modules|chunk-|vendor/.test(f.url)) continue;
      const k = `${f.functionName} (${chunk(f.url)})`;
      // A recursive component appears several times in one stack; counting it once per sample
      // keeps its inclusive time from being multiplied.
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
    // Without a stack, no script can be named as having asked for the layout, so the event is
    // skipped.
    if (!origen?.length) continue;
    const marco = origen.slice(0, 5).map((c) => `${c.functionName || '?'} (${chunk(c.url)}:${c.lineNumber})`);
    console.log(`   forced ${e.name} ${ms(e.dur)} ms by: ${marco.join(' < ')}`);
  }
}
