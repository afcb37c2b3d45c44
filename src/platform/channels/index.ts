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

export function capacitorKm(nativo: boolean): KmChannel {
  return {
    available: async () => nativo,
    async call(metodo, args) {
      return (await OrvaloKm.invocar({ metodo, args })).resultado;
    },
  };
}

export function capacitorOdometro(nativo: boolean): OdometroChannel {
  return {
    available: async () => nativo,
    async leer(path) {
      const r = await OrvaloOdometro.leer({ path });
      return Array.isArray(r.lineas) ? r.lineas.filter((x): x is string => typeof x === 'string') : [];
    },
  };
}
