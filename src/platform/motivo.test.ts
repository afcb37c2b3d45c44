/*
 * Runs the adapters against fake plugins to pin the order of a permission request: the app's own
 * reason comes first, the system prompt second, and a refusal of the first stops the second. The
 * fakes read and change the shared `tel`, while the registered reason screen logs to `motivos` and
 * answers with `respuesta`. All of these are reset before each test, so a test only sets what
 * differs from "not yet asked, user goes on".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorAvisos } from './avisos';
import { capacitorImagePicker } from './imagePicker';
import { capacitorLocation } from './location';
import { registrarMotivo, type PermisoConMotivo } from './motivo';
import { capacitorPush } from './push';
import { capacitorScanner } from './scanner';

// Each plugin's permission as the phone has it, and how often the system prompt was shown.
const tel = vi.hoisted(() => ({ estado: 'prompt', prompts: 0 }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
/**
 * `clave` is the field under which a plugin reports its state, such as `location` for geolocation
 * or `receive` for push. An adapter reading the wrong field would get undefined, which
 * `preguntaria` does not count as a state that prompts.
 */
const plugin = (clave: string, extra: Record<string, unknown> = {}) => ({
  checkPermissions: async () => ({ [clave]: tel.estado }),
  // Counts one prompt and grants at once, so a later `checkPermissions` in the same test sees
  // 'granted'.
  requestPermissions: async () => (tel.prompts++, { [clave]: (tel.estado = 'granted') }),
  ...extra,
});
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin('camera', { isSupported: async () => ({ supported: true }) }),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin('camera', {
    // The photo adapter never calls `requestPermissions`; here taking the photo is what raises the
    // prompt, so it is counted in this call unless access was already granted.
    takePhoto: async () => (
      tel.estado !== 'granted' && tel.prompts++,
      { uri: 'file:///f.jpg', webPath: 'f' }
    ),
  }),
  CameraDirection: { Rear: 'REAR' },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin('location') }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin('receive') }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin('display') }));

let motivos: PermisoConMotivo[];
let respuesta: boolean;
beforeEach(() => {
  tel.estado = 'prompt';
  tel.prompts = 0;
  motivos = [];
  respuesta = true;
  // Registering also empties the set of declined permissions, so a "not now" from one test cannot
  // silence the next.
  registrarMotivo(async (p) => (motivos.push(p), respuesta));
});
afterEach(() => registrarMotivo(null));

/**
 * Each row holds the test name, the reason expected, the call, its result when the user goes on
 * and its result on "not now". The results differ by adapter: a declined photo gives null, a
 * declined location stays 'prompt'.
 */
const pedidos: [string, PermisoConMotivo, () => Promise<unknown>, unknown, unknown][] = [
  ['scanning a QR', 'camara', () => capacitorScanner(true).ensurePermission(), 'granted', 'denied'],
  [
    'the odometer photo',
    'camara',
    () => capacitorImagePicker.takePhoto(),
    { path: 'file:///f.jpg', webPath: 'f' },
    null,
  ],
  ['the nearest stations', 'ubicacion', () => capacitorLocation.requestPermission(true), 'granted', 'prompt'],
  ['fuel alerts', 'avisos', () => capacitorPush(true).requestPermission(), true, false],
  ['maintenance reminders', 'avisos', () => capacitorAvisos(true).permiso(), true, false],
];

describe('the phone asks for a permission only after the app said why', () => {
  it.each(pedidos)('%s: says why, then the phone asks', async (_, motivo, pedir, concedido) => {
    await expect(pedir()).resolves.toEqual(concedido);
    expect(motivos).toEqual([motivo]);
    expect(tel.prompts).toBe(1);
  });

  it.each(pedidos)('%s: "not now" leaves the phone silent', async (_, motivo, pedir, _c, rechazado) => {
    respuesta = false;
    await expect(pedir()).resolves.toEqual(rechazado);
    expect(motivos).toEqual([motivo]);
    expect(tel.prompts).toBe(0);
  });

  it.each(pedidos)('%s: once allowed, nothing more is said', async (_, _m, pedir, concedido) => {
    tel.estado = 'granted';
    await expect(pedir()).resolves.toEqual(concedido);
    expect(motivos).toEqual([]);
  });

  // The first call explains, gets false and remembers 'ubicacion'; the second finds it there and
  // returns 'prompt' without explaining. The tap passes true, which skips that memory, so the
  // reason shows a second time and the single system prompt follows.
  it('a stations load after a "not now" asks nothing more this run; the driver\'s tap asks again', async () => {
    respuesta = false;
    await capacitorLocation.requestPermission();
    await expect(capacitorLocation.requestPermission()).resolves.toBe('prompt');
    expect(motivos).toEqual(['ubicacion']);
    respuesta = true;
    await expect(capacitorLocation.requestPermission(true)).resolves.toBe('granted');
    expect(motivos).toEqual(['ubicacion', 'ubicacion']);
    expect(tel.prompts).toBe(1);
  });

  it('with nothing to say why (the web, iOS) the phone asks at once', async () => {
    registrarMotivo(null);
    await expect(capacitorPush(true).requestPermission()).resolves.toBe(true);
    expect(tel.prompts).toBe(1);
  });
});
