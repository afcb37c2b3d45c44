/*
 * Checks the actions behind the settings screen by their effects: the shared globals, the stored
 * preferences, and the messages shown. Each test runs on a fake platform, with gMensajero
 * redirected into the mensajes array, so the exact texts can be compared. Server calls are
 * replaced per test by spies on Api. The globals outlive a test, so the setup and teardown below
 * put them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gAvisosCombustible, gBiometrico, gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { Camino } from '#/net/camino';
import { CaminoFalso } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { _cambiarAvisos, _eliminarCuenta, cambiarBiometrico, lineaConexion, urlAyuda } from './ajustes';

let fake: FakePlatform;
let mensajes: string[];
/**
 * Stands for a screen still shown; with false, the actions would hold back their messages.
 */
const vivo = () => true;
beforeEach(() => {
  fake = installFakePlatform({ nativo: true });
  mensajes = [];
  // The callback reads the variable when called, so it fills the array made for the current test.
  gMensajero.actual = (texto) => void mensajes.push(texto);
});
// These values live in modules, so a session or switch left on here would leak into the next test.
afterEach(() => {
  sesion.gAvisoLogin = null;
  fake.restore();
  gMensajero.actual = null;
  gBiometrico.value = false;
  gAvisosCombustible.value = false;
  gLoggedIn.value = false;
  sesion.gToken = null;
  sesion.gTelefono = '';
});

describe('the connection line', () => {
  beforeEach(() => void new CaminoFalso().instalar());

  it('shows the route in use, and the other one only once it has answered or failed', () => {
    // 361 ms over 3 answers is 120.33, shown as 120; 1 failure beside 3 answers reads as 1 of 4.
    Object.assign(Camino.normal, { respuestas: 3, fallas: 1, msTotal: 361 });
    expect(lineaConexion()).toBe('Conexión: Normal · 120 ms · sin respuesta 1 de 4');
    // A single failure is enough to list the other route, even with no answers: its average shows
    // 0 ms and its count 1 of 1.
    Camino.alterna.fallas = 1;
    expect(lineaConexion()).toBe(
      'Conexión: Normal · 120 ms · sin respuesta 1 de 4\nOtro camino: Alterna · 0 ms · sin respuesta 1 de 1',
    );
    // After the switch the lines trade places, and each route keeps its own name and figures.
    Camino._cambiarA(Camino.alterna);
    expect(lineaConexion().split('\n')).toEqual([
      'Conexión: Alterna · 0 ms · sin respuesta 1 de 1',
      'Otro camino: Normal · 120 ms · sin respuesta 1 de 4',
    ]);
  });
});

describe('deleting the account', () => {
  beforeEach(() => {
    gLoggedIn.value = true;
    sesion.gToken = 'tok-abcdefghijklmnop';
  });

  // Each row gives the server's answer, whether the session must survive, and the one message
  // expected. Only ok true deletes, so a missing ok counts as a refusal, and an empty Message
  // falls back to the connection text.
  it.each([
    [
      'a refusal with its reason',
      { ok: false, Message: 'Tenés saldo en tu billetera.' },
      true,
      'Tenés saldo en tu billetera.',
    ],
    ['a refusal without one', { ok: false }, true, 'No pudimos conectarnos. Probá de nuevo en un momento.'],
    [
      'an answer without "ok"',
      { Message: '' },
      true,
      'No pudimos conectarnos. Probá de nuevo en un momento.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      true,
      'No pudimos conectarnos. Probá de nuevo en un momento.',
    ],
  ])('%s', async (_n, r, sigue, texto) => {
    // An Error in the table stands for a rejected call; other rows resolve as the answer.
    vi.spyOn(Api, 'eliminarCuenta').mockImplementation(() =>
      r instanceof Error ? Promise.reject(r) : Promise.resolve(r),
    );
    await _eliminarCuenta(async () => true, vivo);
    expect(gLoggedIn.value).toBe(sigue);
    expect(mensajes).toEqual([texto]);
  });

  it('says the account was deleted on the sign-in screen, not in a snack bar over the shell', async () => {
    vi.spyOn(Api, 'eliminarCuenta').mockResolvedValue({ ok: true });
    await _eliminarCuenta(async () => true, vivo);
    // _eliminarCuenta does not wait for cerrarSesion, so this also requires the signed-in flag to
    // drop early in that routine.
    expect(gLoggedIn.value).toBe(false);
    expect(sesion.gAvisoLogin).toBe('Tu cuenta fue eliminada.');
    expect(mensajes).toEqual([]);
  });

  it('asks nothing of the server when the user cancels', async () => {
    const eliminar = vi.spyOn(Api, 'eliminarCuenta');
    await _eliminarCuenta(async () => false, vivo);
    expect(eliminar).not.toHaveBeenCalled();
    expect(gLoggedIn.value).toBe(true);
  });
});

