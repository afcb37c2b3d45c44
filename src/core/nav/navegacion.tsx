// Full pages over the app, on Ionic's nav, whose own root is an empty page: the bottom screen is drawn
// beside the nav, not in it, so the first screen does not wait for the nav to start. A page closes by
// its own back button, the Android back button, the browser's back or (iOS) the swipe from the left
// edge; each way ends in `sincronizar`.
import { createContext, useContext, type ReactNode } from 'react';
import { menuController, modalController } from '@ionic/core/components';
import { platform } from '#/platform';
import { LimiteError } from '#/core/nav/LimiteError';
import { Notifier } from '#/core/notifier';

interface Abierta {
  /** The page's element in the nav, known once it rendered. */
  el: HTMLElement | null;
  resultado: unknown;
  resolver: (v: unknown) => void;
  /** Asked to close; it may still be sliding out. */
  cerrando?: boolean;
}

let nav: HTMLIonNavElement | null = null;
// Pages pushed with pushFlow, bottom to top: abiertas[k] sits at index k + 1 of the nav.
const abiertas: Abierta[] = [];
// History entries pushed for those pages (browser only), so the browser's back closes them.
let enHistoria = 0;

const PaginaCtx = createContext<Abierta | null>(null);

/**
 * True while a full page covers the bottom screen and no page transition runs: the root view then
 * hides the bottom screen (it stays mounted, with its state and scroll positions).
 */
export const gFondoTapado = new Notifier(false);

// A transition (or a swipe back) shows the bottom screen behind the moving pages.
function alEmpezarCambio(): void {
  gFondoTapado.value = false;
}

/** Gives the app's nav to this module; the root view calls it with its IonNav element (none on unmount). */
export function registrarNav(el: HTMLIonNavElement | null): void {
  if (nav === el) return;
  nav?.removeEventListener('ionNavWillChange', alEmpezarCambio);
  nav?.removeEventListener('ionNavDidChange', sincronizar);
  nav = el;
  nav?.addEventListener('ionNavWillChange', alEmpezarCambio);
  nav?.addEventListener('ionNavDidChange', sincronizar);
}

/**
 * Pushes `page` as a full page with the platform's transition. Resolves when that page is closed, with
 * the result it closed with (none when it was closed by a back gesture or button).
 */
export function pushFlow<T = unknown>(page: ReactNode): Promise<T | undefined> {
  const n = nav;
  if (!n) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const a: Abierta = { el: null, resultado: undefined, resolver: resolve as (v: unknown) => void };
    abiertas.push(a);
    const vista = () => (
      <PaginaCtx.Provider value={a}>
        <span hidden ref={(s) => void (s && (a.el = s.closest('.ion-page')))} />
        <LimiteError volver={() => cerrarPagina(a, undefined)}>{page}</LimiteError>
      </PaginaCtx.Provider>
    );
    // The history entry goes in at once, so a back pressed during the transition closes this page
    // rather than leaving the app.
    alinearHistoria();
    n.push(vista).catch(() => cerrada(a));
  });
}

const marcarCerrando = (desde: number): void => {
  for (const a of abiertas.slice(Math.max(0, desde))) a.cerrando = true;
};

function cerrada(a: Abierta): void {
  const i = abiertas.indexOf(a);
  if (i < 0) return;
  abiertas.splice(i, 1);
  a.resolver(a.resultado);
}

// After every change of the nav: settle the pages that left it, then line the browser history up.
function sincronizar(): void {
  for (const a of [...abiertas]) if (a.el && !a.el.isConnected) cerrada(a);
  gFondoTapado.value = abiertas.length > 0;
  alinearHistoria();
}

function alinearHistoria(): void {
  if (platform.nativo) return;
  const prof = abiertas.length;
  while (enHistoria < prof) history.pushState({ ...estado(), ovProf: ++enHistoria }, '');
  if (enHistoria > prof) {
    const paso = prof - enHistoria;
    enHistoria = prof;
    // The popstate this causes finds the nav already at that depth and does nothing.
    history.go(paso);
  }
}

const estado = (): Record<string, unknown> =>
  typeof history.state === 'object' && history.state !== null
    ? (history.state as Record<string, unknown>)
    : {};

