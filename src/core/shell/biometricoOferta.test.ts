/*
 * Tests when the biometric lock is offered and what an answer changes, with the dialog mocked and
 * preferences kept by the fake platform. Each test installs a platform with the biometrics it
 * needs, calls `preguntarBiometrico`, then compares the notifiers with what was stored. Signed in
 * with token `tok-a` is the common starting point, since the answer counts only for the session
 * that was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { preguntarBiometrico } from './biometricoOferta';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gBiometrico, gBiometricoPreguntado, gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { mostrarOfertaBiometrico } from './OfertaBiometrico';

// Vitest hoists this above the imports, so the module under test receives the mock as well.
vi.mock('./OfertaBiometrico', () => ({ mostrarOfertaBiometrico: vi.fn() }));
const dialogo = vi.mocked(mostrarOfertaBiometrico);

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  gLoggedIn.value = true;
  sesion.gToken = 'tok-a';
  vi.clearAllMocks();
});
afterEach(() => fake.restore());

const guardado = (clave: string) => fake.prefsRaw.get(clave);
const vivo = () => true;

describe('the biometric offer', () => {
  it.each([
    ['on a phone that cannot authenticate', { supported: false, enrolled: false }, vivo],
    ['on a phone without enrolled biometrics', { supported: true, enrolled: false }, vivo],
    ['when the shell is gone before the check ends', { supported: true, enrolled: true }, () => false],
  ])('is not made %s, and stays due', async (_caso, biometric, sigueVivo) => {
    fake = installFakePlatform({ biometric });
    await preguntarBiometrico(sigueVivo);
    expect(dialogo).not.toHaveBeenCalled();
    expect(gBiometricoPreguntado.value).toBe(false);
    // Nothing stored either, so a later start can still make the offer.
    expect(fake.prefsRaw.size).toBe(0);
  });

  it.each([
    ['"Sí, activar"', true, true],
    ['"Ahora no"', false, false],
    ['a dismissal', null, false],
  ])(
    'answered with %s is never repeated and turns the lock on only on yes',
    async (_caso, respuesta, activa) => {
      fake = installFakePlatform();
      // The offer is recorded before the dialog shows, whatever happens to the dialog.
      dialogo.mockImplementation(async () => {
        // Runs while the dialog is up: if the app closed at this moment, the offer would still
        // count as made.
        expect([gBiometricoPreguntado.value, guardado('ov_biometrico_preg')]).toEqual([true, 'true']);
        return respuesta;
      });
      await preguntarBiometrico(vivo);
      expect(gBiometrico.value).toBe(activa);
      // Any answer but yes leaves the key unwritten, rather than storing "false".
      expect(guardado('ov_biometrico')).toBe(activa ? 'true' : undefined);
      await preguntarBiometrico(vivo);
      expect(dialogo).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['the session expired', () => void (gLoggedIn.value = false)],
    ['another account signed in', () => void (sesion.gToken = 'tok-b')],
  ])('answered yes after %s, locks nobody', async (_caso, entretanto) => {
    fake = installFakePlatform();
    dialogo.mockImplementation(async () => {
      // The session changes while the dialog is open, so the yes arrives when the account that was
      // asked is no longer the current one.
      entretanto();
      return true;
    });
    await preguntarBiometrico(vivo);
    expect(gBiometrico.value).toBe(false);
    expect(guardado('ov_biometrico')).toBeUndefined();
  });

  it('shows one dialog when asked twice at once', async () => {
    fake = installFakePlatform();
    dialogo.mockResolvedValue(false);
    // Both calls start before either has an answer, so the second must be stopped while the first
    // is still under way.
    await Promise.all([preguntarBiometrico(vivo), preguntarBiometrico(vivo)]);
    expect(dialogo).toHaveBeenCalledOnce();
  });
});
