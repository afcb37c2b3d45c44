// Decodes and parses a large answer away from the main thread.
import { partir, type Encargo, type Seguir } from './lectorJsonTipos';

/** Past this the rest goes without the go-ahead: a main thread that never sends it still gets it all. */
const ESPERA_MAX_MS = 1000;

const enEspera = new Map<number, () => void>();

// The head and the first slice go at once; the rest waits until the main thread has drawn them, so
// receiving it does not hold back that first frame.
addEventListener('message', (ev: MessageEvent<Encargo | Seguir>) => {
  const d = ev.data;
  if ('seguir' in d) return enEspera.get(d.seguir)?.();
  const avisos = partir(d);
  const i = avisos.findIndex((m) => 'parte' in m);
  if (i < 0) return avisos.forEach((m) => postMessage(m));
  for (const m of avisos.slice(0, i + 1)) postMessage(m);
  let soltado = false;
  const soltar = () => {
    if (soltado) return;
    soltado = true;
    enEspera.delete(d.id);
    for (const m of avisos.slice(i + 1)) postMessage(m);
  };
  enEspera.set(d.id, soltar);
  setTimeout(soltar, ESPERA_MAX_MS);
});
