/*
 * Gives the app its two native channels, one for car measuring and one for reading an odometer
 * photo. The flag passed to each function picks the native plugin or a browser version. In the
 * browser measuring reports itself unavailable, while photo reading still works through a module
 * loaded on demand.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { KmChannel, OdometroChannel } from '../types';
import type { OrvaloKmPlugin, OrvaloOdometroPlugin } from './definitions';

class NoDisponible extends WebPlugin {
  invocar(): Promise<never> {
    return Promise.reject(this.unavailable('orvalo/km is not available on the web'));
  }
  leer(): Promise<never> {
    return Promise.reject(this.unavailable('orvalo/odometro is not available on the web'));
  }
}

const OrvaloKm = registerPlugin<OrvaloKmPlugin>('OrvaloKm', { web: () => new NoDisponible() });
const OrvaloOdometro = registerPlugin<OrvaloOdometroPlugin>('OrvaloOdometro', {
  web: () => new NoDisponible(),
});

// A browser cannot tell when the phone joins the car, so it says it cannot measure.
const kmWeb: KmChannel = {
  available: async () => false,
  // Methods other than "estado" resolve to null instead of rejecting, so callers need no separate
  // error path on the web.
  call: async (metodo) => (metodo === 'estado' ? { soportado: false } : null),
};

export function capacitorKm(nativo: boolean): KmChannel {
  if (!nativo) return kmWeb;
  return {
    available: async () => true,
    async call(metodo, args) {
      return (await OrvaloKm.invocar({ metodo, args })).resultado;
    },
  };
}

export function capacitorOdometro(nativo: boolean): OdometroChannel {
  if (!nativo)
    return {
      available: async () => true,
      // The recogniser is large: it loads only when a photo is read.
      leer: async (ruta, opciones) => (await import('./odometroWeb')).leerEnNavegador(ruta, opciones),
    };
  return {
    available: async () => true,
    async leer(ruta) {
      // A missing list becomes null, so callers never see undefined.
      return (await OrvaloOdometro.leer({ ruta })).lineas ?? null;
    },
  };
}