describe('the fingerprint lock switch', () => {
  // Columns: the sensor's state, the answers queued for its prompts, whether the lock ends up on,
  // and the messages.
  it.each([
    ['one successful check turns it on', { supported: true, enrolled: true }, [true], true, []],
    [
      'a failed check leaves it off',
      { supported: true, enrolled: true },
      [false],
      false,
      ['No pudimos confirmar tu huella o tu rostro. El bloqueo sigue apagado.'],
    ],
    [
      'a phone without an enrolled biometric never asks and leaves it off',
      { supported: true, enrolled: false },
      [],
      false,
      [
        'Tu teléfono no tiene una huella ni un rostro configurados. Configuralos en los ajustes del teléfono.',
      ],
    ],
  ])('%s', async (_n, biometric, respuestas, encendido, textos) => {
    // The platform from beforeEach is restored first, then replaced by one with this row's sensor.
    fake.restore();
    fake = installFakePlatform({ biometric, biometricAnswers: respuestas, biometricDefault: false });
    await cambiarBiometrico(true, vivo);
    expect(gBiometrico.value).toBe(encendido);
    // The key appears only on success: a failed attempt writes nothing, not even false.
    expect(fake.prefsRaw.has('ov_biometrico')).toBe(encendido);
    // One prompt per queued answer; the row without an enrolled biometric has none, so
    // authenticate must not be called.
    expect(fake.prompts).toHaveLength(respuestas.length);
    expect(mensajes).toEqual(textos);
  });
});

describe('the fuel alerts switch', () => {
  it('turns back when the server could not save it', async () => {
    // Starts on, so the failed attempt to switch off has to bring true back.
    gAvisosCombustible.value = true;
    vi.spyOn(Api, 'avisosCombustible').mockRejectedValue(new TypeError('fetch failed'));
    await _cambiarAvisos(false, vivo);
    expect(gAvisosCombustible.value).toBe(true);
    expect(mensajes).toEqual(['No se pudo guardar. Revisá la conexión y probá de nuevo.']);
  });

  it('stays on when the phone refuses notices, and says where to allow them', async () => {
    gLoggedIn.value = true;
    sesion.gToken = 'tok-abcdefghijklmnop';
    // The server saves the choice but the phone refuses: the switch follows the server, and the
    // message comes from activarPush.
    fake.state.push.respuesta = 'denied';
    vi.spyOn(Api, 'avisosCombustible').mockResolvedValue({ ok: true });
    await _cambiarAvisos(true, vivo);
    expect(gAvisosCombustible.value).toBe(true);
    expect(mensajes[0]).toMatch(/^Las notificaciones de Orvalo están apagadas en tu teléfono/);
  });
});

describe('the help chat', () => {
  it('carries the phone number in the message, encoded', () => {
    // The number in the path comes from config.soporteWhatsapp; gTelefono appears only in the
    // text, where its plus sign becomes %2B because a bare one can be read as a space.
    sesion.gTelefono = '+59171234567';
    expect(urlAyuda()).toBe(
      'https://wa.me/59171234567?text=Hola%2C%20necesito%20ayuda%20con%20la%20app%20Orvalo%20(%2B59171234567).',
    );
  });
});
