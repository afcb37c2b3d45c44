import { useEffect } from 'react';
import { paginasAbiertas } from '#/core/nav/navegacion';
import { gMensajero } from './mensajero';

// Above the floating bar while the shell shows it; at the bottom edge over full pages.
function ancla(): HTMLElement | undefined {
  const barra = document.getElementById('ov-nav');
  return barra && paginasAbiertas() === 0 && barra.getClientRects().length > 0 ? barra : undefined;
}

/** Mounts the messenger of `gMensajero`. A new message replaces the one on screen. */
export function MensajeroHost() {
  useEffect(() => {
    gMensajero.actual = (texto, ms) => {
      // Where the bar is when the message is given, not when the toast's code has arrived.
      const donde = ancla();
      void import('./mensajeToast').then((m) => m.mostrarToast(texto, ms, donde)).catch(() => undefined);
    };
    return () => {
      gMensajero.actual = null;
    };
  }, []);
  return null;
}
