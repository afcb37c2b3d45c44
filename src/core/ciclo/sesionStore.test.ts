/*
 * Follows a remembered session through its life on the device: saved, restored at the next start,
 * wiped, and kept in memory when the store fails. Tests fill the fake preferences and secure
 * store, run the real code and compare memory with both stores. Resetting the core state between a
 * save and a restore stands for restarting the app, since the stores survive it. The API is mocked
 * because a successful restore starts loads in the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gIdioma, gLocked, gLoggedIn } from '#/core/globals';
import { registrarCargador } from '#/core/registro';
import { restoreSession } from './restaurar';
import { sesion } from '#/core/sesion';
import { clearSession, saveSession } from './sesionStore';
import { cargarPrefs, guardarPref } from '#/core/prefs';

vi.mock('#/net/api', () => ({ Api: { me: vi.fn(), vehiculos: vi.fn() } }));

const ANA = { ci: '6543210', nombre: 'Ana Pérez', email: 'ana@example.com' };

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  vi.clearAllMocks();
  fake = installFakePlatform();
  // A refused profile and one vehicle keep the background loads from replacing the restored
  // profile or asking for sign-up data.
  vi.mocked(Api.me).mockResolvedValue({ ok: false });
  vi.mocked(Api.vehiculos).mockResolvedValue({ ok: true, vehiculos: [{ placa: '1234ABC' }] });
});
afterEach(() => fake.restore());

/** A session as a signed-in user with remember-me left it. */
async function sesionGuardada(extra: Record<string, string | boolean> = {}, token = 'tok-1') {
  // `extra` is spread last, so a test can override a default such as `ov_mode`. Phone and profile
  // go into the plain store, so a restore has to move them to the secure one before it can read
  // them.
  const prefs: Record<string, string | boolean> = {
    ov_mode: 'real',
    ov_recordar: true,
    ov_tel: '+59171234567',
    ov_user: JSON.stringify(ANA),
    ...extra,
  };
  for (const [k, v] of Object.entries(prefs)) await platform.prefs.set(k, v);
  fake.secureMap.set('ov_token', token);
}

describe('restoring a remembered session', () => {
  it('brings back token, phone, profile and remember-me, unlocked, and starts the loads', async () => {
    const wallet = vi.fn();
    const puntos = vi.fn();
    // Registered before the restore, which starts the loads by name as its last step.
    registrarCargador('wallet', wallet);
    registrarCargador('puntos', puntos);
    await sesionGuardada();
    await restoreSession();
    expect(sesion).toMatchObject({
      gToken: 'tok-1',
      gTelefono: '+59171234567',
      gUsuario: ANA,
      gRecordar: true,
    });
    expect([gLoggedIn.value, gLocked.value]).toEqual([true, false]);
    expect(wallet).toHaveBeenCalledOnce();
    expect(puntos).toHaveBeenCalledOnce();
    // The request has already gone out when `restoreSession` resolves, though its answer is not
    // awaited.
    expect(Api.me).toHaveBeenCalledOnce();
  });

  it('starts at the lock screen when the biometric lock is on, with the loads running meanwhile', async () => {
    await sesionGuardada({ ov_biometrico: true });
    await restoreSession();
    // Locked still means signed in: the lock is raised before `gLoggedIn`, so there is no moment
    // when the session is open without it.
    expect([gLoggedIn.value, gLocked.value]).toEqual([true, true]);
    expect(Api.me).toHaveBeenCalledOnce();
  });

  // The last two rows fail after the token is already in memory. They still end signed out because
  // `gLoggedIn` is set last, once the profile has been parsed and accepted.
  it.each([
    ['an empty store', null, null],
    ['an empty "ov_mode"', { ov_mode: '' }, 'tok-1'],
    ['an "ov_mode" other than "real"', { ov_mode: 'demo' }, 'tok-1'],
    ['"ov_mode" stored as a bool', { ov_mode: true }, 'tok-1'],
    ['"ov_mode" "real" with an empty token', {}, ''],
    ['"ov_mode" "real" without a token', {}, null],
    ['a stored profile that is not an object', { ov_user: '["Ana"]' }, 'tok-1'],
    ['a stored profile that is not JSON', { ov_user: '{"ci":' }, 'tok-1'],
  ] as [string, Record<string, string | boolean> | null, string | null][])(
    'starts signed out with %s',
    async (_caso, prefs, token) => {
      if (prefs) await sesionGuardada(prefs, token ?? '');
      // Separates a missing token from an empty one: the helper stores an empty string for null,
      // and this removes the key. `leerSecreto` turns both cases into null.
      if (token === null) fake.secureMap.delete('ov_token');
      await restoreSession();
      expect(gLoggedIn.value).toBe(false);
      // The loads start after the `try` block, so each early return skips them and no request goes
      // out without a session.
      expect(Api.me).not.toHaveBeenCalled();
    },
  );

  it('moves the plain token, phone and profile an older version left into the secure store', async () => {
    await sesionGuardada();
    // Empties the secure store so that the token, too, exists just as a plain preference, as the
    // phone and profile already do.
    fake.secureMap.clear();
    fake.prefsRaw.set('ov_token', 'tok-viejo');
    await restoreSession();
    expect(sesion).toMatchObject({ gToken: 'tok-viejo', gTelefono: '+59171234567', gUsuario: ANA });
    expect(gLoggedIn.value).toBe(true);
    expect(Object.fromEntries(fake.secureMap)).toEqual({
      ov_token: 'tok-viejo',
      ov_tel: '+59171234567',
      ov_user: JSON.stringify(ANA),
    });
    // Moving means removing as well: a plain copy left behind would be read again at the next
    // start and overwrite the newer secure one.
    expect(['ov_token', 'ov_tel', 'ov_user'].filter((k) => fake.prefsRaw.has(k))).toEqual([]);
  });

  it('takes a plain token out of the preferences even when there is no session to restore', async () => {
    fake.prefsRaw.set('ov_token', 'tok-viejo');
    // With no `ov_mode` stored the restore stops early, so this holds only while the move runs
    // before that check.
    await restoreSession();
    expect(gLoggedIn.value).toBe(false);
    expect(fake.prefsRaw.has('ov_token')).toBe(false);
  });
});

