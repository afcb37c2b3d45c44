import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermission, LocationPort } from './types';

function state(s: string | undefined): LocationPermission {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}

export const capacitorLocation: LocationPort = {
  async checkPermission() {
    try {
      return state((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return state((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  },
  async currentPosition(timeoutMs) {
    try {
      const p = await Geolocation.getCurrentPosition({ timeout: timeoutMs, maximumAge: 60_000 });
      return { lat: p.coords.latitude, lng: p.coords.longitude };
    } catch {
      return null;
    }
  },
};
