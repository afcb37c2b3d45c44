// Screens whose code loads only when needed, so the first screen does not wait for them. Without a
// <Suspense> reveal (React holds it back for 300 ms): the wrapper draws nothing until its code is in,
// and every wrapper's code is fetched once the first screen has been drawn.
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

const cargas = new Set<() => Promise<unknown>>();

/**
 * A component that loads `cargar` on first use, e.g.
 * `registrarPagina(2, diferida(() => import('./EstacionesView').then((m) => m.EstacionesView)))`.
 */
export function diferida<P extends object>(cargar: () => Promise<ComponentType<P>>): ComponentType<P> {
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
  cargas.add(iniciar);
  const suscribir = (l: () => void) => {
    oyentes.add(l);
    void iniciar();
    return () => void oyentes.delete(l);
  };
  const actual = () => componente;
  return function Diferida(props: P) {
    const C = useSyncExternalStore(suscribir, actual, actual);
    return C ? createElement(C, props) : null;
  };
}

/** Starts loading every deferred screen; the root view calls it once the first screen is drawn. */
export function precargarDiferidas(): void {
  for (const f of cargas) void f();
}

/** Runs `f` when the browser is idle after the first frame (at the latest after `ms`). */
export function despuesDelPrimerCuadro(f: () => void, ms = 1500): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(f, { timeout: ms });
    else setTimeout(f, 0);
  });
}
