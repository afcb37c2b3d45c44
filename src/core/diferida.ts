// Screens whose code loads only when needed, so the first screen does not wait for them. Without a
// <Suspense> reveal (React holds it back for 300 ms): the wrapper draws nothing until its code is in,
// and every wrapper's code is fetched once the first screen has been drawn.
import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
} from 'react';

/** A component whose code loads on first use. */
export interface Diferida<P extends object = object> extends FunctionComponent<P> {
  /** Starts loading its code; resolves once it is in, or once the attempt failed (retried at use). */
  cargar(): Promise<void>;
}

const cargas = new Set<() => Promise<unknown>>();

/**
 * A component that loads `cargar` on first use, e.g.
 * `registrarPagina(2, diferida(() => import('./EstacionesView').then((m) => m.EstacionesView)))`.
 */
export function diferida<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
  { precargar = true }: { precargar?: boolean } = {},
): Diferida<P> {
  let componente: ComponentType<P> | null = null;
  let promesa: Promise<unknown> | null = null;
  const oyentes = new Set<() => void>();
  const iniciar = () =>
    (promesa ??= cargar().then(
      (c) => {
        componente = c;
        for (const l of [...oyentes]) l();
      },
      // A failed fetch (offline at first use) is tried again at the next use.
      () => void (promesa = null),
    ));
  // A heavy screen few visits open waits for its own opening.
  if (precargar) cargas.add(iniciar);
  const suscribir = (l: () => void) => {
    oyentes.add(l);
    void iniciar();
    return () => void oyentes.delete(l);
  };
  const actual = () => componente;
  function Diferida(props: P) {
    const C = useSyncExternalStore(suscribir, actual, actual);
    return C ? createElement(C, props) : null;
  }
  return Object.assign(Diferida, { cargar: () => iniciar().then(() => undefined) });
}

/**
 * Loads the code of `c` when it is a deferred component (and resolves at once otherwise), so that its
 * first render already draws it.
 */
export function cargarAntes<P extends object>(c: ComponentType<P> | undefined): Promise<void> {
  return c && 'cargar' in c && typeof c.cargar === 'function'
    ? (c as Diferida<P>).cargar()
    : Promise.resolve();
}

// Screens fetched per idle moment: a few, so a slow link still has room for what the user asks.
const POR_VEZ = 3;

/**
 * Starts loading every deferred screen, a few whenever the browser is idle and the last few are in;
 * the signed-in shell calls it once its start has settled.
 */
export function precargarDiferidas(): void {
  const pendientes = [...cargas];
  const paso = () => {
    const tanda = pendientes.splice(0, POR_VEZ).map((f) => f().catch(() => undefined));
    if (pendientes.length === 0) return;
    void Promise.all(tanda).then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(paso, { timeout: 5000 });
      else setTimeout(paso, 0);
    });
  };
  paso();
}

let entrada: (() => void) | null = null;

/** What the signed-in app needs first (the shell, home and its cards); the shell registers it. */
export function registrarPrecargaEntrada(f: () => void): void {
  entrada = f;
}

/** Fetches the code of the signed-in app's first screen: a sign-in about to finish calls it. */
export function precargarEntrada(): void {
  entrada?.();
}

/** Runs `f` when the browser is idle after the first frame (at the latest after `ms`). */
export function despuesDelPrimerCuadro(f: () => void, ms = 1500): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(f, { timeout: ms });
    else setTimeout(f, 0);
  });
}

/** False until the browser is idle after the first frame: for the parts a first frame can do without. */
export function useTrasPrimerCuadro(): boolean {
  const [listo, setListo] = useState(false);
  useEffect(() => {
    let vivo = true;
    despuesDelPrimerCuadro(() => vivo && setListo(true));
    return () => void (vivo = false);
  }, []);
  return listo;
}
