/*
 * Checks signing in with a phone code: finding the code in pasted text, asking the server for one,
 * and checking it to start a session. Server answers are stubbed, and the tests then read the
 * session, the signals and the fake platform's storage. Order is much of what is tested: the
 * clean-up of the last run must end before the new session starts, and missing data must be known
 * before `gLoggedIn` changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn, gPideDatos } from '#/core/globals';
import { arrancar } from '#/core/ciclo/arranque';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { codigoEnTexto, pedirCodigo, verificarCodigo } from './ingreso';
import { paisPorIso } from './paises';

const BO = paisPorIso('BO');
const ANA = { ci: '6543210', nombre: 'Ana Pérez' };

describe('the code in a pasted text', () => {
  // A run of 4 to 8 digits counts only when no letter, digit or underscore touches it. In
  // "7000000000" any eight digits still touch another one, so nothing matches, while the colon and
  // "!" around 12345678 leave it standing alone.
  it.each([
    ['Tu código es 123456', '123456'],
    ['Tu código de Orvalo es 004821. Vence en 5 minutos.', '004821'],
    ['  4821  ', '4821'],
    ['7000000000', null], // a phone number is too long to be a code
    ['+591 123', null],
    ['ref A12345 o 99', null], // digits glued to a letter are part of a reference
    ['código:12345678!', '12345678'],
    ['', null],
    [null, null],
  ])('%j gives %j', (texto, esperado) => {
    expect(codigoEnTexto(texto)).toBe(esperado);
  });
});

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform();
  vi.spyOn(Api, 'vehiculos').mockResolvedValue({ ok: true, vehiculos: [{ placa: '1234ABC' }] });
});
afterEach(() => fake.restore());

describe('asking for the code', () => {
  it.each([
    ['a refusal shows its message', { ok: false, Message: 'Número no válido' }, 'Número no válido'],
    ['a refusal without one a text of ours', { ok: false }, 'No se pudo enviar el código'],
    ['no connection', new TypeError('fetch failed'), 'Sin conexión con el servidor'],
    ['sent', { ok: true, Message: 'Te enviamos un código' }, null],
  ])('%s', async (_caso, respuesta, esperado) => {
    const pedir = vi.spyOn(Api, 'solicitarOtp');
    // An Error in the table stands for a call that rejects, anything else for an answer that
    // arrives.
    if (respuesta instanceof Error) pedir.mockRejectedValue(respuesta);
    else pedir.mockResolvedValue(respuesta);
    expect(await pedirCodigo(BO, '7 000 0000')).toBe(esperado);
    // "7 000 0000" loses its blanks and gets Bolivia's 591 in front.
    expect(pedir).toHaveBeenCalledWith('+59170000000');
  });
});

describe('checking the code', () => {
  // Signing in takes both `ok` true and a non-empty token, so the last two rows fail despite their
  // `ok`.
  it.each([
    ['a wrong code', { ok: false, Message: 'Código vencido' }, 'Código vencido'],
    ['"ok" without a token', { ok: true, Message: 'Cuenta suspendida' }, 'Cuenta suspendida'],
    ['"ok" without a token or message', { ok: true, token: '' }, 'Código incorrecto'],
  ])('%s does not sign in', async (_caso, respuesta, esperado) => {
    vi.spyOn(Api, 'verificarOtp').mockResolvedValue(respuesta);
    expect(await verificarCodigo(BO, '70000000', '123456', true)).toBe(esperado);
    expect(gLoggedIn.value).toBe(false);
    expect(sesion.gToken).toBeNull();
  });

  it('signs in with the missing data already known when the root switch moves', async () => {
    const wallet = vi.fn();
    registrarCargador('wallet', wallet);
    vi.spyOn(Api, 'verificarOtp').mockResolvedValue({ ok: true, token: 'tok-9', usuario: { nombre: 'Ana' } });
    const vistos: boolean[] = [];
    // Records `gPideDatos` at the moment `gLoggedIn` changes. The single true expected below means
    // one change, with the missing document already noticed.
    const quitar = gLoggedIn.subscribe(() => vistos.push(gPideDatos.value));
    expect(await verificarCodigo(BO, '7000 0000', ' 123456 ', true)).toBeNull();
    quitar();
    expect(vistos).toEqual([true]);
    expect(sesion).toMatchObject({ gToken: 'tok-9', gTelefono: '+59170000000', gRecordar: true });
    expect(wallet).toHaveBeenCalledOnce();
  });

  it("waits until the last run's account is dropped before the new session starts", async () => {
    let soltar!: () => void;
    // This step stays pending until `soltar` is called, which holds open the clean-up that
    // `verificarCodigo` awaits.
    registrarReinicio('lenta', () => new Promise<void>((r) => (soltar = r)));
    await arrancar();
    vi.spyOn(Api, 'verificarOtp').mockResolvedValue({ ok: true, token: 'tok-9', usuario: ANA });
    const hecho = verificarCodigo(BO, '70000000', '123456', true);
    await vi.waitFor(() => expect(soltar).toBeTypeOf('function'));
    // Leaves time for a sign-in that did not wait to show itself; without the pause the next check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect([gLoggedIn.value, sesion.gToken]).toEqual([false, null]);
    soltar();
    expect(await hecho).toBeNull();
    expect(gLoggedIn.value).toBe(true);
    // Puts a step that ends at once under the same name, so a later clean-up does not wait on a
    // promise nobody resolves.
    registrarReinicio('lenta', () => undefined);
  });

  it('without a profile in the answer asks for the sign-up data', async () => {
    vi.spyOn(Api, 'verificarOtp').mockResolvedValue({ ok: true, token: 'tok-9' });
    await verificarCodigo(BO, '70000000', '123456', true);
    // An absent profile is stored as null and does not stop the sign-in.
    expect(sesion.gUsuario).toBeNull();
    expect(gPideDatos.value).toBe(true);
  });

  it('with remember-me remembers the session, without it leaves nothing behind', async () => {
    const km = vi.fn();
    registrarCargador('km', km);
    vi.spyOn(Api, 'verificarOtp').mockResolvedValue({ ok: true, token: 'tok-9', usuario: ANA });
    await verificarCodigo(BO, '70000000', '123456', true);
    // The km load starts only after `saveSession` resolves, so once it has been called the storage
    // can be read.
    await vi.waitFor(() => expect(km).toHaveBeenCalledOnce());
    expect(fake.secureMap.get('ov_token')).toBe('tok-9');
    expect(fake.secureMap.get('ov_user')).toEqual(JSON.stringify(ANA));
    expect(fake.prefsRaw.has('ov_user')).toBe(false);
    expect(gPideDatos.value).toBe(false);

    reiniciarEstadoCore();
    await verificarCodigo(BO, '70000000', '123456', false);
    // The same mock counts both sign-ins, so two calls mean the second save is over. Both stores
    // must then be empty, although the first sign-in had filled the secure one.
    await vi.waitFor(() => expect(km).toHaveBeenCalledTimes(2));
    expect(fake.secureMap.size).toBe(0);
    expect([...fake.prefsRaw.keys()]).toEqual([]);
  });
});
