import { createElement, useSyncExternalStore } from 'react';
import { pantalla } from './pantallas';
import { AltaDatosPronto, LockPronto, LoginPronto } from './placeholders/RaizPronto';
import { estadoRaiz, suscribirRaiz } from './raiz';
import { RootShell } from './RootShell';

/**
 * The bottom screen of the app. Only this changes with the three notifiers: pages pushed on top stay
 * on top, and the new bottom screen shows once they are closed.
 */
export function RaizSwitch() {
  const { raiz, generacion } = useSyncExternalStore(suscribirRaiz, estadoRaiz, estadoRaiz);
  switch (raiz) {
    // Registered before the first frame, so the same component every render.
    case 'login':
      return createElement(pantalla('LoginScreen') ?? LoginPronto);
    case 'lock':
      return createElement(pantalla('LockScreen') ?? LockPronto);
    case 'altaDatos':
      return createElement(pantalla('AltaDatosScreen') ?? AltaDatosPronto);
    case 'shell':
      return <RootShell key={generacion} />;
  }
}