describe('saving the session', () => {
  // Fills memory only. Tests that need a signed-in user raise `gLoggedIn` themselves, because
  // `marcaSesion` watches it just when it was up at the moment of the call.
  const signIn = (recordar: boolean) =>
    Object.assign(sesion, { gToken: 'tok-2', gUsuario: ANA, gTelefono: '+59170000000', gRecordar: recordar });

  it('with remember-me on stores what the next start restores', async () => {
    signIn(true);
    gLoggedIn.value = true;
    await saveSession();
    // Nothing that tells who signed in sits in the plain store (localStorage in a browser).
    expect([...fake.secureMap.keys()].sort()).toEqual(['ov_tel', 'ov_token', 'ov_user']);
    expect([...fake.prefsRaw.keys()].sort()).toEqual(['ov_mode', 'ov_recordar']);
    // Forgets everything in memory, so the values compared below must have come from the two
    // stores.
    reiniciarEstadoCore();
    await restoreSession();
    expect(sesion).toMatchObject({
      gToken: 'tok-2',
      gUsuario: ANA,
      gTelefono: '+59170000000',
      gRecordar: true,
    });
    expect(gLoggedIn.value).toBe(true);
  });

  it('with remember-me off removes the six session keys and nothing else, and the next start signs in', async () => {
    await sesionGuardada({ ov_demo: 'x', ov_idioma: 'en', ov_tema: 'oscuro' });
    // A plain token beside the secure one. Both must go, which is why `borrarSecreto` removes the
    // key from the two stores.
    fake.prefsRaw.set('ov_token', JSON.stringify('tok-plano'));
    signIn(false);
    await saveSession();
    // Language and theme are choices of the device, not of the session, so turning remember-me off
    // keeps them; a full sign-out wipes them too.
    expect([...fake.prefsRaw.keys()].sort()).toEqual(['ov_idioma', 'ov_tema']);
    expect(fake.secureMap.size).toBe(0);
    reiniciarEstadoCore();
    await restoreSession();
    expect(gLoggedIn.value).toBe(false);
  });

  it('writes nothing back once a sign-out has wiped the store meanwhile', async () => {
    signIn(true);
    gLoggedIn.value = true;
    // Runs as far as its first write, `ov_recordar`, and waits there. `clearSession` then sets the
    // token to null before it wipes, so the check ahead of the second write fails and the
    // remaining four are skipped. Awaiting the save first would remove the overlap this test is
    // about.
    const guardado = saveSession();
    const borrado = clearSession();
    gLoggedIn.value = false;
    await Promise.all([guardado, borrado]);
    expect(fake.prefsRaw.size).toBe(0);
    expect(fake.secureMap.size).toBe(0);
  });
});

describe('clearing the session', () => {
  it('wipes every stored key of both stores and the token, and leaves the notifiers alone', async () => {
    await sesionGuardada({ ov_idioma: 'pt', ov_favs: '[]', ov_creditos_cache: '{}' });
    // A key that the session code does not know, to show that the whole secure store is emptied
    // and not a list of names.
    fake.secureMap.set('otro', 'x');
    sesion.gToken = 'tok-1';
    gLoggedIn.value = true;
    await clearSession();
    expect(fake.prefsRaw.size).toBe(0);
    expect(fake.secureMap.size).toBe(0);
    expect(sesion.gToken).toBeNull();
    // Lowering `gLoggedIn` is left to `cerrarSesion`, which does it before calling this function.
    expect(gLoggedIn.value).toBe(true);
  });
});

describe('a failing store', () => {
  // The comma expression switches remember-me on and then returns the promise of the save, so the
  // writing branch and the removing branch are both tried.
  it.each([
    ['cargarPrefs', cargarPrefs],
    ['restoreSession', restoreSession],
    ['saveSession with remember-me', () => ((sesion.gRecordar = true), saveSession())],
    ['saveSession without remember-me', saveSession],
    ['clearSession', clearSession],
    ['guardarPref', () => guardarPref('ov_tema', 'claro')],
  ] as [string, () => Promise<void>][])(
    'is ignored by %s, which keeps the values in memory',
    async (_n, f) => {
      Object.assign(sesion, { gToken: 'tok-1', gTelefono: '+59171234567' });
      gLoggedIn.value = true;
      gIdioma.value = 'en';
      // Switched on after memory is filled, so the values compared at the end are those from
      // before the failure.
      fake.state.prefsFailing = true;
      await expect(f()).resolves.toBeUndefined();
      // The token is left out of the comparison because `clearSession` drops it even when the
      // store fails, as the next test shows.
      expect([gLoggedIn.value, gIdioma.value, sesion.gTelefono]).toEqual([true, 'en', '+59171234567']);
    },
  );

  it('still drops the token in memory on clearSession', async () => {
    sesion.gToken = 'tok-1';
    fake.state.prefsFailing = true;
    // The token is set to null ahead of the wipes, and each wipe has its own `try`, so a failure
    // in one does not keep the next from running.
    await clearSession();
    expect(sesion.gToken).toBeNull();
  });
});
