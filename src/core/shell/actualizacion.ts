/// <reference types="vite-plugin-pwa/vanillajs" />
// The web app's service worker: registered in release web builds, and in journey builds only when a
// journey asks (localStorage "orvalo:sw"), so the other journeys always see the files of this build.
// Never in the native app, whose files come with the install.
export const CLAVE_SW_PRUEBAS = 'orvalo:sw';

export function quiereServiceWorker(o: {
  nativo: boolean;
  herramientas: boolean;
  dev: boolean;
  pedidoEnPruebas: boolean;
  soportado: boolean;
}): boolean {
  if (o.nativo || o.dev || !o.soportado) return false;
  return !o.herramientas || o.pedidoEnPruebas;
}

let registrado = false;

/** Registers the service worker where it is wanted; once per run, whichever start gets there first. */
export async function registrarServiceWorker(nativo: boolean): Promise<void> {
  if (registrado) return;
  registrado = true;
  let pedido = false;
  try {
    pedido = localStorage.getItem(CLAVE_SW_PRUEBAS) === '1';
  } catch {
    /* storage blocked: no service worker in journey builds */
  }
  const si = quiereServiceWorker({
    nativo,
    herramientas: !!import.meta.env.VITE_HERRAMIENTAS,
    dev: import.meta.env.DEV,
    pedidoEnPruebas: pedido,
    soportado: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  });
  if (!si) return;
  const { registerSW } = await import('virtual:pwa-register');
  const actualizar = registerSW({
    onNeedRefresh: () =>
      void import('./ofrecerActualizacion')
        .then((m) => m.ofrecerActualizacion(() => actualizar(true)))
        .catch(() => undefined),
  });
}
