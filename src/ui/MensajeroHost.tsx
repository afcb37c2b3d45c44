import { useEffect } from 'react';
import { paginasAbiertas } from '#/core/nav/navegacion';
import { anclaMensaje, seguirToques } from './anclaMensaje';
import { gMensajero } from './mensajero';

/** Mounts the messenger of `gMensajero`. A new message replaces the one on screen. */
export function MensajeroHost() {
  useEffect(() => {
    const dejar = seguirToques();
    gMensajero.actual = (texto, ms) => {
      // Where the bar is when the message is given, not when the toast's code has arrived.
      const donde = anclaMensaje(paginasAbiertas() === 0);
      void import('./mensajeToast').then((m) => m.mostrarToast(texto, ms, donde)).catch(() => undefined);
    };
    return () => {
      dejar();
      gMensajero.actual = null;
    };
  }, []);
  return null;
}
