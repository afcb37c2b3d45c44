// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { capacitorAvisos } from './avisos';
import { capacitorClipboard } from './clipboard';
import { capacitorLocation } from './location';
import { capacitorPrefs } from './prefs';

// Plugins made the way Capacitor makes them: an object that answers any property, `then` included.
vi.mock('@capacitor/clipboard', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports.
  const { registerPlugin } = await import('@capacitor/core');
  const web = { read: async () => ({ type: 'text/plain', value: 'copiado' }), write: async () => undefined };
  // The plugin is wrapped in a module object, as the real package does. Resolving a promise to the
  // bare plugin would make `await` call its `then` as if it were a promise.
  return { Clipboard: registerPlugin('PruebaClipboard', { web }) };
});
/**
 * Hoisted so the array exists when the mock factory refers to it; the tests read the same array.
 */
const pedidosPosicion = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/geolocation', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    checkPermissions: async () => ({ location: 'granted' }),
    getCurrentPosition: async (o: unknown) => {
      pedidosPosicion.push(o);
      return { coords: { latitude: -17.78, longitude: -63.18 } };
    },
  };
  return { Geolocation: registerPlugin('PruebaGeolocation', { web }) };
});
const programados = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/local-notifications', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const web = {
    // `void` drops the new length that `push` returns, so the fake resolves to undefined.
    schedule: async (o: { notifications: unknown[] }) => void programados.push(...o.notifications),
  };
  return { LocalNotifications: registerPlugin('PruebaAvisos', { web }) };
});
vi.mock('@capacitor/preferences', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  // The stored text is JSON, quotes included: `"it"` is parsed by `decodePref` into the string it,
  // which `getString` accepts. Other keys answer null, as an unset preference does.
  const web = { get: async ({ key }: { key: string }) => ({ value: key === 'ov_idioma' ? '"it"' : null }) };
  return { Preferences: registerPlugin('PruebaPreferences', { web }) };
});

describe('adapters loading their plugin at the first call', () => {
  // Each row goes through the adapter's own dynamic import, so an adapter that let a promise
  // resolve to the plugin itself would fail here instead of giving the expected value.
  it.each([
    ['the clipboard', () => capacitorClipboard.readText(), 'copiado'],
    ['the location permission', () => capacitorLocation.checkPermission(), 'granted'],
    ['the position', () => capacitorLocation.currentPosition(1000), { lat: -17.78, lng: -63.18 }],
    ['the native preferences', () => capacitorPrefs(true).getString('ov_idioma'), 'it'],
  ])('answer with %s', async (_que, llamar, esperado) => {
    await expect(llamar()).resolves.toEqual(esperado);
  });

  it('asks for the best accuracy and no cached position, within the time limit', async () => {
    // The position row above has already recorded a request with a 1000 ms timeout. Emptying the
    // array in place keeps the reference the fake pushes to, and leaves just the 10 000 ms request
    // to compare.
    pedidosPosicion.length = 0;
    await capacitorLocation.currentPosition(10_000);
    expect(pedidosPosicion).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }]);
  });

  it('schedules a reminder inexactly, so the phone never asks for the exact-alarm permission', async () => {
    const cuando = new Date('2027-02-01T09:00:00Z');
    await capacitorAvisos(true).programar([{ id: 7, titulo: 'SOAT · 1234ABC', cuerpo: 'Vence hoy', cuando }]);
    // `objectContaining` checks the id, the schedule and the inexact flag, and lets the adapter
    // send further fields, such as the texts, without breaking the test.
    expect(programados).toEqual([
      expect.objectContaining({
        id: 7,
        schedule: { at: cuando, allowWhileIdle: true },
        isExactNotification: false,
      }),
    ]);
  });
});
