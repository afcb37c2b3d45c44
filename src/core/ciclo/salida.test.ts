/*
 * Checks that leaving a session, by request or because the server rejected its token, clears
 * memory, screen state and both stores in the right order. Each test begins with a session brought
 * back through the real start-up path from a fake platform. Two resets registered once for the
 * whole run show when the resets happen and let a test slow them down or act during them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/i18n/i18n';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gIdioma, gLocked, gLoggedIn, gPideDatos, gTab, gTema } from '#/core/globals';
import { cargarPrefs } from '#/core/prefs';
import { LIMITE_REINICIO_MS, registrarReinicio } from '#/core/registro';
import { restoreSession } from './restaurar';
import { cerrarSesion, sesionVencida } from './salida';
import { sesion } from '#/core/sesion';

// Both answers are refusals, so the loads that `restoreSession` starts in the background change
// neither the profile nor `gPideDatos`.
vi.mock('#/net/api', () => ({
  Api: { me: vi.fn(async () => ({ ok: false })), vehiculos: vi.fn(async () => ({ ok: false })) },
}));

const reinicio = vi.fn();
registrarReinicio('prueba', reinicio);
// What a reset of a native service does meanwhile; none by default.
let lento: (() => Promise<void>) | null = null;
// The wrapper reads `lento` at each run, so a test can change what this reset does without
// registering another.
registrarReinicio('lento', () => lento?.());

let fake: FakePlatform;
beforeEach(async () => {
  reiniciarEstadoCore();
  vi.clearAllMocks();
  fake = installFakePlatform();
  // Signed in with remember-me as "tok-2", inside the shell on the points page, in English and dark.
  for (const [k, v] of Object.entries({
    ov_mode: 'real',
    ov_recordar: true,
    ov_idioma: 'en',
    ov_tema: 'oscuro',
  }))
    await platform.prefs.set(k, v);
  fake.secureMap.set('ov_token', 'tok-2');
  await cargarPrefs();
  await restoreSession();
  // Set to a page other than 0, so that the return to the first tab can be seen.
  gTab.value = 5;
});
afterEach(() => {
  lento = null;
  vi.useRealTimers();
  fake.restore();
});

const estado = () => ({
  in: gLoggedIn.value,
  tab: gTab.value,
  token: sesion.gToken,
  guardadas: fake.prefsRaw.size,
});

describe('a rejected token', () => {
  it.each([
    ['the token of an earlier session', 'tok-1'],
    ['no token at all', null],
  ])('for %s changes nothing', async (_caso, token) => {
    const antes = estado();
    sesionVencida(token);
    // `sesionVencida` does not hand back the promise of the sign-out it starts, so a wrong one
    // gets time to show its effects first.
    await new Promise((f) => setTimeout(f));
    expect(estado()).toEqual(antes);
    expect(fake.secureMap.get('ov_token')).toBe('tok-2');
    expect(sesion.gAvisoLogin).toBeNull();
  });

  it('changes nothing while signed out', () => {
    // The token stays in memory and matches, which leaves the signed-in check alone to stop the
    // call.
    gLoggedIn.value = false;
    sesionVencida('tok-2');
    expect(sesion.gAvisoLogin).toBeNull();
    expect(sesion.gToken).toBe('tok-2');
  });

  it('for the current token signs out with the expiry message and wipes the store', async () => {
    gPideDatos.value = true;
    gLocked.value = true;
    sesionVencida('tok-2');
    expect(sesion.gAvisoLogin).toBe(
      t('Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.'),
    );
    // No wait is needed: `cerrarSesion` lowers all of these before its first `await`. The wipe
    // comes after the resets, so the store checks below have to poll.
    expect([gLoggedIn.value, gTab.value, gPideDatos.value, gLocked.value]).toEqual([false, 0, false, false]);
    await vi.waitFor(() => expect(reinicio).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(fake.prefsRaw.size + fake.secureMap.size).toBe(0));
    expect(sesion.gToken).toBeNull();
    // This run keeps the chosen language and theme; the next start is signed out, with the defaults.
    expect([gIdioma.value, gTema.value]).toEqual(['en', 'oscuro']);
    // Clears memory as a new start would, so the values read next can come just from the wiped
    // stores or the defaults.
    reiniciarEstadoCore();
    await cargarPrefs();
    await restoreSession();
    expect([gLoggedIn.value, gIdioma.value, gTema.value]).toEqual([false, 'auto', 'sistema']);
  });
});

describe('signing out', () => {
  it('from the lock screen or the sign-up data screen leaves nothing for the next account', async () => {
    gLocked.value = true;
    gPideDatos.value = true;
    await cerrarSesion();
    expect([gLoggedIn.value, gTab.value, gLocked.value, gPideDatos.value]).toEqual([false, 0, false, false]);
    expect(fake.prefsRaw.size + fake.secureMap.size).toBe(0);
    expect(reinicio).toHaveBeenCalledOnce();
    expect(sesion.gAvisoLogin).toBeNull();
  });

  it('reads the stores before wiping them, and wipes them even when a reset never ends', async () => {
    vi.useFakeTimers();
    // A starting value that differs from both "real" and the null of a wiped store, so a reset
    // that did not run is noticed.
    let vio: unknown = 'nada';
    lento = async () => {
      vio = await platform.prefs.getString('ov_mode');
      await new Promise(() => undefined);
    };
    // Kept as a promise, because awaiting it here would hang: the limit on resets runs on the fake
    // clock, which moves in the next line.
    const fin = cerrarSesion();
    await vi.advanceTimersByTimeAsync(LIMITE_REINICIO_MS);
    await fin;
    expect(vio).toBe('real');
    expect(fake.prefsRaw.size + fake.secureMap.size).toBe(0);
  });

  it('leaves the stores of a sign-in made while a slow reset ran', async () => {
    // Plays a new sign-in in the middle of the old sign-out. `cerrarSesion` has dropped "tok-2" by
    // then; after the resets it finds `gLoggedIn` true again and skips `clearSession`, which would
    // have wiped "tok-3" from memory and store.
    lento = async () => {
      Object.assign(sesion, { gToken: 'tok-3', gRecordar: true });
      gLoggedIn.value = true;
      await platform.secure.set('ov_token', 'tok-3');
    };
    await cerrarSesion();
    expect([sesion.gToken, fake.secureMap.get('ov_token')]).toEqual(['tok-3', 'tok-3']);
  });
});
