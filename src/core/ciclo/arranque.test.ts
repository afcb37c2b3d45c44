/*
 * Runs start-up on a fake platform with the server calls mocked, to pin what it waits for and what
 * it leaves running. A test fills the fake stores, calls `arrancar`, and then reads the shared
 * notifiers and the spies. Without a restored session the features' resets run; with one, the
 * profile refresh goes on behind the first frame, followed by the check for missing data and the
 * `km` loader. Tests that hold an answer back do so to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idiomaActual } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { arrancar, limpiezaDeArranque } from './arranque';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gIdioma, gLoggedIn, gPideDatos, gTema } from '#/core/globals';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { cerrarSesion, sesionVencida } from './salida';
import { sesion } from '#/core/sesion';

// Vitest lifts this above the imports, so the modules under test get these spies too.
vi.mock('#/net/api', () => ({ Api: { me: vi.fn(), vehiculos: vi.fn() } }));

const km = vi.fn();
registrarCargador('km', km);

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  // This forgets the recorded calls but keeps an implementation set with `mockReturnValue` or
  // `mockImplementation`, so a test that depends on an answer must set its own.
  vi.clearAllMocks();
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

/**
 * Must run after the fake platform is installed and before `arrancar`, which reads these stores.
 * The token goes into the secure map, apart from the preferences.
 */
async function recordada(usuario: Record<string, unknown>) {
  const prefs = { ov_mode: 'real', ov_recordar: true, ov_idioma: 'it', ov_user: JSON.stringify(usuario) };
  for (const [k, v] of Object.entries(prefs)) await platform.prefs.set(k, v);
  fake.secureMap.set('ov_token', 'tok-1');
}

const reinicio = vi.fn();
registrarReinicio('prueba', reinicio);

describe('start-up', () => {
  // The first row leaves a token but no remembered session, so the resets run once. In the second
  // `limpieza` stays null and the wait below ends at once.
  it.each([
    ['restores no session, it drops', false, 1],
    ['restores a session, it keeps', true, 0],
  ])('when it %s what features keep for an account', async (_n, recordar, veces) => {
    if (recordar) await recordada({ ci: '1', nombre: 'Ana Pérez' });
    else fake.secureMap.set('ov_token', 'tok-de-una-sesion-sin-recordar');
    await arrancar();
    await limpiezaDeArranque();
    expect(reinicio).toHaveBeenCalledTimes(veces);
  });

  it('shows the sign-in screen without waiting for those resets', async () => {
    let soltar!: () => void;
    // Held for one call only, so the resets of later tests still finish. That `arrancar` resolves
    // while this promise is open is what the test proves.
    reinicio.mockImplementationOnce(() => new Promise<void>((r) => (soltar = r)));
    await arrancar();
    let limpia = false;
    void limpiezaDeArranque().then(() => (limpia = true));
    // `soltar` exists only once the reset has been called, so it has to be waited for before it is
    // used.
    await vi.waitFor(() => expect(soltar).toBeTypeOf('function'));
    expect(limpia).toBe(false);
    soltar();
    await vi.waitFor(() => expect(limpia).toBe(true));
  });

  it('on a first start with an empty store is signed out with the default choices', async () => {
    await arrancar();
    expect([gLoggedIn.value, gIdioma.value, gTema.value]).toEqual([false, 'auto', 'sistema']);
    expect(Api.me).not.toHaveBeenCalled();
  });

  it('is done before the profile refresh answers, in the stored language, with the hook and the session in place', async () => {
    await recordada({ ci: '1', nombre: 'Ana Pérez' });
    let alPedir: unknown[] = [];
    // Notes the language and the hook at the moment of the request, since a look afterwards would
    // not prove the order. The promise never settles, so a start-up that waited for it would time
    // out.
    vi.mocked(Api.me).mockImplementation(() => {
      alPedir = [gIdioma.value, sesion.gAlVencerSesion];
      return new Promise(() => undefined);
    });
    await arrancar();
    expect(gLoggedIn.value).toBe(true);
    expect(idiomaActual()).toBe('it');
    expect(alPedir).toEqual(['it', sesionVencida]);
  });

  it('checks for missing data with the refreshed profile, then repairs the kilometre links', async () => {
    // The stored profile has no `ci` and the refreshed one has. A check made too early would
    // therefore raise `gPideDatos`.
    await recordada({ ci: '', nombre: 'Ana' });
    let responder!: (r: Record<string, unknown>) => void;
    vi.mocked(Api.me).mockReturnValue(new Promise((r) => (responder = r)));
    vi.mocked(Api.vehiculos).mockResolvedValue({ ok: true, vehiculos: [{ placa: '1234ABC' }] });
    await arrancar();
    // One timer turn lets the pending promise steps run, so work that did not wait for the answer
    // would show here.
    await new Promise((f) => setTimeout(f));
    expect([gPideDatos.value, vi.mocked(Api.vehiculos).mock.calls.length, km.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
    responder({ ok: true, usuario: { ci: '6543210', nombre: 'Ana Pérez' } });
    await vi.waitFor(() => expect(km).toHaveBeenCalledOnce());
    expect(Api.vehiculos).toHaveBeenCalledOnce();
    expect(gPideDatos.value).toBe(false);
  });

  // The opposite result to the test above: with no new profile the stored empty `ci` counts, and
  // the links are repaired all the same.
  it('after a failed refresh still checks the stored profile', async () => {
    await recordada({ ci: '', nombre: 'Ana Pérez' });
    vi.mocked(Api.me).mockRejectedValue(new Error('offline'));
    await arrancar();
    await vi.waitFor(() => expect(km).toHaveBeenCalledOnce());
    expect(gPideDatos.value).toBe(true);
  });

  it('neither checks data nor repairs links for a session that ended during the refresh', async () => {
    await recordada({ ci: '', nombre: 'Ana' });
    let responder!: (r: Record<string, unknown>) => void;
    vi.mocked(Api.me).mockReturnValue(new Promise((r) => (responder = r)));
    await arrancar();
    await cerrarSesion();
    responder({ ok: false });
    // The late answer gets a full turn to do harm before the state is read; without it the test
    // could pass too early.
    await new Promise((f) => setTimeout(f));
    expect([gPideDatos.value, km.mock.calls.length]).toEqual([false, 0]);
  });
});
