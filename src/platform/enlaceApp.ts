// The address the app was opened with (a home-screen shortcut, a quick action) and those it is handed
// while running. On the web it is the page's own address.
import { Capacitor } from '@capacitor/core';

/** The phone's start address; shortcuts and links both read it. */
export async function urlNativaDeArranque(): Promise<string | null> {
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url || null;
  } catch {
    return null;
  }
}

/** Addresses the phone hands the running app. Returns the stop. */
export function alAbrirUrlNativa(cb: (url: string) => void): () => void {
  const h = import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', (e) => cb(e.url)));
  return () => void h.then((x) => x.remove()).catch(() => undefined);
}

export async function urlDeArranque(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return typeof location === 'undefined' ? null : location.href;
  return urlNativaDeArranque();
}

/** Addresses handed to the running app; the web gets none (a shortcut there starts a new page). */
export function alAbrirUrl(cb: (url: string) => void): () => void {
  return Capacitor.isNativePlatform() ? alAbrirUrlNativa(cb) : () => undefined;
}

/** Drops the shortcut's query from the page's address, so a reload does not open it again. */
export function olvidarUrlDeArranque(): void {
  if (Capacitor.isNativePlatform() || typeof history === 'undefined') return;
  try {
    history.replaceState(history.state, '', location.pathname + location.hash);
  } catch {
    /* an address that cannot be rewritten only means a reload opens the shortcut again */
  }
}
