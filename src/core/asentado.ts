// When a start has settled: its own loads are in and no request has been in flight for a moment. What
// only may be needed later (other screens' code, the offline copy of the app) waits for it, so on a slow
// link it does not queue in front of the start's answers.
import { Notifier } from './notifier';

/** Requests to the servers in flight now; the HTTP client keeps it. */
export const gEnVuelo = new Notifier(0);

const QUIETO_MS = 1000;
// A start whose answers never come still lets the rest in.
export const TOPE_ASENTADO_MS = 30_000;

let pendientes: Promise<unknown>[] = [];

/** A load of the start the settling waits for (failures count as in). */
export function cargaDeArranque(p: Promise<unknown>): void {
  pendientes.push(p.catch(() => undefined));
}

/** Counts one request until `p` settles; returns `p`. */
export function enVuelo<T>(p: Promise<T>): Promise<T> {
  gEnVuelo.value += 1;
  const fin = () => void (gEnVuelo.value -= 1);
  p.then(fin, fin);
  return p;
}

/** Resolves once the start's loads are in and no request has been in flight for a second. */
export function asentado(tope = TOPE_ASENTADO_MS): Promise<void> {
  return new Promise((listo) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let quitar = () => {};
    const fin = () => {
      clearTimeout(timer);
      clearTimeout(limite);
      quitar();
      listo();
    };
    const limite = setTimeout(fin, tope);
    const mirar = () => {
      clearTimeout(timer);
      if (gEnVuelo.value === 0) timer = setTimeout(fin, QUIETO_MS);
    };
    const esperar = async () => {
      // Loads added while the first ones ran (an answer that leads to another) are waited for too.
      while (pendientes.length) {
        const ahora = pendientes;
        pendientes = [];
        await Promise.all(ahora);
      }
      quitar = gEnVuelo.subscribe(mirar);
      mirar();
    };
    void esperar();
  });
}