/** The Android back button and the browser's back. */
export async function alAtras(): Promise<void> {
  if (!platform.nativo) {
    const destino = Number(estado().ovProf ?? 0) || 0;
    enHistoria = destino;
    if (abiertas.length > destino) {
      marcarCerrando(destino);
      await nav?.popTo(destino);
    }
    // Forward into an entry whose page is gone: step back to where the app is.
    else if (abiertas.length < destino) history.go(abiertas.length - destino);
    return;
  }
  const modal = await modalController.getTop();
  if (modal) return void (await modal.dismiss());
  if (await menuController.isOpen()) return void (await menuController.close());
  if (abiertas.length > 0) {
    marcarCerrando(abiertas.length - 1);
    await nav?.pop();
  }
  // At the first screen back leaves the app, as every Android app does.
  else await platform.device.minimizar();
}

/** Inside a pushed page: closes it (and whatever was pushed above it) with an optional result. */
export function usePagina(): { cerrar: (resultado?: unknown) => void } | null {
  const a = useContext(PaginaCtx);
  if (!a) return null;
  return { cerrar: (resultado?: unknown) => cerrarPagina(a, resultado) };
}

function cerrarPagina(a: Abierta, resultado: unknown): void {
  const i = abiertas.indexOf(a);
  if (i < 0) return;
  a.resultado = resultado;
  marcarCerrando(i);
  void nav?.popTo(i);
}

/** Closes the top page, if any. */
export function cerrarArriba(): void {
  if (abiertas.length === 0) return;
  marcarCerrando(abiertas.length - 1);
  void nav?.pop();
}

/** Removes every page above the first one (the bottom screen), as a receipt's "Listo" does. */
export function volverAlInicio(): Promise<void> {
  if (!nav || abiertas.length === 0) return Promise.resolve();
  marcarCerrando(0);
  return nav.popToRoot().then(() => undefined);
}

/**
 * Closes every page at once, without a transition: at the end of a session nothing of the account
 * that left may stay over the sign-in screen.
 */
export async function cerrarTodas(): Promise<void> {
  unica = null;
  liberarUnica();
  if (abiertas.length === 0) return;
  marcarCerrando(0);
  try {
    await nav?.popToRoot({ animated: false });
  } catch {
    // The nav may be gone with the app; the pages are then gone too.
  }
  sincronizar();
}

// The page opened through `abrirUna`, or 'abriendo' while its code loads.
let unica: Abierta | 'abriendo' | null = null;

const unicaOcupada = (): boolean =>
  unica === 'abriendo' || (unica !== null && abiertas.includes(unica) && !unica.cerrando);

let alLiberarse: (() => void)[] = [];

function liberarUnica(): void {
  const esperan = alLiberarse;
  alLiberarse = [];
  for (const r of esperan) r();
}

/** Whether a page opened through `abrirUna` is open or opening; one sliding out no longer counts. */
export const hayUnica = (): boolean => unicaOcupada();

/**
 * Resolves once the page opened through `abrirUna` has gone (closed by the user, or with every page at
 * sign-out), at once when there is none. It may find another one opened by then: ask `hayUnica` again.
 */
export function esperarUnica(): Promise<void> {
  if (!unicaOcupada()) return Promise.resolve();
  return new Promise((r) => alLiberarse.push(r));
}

/**
 * Opens the page `cargar` gives unless one opened this way is still open or opening, so a double tap
 * opens one page. A page already sliding out does not block: a tap right after "Listo" counts. Gives
 * whether it opened, and once that page closed, what it closed with.
 */
export async function abrirUna<T = unknown>(
  cargar: () => ReactNode | Promise<ReactNode>,
): Promise<{ abierta: boolean; resultado?: T }> {
  if (unicaOcupada()) return { abierta: false };
  unica = 'abriendo';
  let page: ReactNode;
  try {
    page = await cargar();
  } catch {
    unica = null;
    liberarUnica();
    return { abierta: false };
  }
  // A sign-out while the code loaded.
  if (unica !== 'abriendo') return { abierta: false };
  const cerrada = pushFlow<T>(page);
  const a = abiertas.at(-1) ?? null;
  unica = a;
  const resultado = await cerrada;
  if (unica === a) {
    unica = null;
    liberarUnica();
  }
  return a ? { abierta: true, resultado } : { abierta: false };
}

/** How many pages sit above the bottom screen. */
export const paginasAbiertas = (): number => abiertas.length;
