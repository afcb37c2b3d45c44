/*
 * Runs the push module against a fake platform, with the server call replaced by a recorder. Each
 * test starts signed in on a native phone: `enviados` collects the token and platform pairs that
 * would reach the server, `avisos` the notices handed to the shell's handler. The module keeps its
 * listeners and the last token sent in module variables that outlive a test, so the teardown stops
 * push before the next one begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ganchoPush } from '#/core/avisoPush';
import { gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _iniciar, activarPush, detenerPush, refrescarPush } from './push';

let fake: FakePlatform;
let enviados: [string, string][];
let avisos: [string, string][];
const entrar = (token = 'tok-session-000000001') => {
  sesion.gToken = token;
  gLoggedIn.value = true;
  // Set again at each sign-in, because `detenerPush` puts the handler back to null.
  ganchoPush.alRecibirAviso = (a, b) => void avisos.push([a, b]);
};

beforeEach(() => {
  fake = installFakePlatform({ nativo: true });
  enviados = [];
  avisos = [];
  vi.spyOn(Api, 'pushToken').mockImplementation(async (token, plataforma) => {
    enviados.push([token, plataforma]);
    return { ok: true };
  });
  entrar();
});
afterEach(async () => {
  // Must run before the fake is restored, as it removes listeners and unregisters through the
  // installed platform. It also forgets the last token sent; otherwise a later test with the same
  // token and session would send nothing.
  await detenerPush();
  fake.restore();
  gLoggedIn.value = false;
  sesion.gToken = null;
});

describe('switching push on', () => {
  it('asks once, and sends the token with the platform it belongs to', async () => {
    fake.state.push.plataforma = 'ios';
    fake.state.push.token = 'apns-abc';
    await expect(activarPush()).resolves.toBeNull();
    expect(fake.state.push.pedidos).toBe(1);
    expect(enviados).toEqual([['apns-abc', 'ios']]);
  });

  it.each([
    ['the phone refuses', { respuesta: 'denied' }, /^Las notificaciones de Orvalo están apagadas/],
    ['no token comes', { token: null }, /^No se pudo registrar este teléfono/],
  ] as const)('says so when %s', async (_n, estado, texto) => {
    // Either state ends `activarPush` before `_registrar`: a refusal before a token is requested,
    // a null token right after.
    Object.assign(fake.state.push, estado);
    expect(await activarPush()).toMatch(texto);
    expect(enviados).toEqual([]);
  });

  it('has no push on the web', async () => {
    fake.restore();
    fake = installFakePlatform({ nativo: false });
    expect(await activarPush()).toMatch(/^No se pudieron activar las notificaciones/);
  });

  it('starts the service once for overlapping calls, so a notice is handled once', async () => {
    // `arrancar` has no await, so its flag is already set when the second call comes. A second set
    // of listeners would put the notice in `avisos` twice.
    await Promise.all([_iniciar(), _iniciar(), refrescarPush()]);
    fake.pushMessage({ title: 'Llegó Diésel', data: {} });
    expect(avisos).toEqual([['Llegó Diésel', '']]);
  });
});

describe('keeping the registration current', () => {
  it('sends a new token by itself, never asks, and sends nothing without permission', async () => {
    // `refrescarPush` starts the service before it looks at the permission, so the token listener
    // is in place although nothing is sent yet.
    fake.state.push.permiso = 'denied';
    await refrescarPush();
    expect([fake.state.push.pedidos, enviados.length]).toEqual([0, 0]);
    fake.pushToken('fcm-nuevo');
    // The listener drops the promise of `_registrar`, so there is nothing to await here but the
    // result.
    await vi.waitFor(() => expect(enviados).toEqual([['fcm-nuevo', 'android']]));
  });
});

describe('signing out', () => {
  it('leaves the push service, hands no notice to the shell and sends no token without a session', async () => {
    fake.state.push.permiso = 'granted';
    await refrescarPush();
    expect(enviados).toHaveLength(1);
    gLoggedIn.value = false;
    sesion.gToken = null;
    await ejecutarReinicios();
    expect(fake.state.push.bajas).toBe(1);
    expect(fake.oyentesPush).toBe(0);
    expect(ganchoPush.alRecibirAviso).toBeNull();
    fake.pushMessage({ title: 'De la cuenta anterior', data: {} });
    fake.pushToken('fcm-despues');
    // Without a session this returns before `_iniciar`, so the listeners are not put back.
    await refrescarPush();
    expect(avisos).toEqual([]);
    expect(enviados).toHaveLength(1);

    // The next account that allows it registers again.
    entrar('tok-session-000000002');
    await refrescarPush();
    // The same device token goes out twice: the reset cleared the record of the last send, and the
    // session differs too.
    expect(enviados).toEqual([
      ['fcm-token-0001', 'android'],
      ['fcm-token-0001', 'android'],
    ]);
  });
});

describe('a reset in a process that never started push', () => {
  it.each([
    ['on a phone leaves the push service all the same', true, 1],
    ['in a browser has nothing to leave', false, 0],
  ])('%s', async (_n, nativo, bajas) => {
    fake.restore();
    fake = installFakePlatform({ nativo });
    gLoggedIn.value = false;
    sesion.gToken = null;
    // No listener exists here, so the count depends on `platform.push.supported()` alone.
    await ejecutarReinicios();
    expect(fake.state.push.bajas).toBe(bajas);
  });
});
