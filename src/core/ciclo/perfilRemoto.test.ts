/*
 * Checks the two calls that ask the server about the signed-in account: one reloads the profile,
 * the other decides whether to raise `gPideDatos`. Each test starts signed in with remember-me
 * against a fake platform and a mocked API. The late-answer tests hold a request open, sign out,
 * and then let the answer in, to show that an ended session is left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn, gPideDatos } from '#/core/globals';
import { refrescarPerfil, revisarDatosFaltantes } from './perfilRemoto';
import { cerrarSesion } from './salida';
import { sesion, type Perfil } from '#/core/sesion';

vi.mock('#/net/api', () => ({ Api: { me: vi.fn(), vehiculos: vi.fn() } }));

/**
 * Complete enough to pass the profile checks, so `revisarDatosFaltantes` goes on to the vehicle
 * request. Other tests compare against this very object to prove that it was not replaced.
 */
const ANA: Perfil = { ci: '6543210', nombre: 'Ana Pérez' };

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  // Forgets the recorded calls but not the answers set with `mockResolvedValue`, so a test that
  // reaches the API must set its own.
  vi.clearAllMocks();
  fake = installFakePlatform();
  // `gRecordar` has to be on: with it off, `saveSession` would remove keys instead of writing
  // them, and the checks for an untouched store would prove nothing.
  Object.assign(sesion, { gToken: 'tok-1', gUsuario: ANA, gRecordar: true });
  gLoggedIn.value = true;
});
afterEach(() => fake.restore());

/** A promise the test settles by hand, to act while the request is still out. */
function pendiente<T>() {
  // The promise constructor runs its callback at once, so `resolver` is set before the function
  // returns; the `!` tells the compiler so.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

describe('revisarDatosFaltantes', () => {
  // A null answer marks the rows that the profile alone decides. An accepted answer without a list
  // counts as an empty list and asks for data, while a list of the wrong type does not.
  it.each([
    ['no profile', null, null, true],
    ['a blank identity number', { ci: '  ', nombre: 'Ana Pérez' }, null, true],
    ['a null identity number', { ci: null, nombre: 'Ana Pérez' }, null, true],
    ['a name of one word', { ci: 123, nombre: 'Ana' }, null, true],
    ['a name with only an initial besides', { ci: '1', nombre: 'Ana M.' }, null, true],
    ['no vehicle', ANA, { ok: true, vehiculos: [] }, true],
    ['no vehicle list in the answer', ANA, { ok: true }, true],
    ['a vehicle', ANA, { ok: true, vehiculos: [{ placa: '1234ABC' }] }, false],
    ['a refused check', ANA, { ok: false, vehiculos: [] }, false],
    ['"ok" that is not exactly true', ANA, { ok: 'true', vehiculos: [] }, false],
    ['a vehicle list that is not a list', ANA, { ok: true, vehiculos: {} }, false],
    ['no connection', ANA, 'reject', false],
  ] as [string, Perfil | null, Record<string, unknown> | 'reject' | null, boolean][])(
    'with %s asks for data: %s',
    async (_caso, perfil, respuesta, pide) => {
      sesion.gUsuario = perfil;
      if (respuesta === 'reject') vi.mocked(Api.vehiculos).mockRejectedValue(new Error('offline'));
      else if (respuesta) vi.mocked(Api.vehiculos).mockResolvedValue(respuesta);
      await revisarDatosFaltantes();
      expect(gPideDatos.value).toBe(pide);
      // Incomplete profiles must not cost a request; the word "reject" is truthy, so the offline
      // row expects one call too.
      expect(vi.mocked(Api.vehiculos).mock.calls.length).toBe(respuesta ? 1 : 0);
    },
  );

  it('asks for missing profile data before its first wait', () => {
    sesion.gUsuario = { ci: '', nombre: 'Ana Pérez' };
    // Not awaited on purpose: an async function runs up to its first `await` before the caller
    // goes on, so the flag must already be up on the next line.
    void revisarDatosFaltantes();
    expect(gPideDatos.value).toBe(true);
  });

  it('never clears a request for data that is already up', async () => {
    gPideDatos.value = true;
    vi.mocked(Api.vehiculos).mockResolvedValue({ ok: true, vehiculos: [{}] });
    await revisarDatosFaltantes();
    expect(gPideDatos.value).toBe(true);
  });

  it('ignores an empty vehicle list that arrives after the sign-out', async () => {
    const r = pendiente<Record<string, unknown>>();
    vi.mocked(Api.vehiculos).mockReturnValue(r.promesa);
    const revision = revisarDatosFaltantes();
    await cerrarSesion();
    // Answered after the sign-out has set the token to null, so the check taken when the request
    // left now fails and the empty list is dropped.
    r.resolver({ ok: true, vehiculos: [] });
    await revision;
    expect(gPideDatos.value).toBe(false);
  });
});

describe('refrescarPerfil', () => {
  it('takes the new profile and stores it', async () => {
    const nuevo = { ci: '6543210', nombre: 'Ana Pérez Rojas' };
    vi.mocked(Api.me).mockResolvedValue({ ok: true, usuario: nuevo });
    await refrescarPerfil();
    expect(sesion.gUsuario).toEqual(nuevo);
    // The save is started without being awaited, and `ov_user` is the last of its five writes, so
    // the test polls for it.
    await vi.waitFor(() => expect(fake.secureMap.get('ov_user')).toBe(JSON.stringify(nuevo)));
  });

  it.each([
    ['a refusal', { ok: false, usuario: { nombre: 'X' } }],
    ['an answer without a profile', { ok: true }],
    ['a profile that is not an object', { ok: true, usuario: ['X'] }],
    ['no connection', 'reject'],
  ] as [string, Record<string, unknown> | 'reject'][])(
    'keeps the old profile on %s',
    async (_caso, respuesta) => {
      if (respuesta === 'reject') vi.mocked(Api.me).mockRejectedValue(new Error('offline'));
      else vi.mocked(Api.me).mockResolvedValue(respuesta);
      await refrescarPerfil();
      // Identity, not equality: the old object itself must still be there. An empty preferences
      // store shows that no save began, as its first write goes there.
      expect(sesion.gUsuario).toBe(ANA);
      expect(fake.prefsRaw.size).toBe(0);
    },
  );

  it('drops a profile that arrives after the sign-out, and stores nothing of it', async () => {
    const r = pendiente<Record<string, unknown>>();
    vi.mocked(Api.me).mockReturnValue(r.promesa);
    const refresco = refrescarPerfil();
    await cerrarSesion();
    r.resolver({ ok: true, usuario: { ci: '1', nombre: 'Ana Pérez' } });
    await refresco;
    // Gives a save started in the background a turn of the event loop to write, so that the empty
    // store below means something.
    await new Promise((f) => setTimeout(f));
    // Signing out drops the token but leaves `gUsuario` in memory, so the old profile is what
    // remains here.
    expect(sesion.gUsuario).toBe(ANA);
    expect(fake.prefsRaw.size).toBe(0);
  });
});
