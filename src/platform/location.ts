import { antesDePedir, hayMotivo, preguntaria } from './motivo';
import type { LocationPermission, LocationPort } from './types';

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/geolocation');

function state(s: string | undefined): LocationPermission {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}

export const capacitorLocation: LocationPort = {
  async checkPermission() {
    try {
      const { Geolocation } = await plugin();
      return state((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async requestPermission(pedidoPorElUsuario = false) {
    try {
      const { Geolocation } = await plugin();
      if (
        hayMotivo() &&
        preguntaria((await Geolocation.checkPermissions()).location) &&
        !(await antesDePedir('ubicacion', pedidoPorElUsuario))
      )
        return 'prompt';
      return state((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  },
  async currentPosition(timeoutMs) {
    try {
      const { Geolocation } = await plugin();
      // The nearest stations need a fresh, precise fix: a cached one may be from another town.
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      return { lat: p.coords.latitude, lng: p.coords.longitude };
    } catch {
      return null;
    }
  },
};
