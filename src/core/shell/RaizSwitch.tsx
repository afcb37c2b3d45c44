import { createElement, useSyncExternalStore } from 'react';
import { LimiteError } from '#/core/nav/LimiteError';
import { cargarAntes, diferida, registrarPrecargaEntrada } from '#/core/diferida';
import { gTab } from '#/core/globals';
import { cargarIconos } from '#/core/iconos';
import {
  pagina,
  pantalla,
  tabVisible,
  tarjetaInicio,
  TARJETAS_PRIMER_CUADRO,
  type NombrePantalla,
  type Tab,
} from '#/core/pantallas';
import { estadoRaiz, suscribirRaiz, type Raiz } from './raiz';

// The shell brings the drawer, the bar and the offer dialog: none of them is needed before sign-in.
const RootShell = diferida(() => import('./RootShell').then((m) => m.RootShell));

const PANTALLA: Record<Exclude<Raiz, 'shell'>, NombrePantalla> = {
  login: 'LoginScreen',
  lock: 'LockScreen',
  altaDatos: 'AltaDatosScreen',
};

/**
 * Loads the code of the bottom screen the stored session leads to (for the shell, with the page it
 * opens on and, for home, its first cards), so the first frame draws it rather than an empty root. Main awaits it before rendering.
 */
export function prepararRaiz(): Promise<unknown> {
  const { raiz } = estadoRaiz();
  if (raiz === 'shell') return cargarShell(tabVisible(gTab.value));
  const codigo = cargarAntes(pantalla(PANTALLA[raiz]));
  // The page holds the sign-in screen's icons; every other screen waits for the whole sprite.
  return raiz === 'login' ? codigo : Promise.all([codigo, cargarIconos()]);
}

function cargarShell(tab: Tab): Promise<unknown> {
  // Home's first frame already holds its first cards, whichever feature offers them.
  const tarjetas = tab === 0 ? TARJETAS_PRIMER_CUADRO.map((n) => cargarAntes(tarjetaInicio(n))) : [];
  return Promise.all([RootShell.cargar(), cargarAntes(pagina(tab)), cargarIconos(), ...tarjetas]);
}

// While the code is being typed: what the sign-in leads to.
registrarPrecargaEntrada(() => void cargarShell(0));

/**
 * The bottom screen of the app. Only this changes with the three notifiers: pages pushed on top stay
 * on top, and the new bottom screen shows once they are closed.
 */
export function RaizSwitch() {
  const { raiz, generacion } = useSyncExternalStore(suscribirRaiz, estadoRaiz, estadoRaiz);
  if (raiz === 'shell')
    return (
      <LimiteError key={`shell-${generacion}`}>
        <RootShell />
      </LimiteError>
    );
  // Registered before the first frame, so the same component every render.
  const componente = pantalla(PANTALLA[raiz]);
  return <LimiteError key={raiz}>{componente ? createElement(componente) : null}</LimiteError>;
}
