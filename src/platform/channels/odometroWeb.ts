// The browser's side of "orvalo/odometro": text recognition in a worker, with the engine, its
// WebAssembly and the English data all served from the app's own files. Loaded only when a photo is read.
import type { Worker as Lector } from 'tesseract.js';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import coreSimdUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import coreUrl from 'tesseract.js-core/tesseract-core-lstm.wasm.js?url';
import engUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import type { LecturaOpciones } from '../types';

// Big digits need no more: a smaller image reads in a fraction of the time on a cheap phone.
const LADO_MAX = 1600;
// The smallest module using a SIMD instruction: whether this browser can run the faster engine.
const PRUEBA_SIMD = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98,
  11,
]);

// How far loading has got at each of the engine's steps, as [from, to].
const TRAMOS: Record<string, [number, number]> = {
  'loading tesseract core': [0, 0.4],
  'loading language traineddata': [0.4, 0.9],
  'initializing api': [0.9, 1],
};

const abortado = () => new DOMException('La lectura se canceló', 'AbortError');

function simd(): boolean {
  try {
    return WebAssembly.validate(PRUEBA_SIMD);
  } catch {
    return false;
  }
}

async function imagen(ruta: string): Promise<HTMLCanvasElement> {
  const foto = await createImageBitmap(await (await fetch(ruta)).blob());
  const escala = Math.min(1, LADO_MAX / Math.max(foto.width, foto.height));
  const lienzo = document.createElement('canvas');
  lienzo.width = Math.max(1, Math.round(foto.width * escala));
  lienzo.height = Math.max(1, Math.round(foto.height * escala));
  lienzo.getContext('2d')!.drawImage(foto, 0, 0, lienzo.width, lienzo.height);
  foto.close();
  return lienzo;
}

/** The lines of the photo at `ruta` as [{texto, alto}]; rejects with an AbortError when cancelled. */
export async function leerEnNavegador(
  ruta: string,
  { progreso, senal }: LecturaOpciones = {},
): Promise<unknown> {
  if (senal?.aborted) throw abortado();
  const avisar = (f: number, fase: 'cargando' | 'leyendo') => {
    try {
      progreso?.(f, fase);
    } catch {
      /* a failing listener does not stop the reading */
    }
  };
  avisar(0, 'cargando');
  const [{ default: tesseract }, lienzo] = await Promise.all([
    import('tesseract.js/dist/tesseract.esm.min.js'),
    imagen(ruta),
  ]);
  if (senal?.aborted) throw abortado();
  let lector: Lector | null = null;
  const cortar = () => void lector?.terminate().catch(() => undefined);
  senal?.addEventListener('abort', cortar, { once: true });
  try {
    lector = await tesseract.createWorker('eng', 1, {
      workerPath: new URL(workerUrl, location.href).href,
      corePath: new URL(simd() ? coreSimdUrl : coreUrl, location.href).href,
      // The folder of the English data: the build keeps its file name (vite.config.ts).
      langPath: new URL('.', new URL(engUrl, location.href)).href,
      workerBlobURL: false,
      cacheMethod: 'none',
      gzip: true,
      logger: (m) => {
        const tramo = TRAMOS[m.status];
        if (m.status === 'recognizing text') avisar(m.progress, 'leyendo');
        else if (tramo) avisar(tramo[0] + (tramo[1] - tramo[0]) * m.progress, 'cargando');
      },
    });
    if (senal?.aborted) throw abortado();
    avisar(0, 'leyendo');
    const { data } = await lector.recognize(lienzo, {}, { blocks: true, text: false });
    if (senal?.aborted) throw abortado();
    const alto = lienzo.height;
    return (data.blocks ?? []).flatMap((b) =>
      b.paragraphs.flatMap((p) =>
        p.lines.map((l) => ({ texto: l.text.trim(), alto: (l.bbox.y1 - l.bbox.y0) / alto })),
      ),
    );
  } catch (e) {
    throw senal?.aborted ? abortado() : e;
  } finally {
    senal?.removeEventListener('abort', cortar);
    // One reading at a time and rarely: the engine's memory goes back to the phone at once.
    cortar();
  }
}
