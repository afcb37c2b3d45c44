/*
 * Checks how the two wallet loaders fill the shared values, and when they must leave them alone.
 * Each test scripts the server's answers with redFalsa, runs cargarWallet or cargarBilletera and
 * then reads the global notifiers. Because those are shared, they are reset after every test.
 * Sign-out matters most here: it clears both wallets, and an answer that arrives later must not
 * fill them again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ejecutarReinicios, iniciarCarga } from '#/core/registro';
import { cargarBilletera, EstadoBilletera } from './billeteraBs';
import { cargarWallet, gAddress, gBilletera, gSaldoBs, gUsdt, reiniciarBilleteras } from './estado';
import { redFalsa, sinConexion } from './test/red';

afterEach(() => reiniciarBilleteras());

const valores = () => [gUsdt.value, gSaldoBs.value, gAddress.value];

describe('loading the USDT account', () => {
  it('starts with nothing the user does not own', () => {
    expect(valores()).toEqual([0, 0, '']);
    expect(gBilletera.value).toBeNull();
  });

  // The expected triples show the order of writing: USDT, then Bs, then the address. A bad value
  // stops the load at that point without undoing what came before, so a text balance in Bs leaves
  // the new 7 beside the old 9 and "0xold".
  it.each([
    ['a full answer', { ok: true, saldo_usdt: 12.5, saldo_bs: 40, address: '0xabc' }, [12.5, 40, '0xabc']],
    ['missing values', { ok: true }, [0, 0, '']],
    ['an address that is a number', { ok: true, saldo_usdt: 1, saldo_bs: 2, address: 123 }, [1, 2, '123']],
    [
      'a text balance in Bs: stops there',
      { ok: true, saldo_usdt: 7, saldo_bs: '40', address: '0xn' },
      [7, 9, '0xold'],
    ],
    ['a text balance in USDT: stops at once', { ok: true, saldo_usdt: '7', saldo_bs: 1 }, [3, 9, '0xold']],
    ['"ok" that is not true', { ok: 'true', saldo_usdt: 99 }, [3, 9, '0xold']],
  ])('%s', async (_n, respuesta, esperado) => {
    // Starting values unlike any default, so a value that was kept can be told from one reset to 0
    // or ''.
    gUsdt.value = 3;
    gSaldoBs.value = 9;
    gAddress.value = '0xold';
    redFalsa({ '/wallet': respuesta });
    await cargarWallet();
    expect(valores()).toEqual(esperado);
  });

  it('keeps the values when the server cannot be reached, and never throws', async () => {
    gUsdt.value = 3;
    redFalsa({ '/wallet': sinConexion() });
    await expect(cargarWallet()).resolves.toBeUndefined();
    expect(gUsdt.value).toBe(3);
  });

  it('is started by core after sign-in, and sign-out wipes both wallets', async () => {
    const red = redFalsa({
      '/wallet': { ok: true, saldo_usdt: 5, saldo_bs: 6, address: '0xa' },
      '/billetera/estado': { ok: true, activo: true },
    });
    iniciarCarga('wallet');
    await cargarBilletera();
    // iniciarCarga is not awaited, so this turn of the event loop gives the load it started time
    // to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(valores()).toEqual([5, 6, '0xa']);
    await ejecutarReinicios();
    expect(valores()).toEqual([0, 0, '']);
    expect(gBilletera.value).toBeNull();
    expect(red.a('/wallet')).toHaveLength(1);
  });

  it('drops a load that was still on its way when the account signed out', async () => {
    // Holds the resolver of the request in progress, so the test decides when the server answers.
    let soltar: (r: Record<string, unknown>) => void = () => undefined;
    redFalsa({
      '/wallet': () => new Promise((r) => (soltar = r)),
      '/billetera/estado': () => new Promise((r) => (soltar = r)),
    });
    for (const cargar of [cargarWallet, cargarBilletera]) {
      const carga = cargar();
      // Lets the loader reach its request; before that, soltar would still be the empty function
      // or the previous loader's resolver.
      await new Promise((r) => setTimeout(r, 0));
      await ejecutarReinicios();
      // One answer with the fields of both endpoints, valid for either loader, so only the
      // sign-out in between can be the reason it is dropped.
      soltar({ ok: true, saldo_usdt: 50, saldo_bs: 60, address: '0xprev', activo: true, recarga: true });
      await carga;
    }
    expect(valores()).toEqual([0, 0, '']);
    expect(gBilletera.value).toBeNull();
  });
});

describe('the Bs wallet state', () => {
  it.each([
    ['nothing', {}, [false, false, false, false, 0, 10, 1000]],
    [
      'every value',
      {
        activo: true,
        recarga: true,
        pagar: true,
        ios: true,
        saldo_bs: 12.5,
        recarga_min: 20,
        recarga_max: 500,
      },
      [true, true, true, true, 12.5, 20, 500],
    ],
    [
      'wrong types',
      {
        activo: 'true',
        recarga: 1,
        pagar: null,
        ios: {},
        saldo_bs: '12',
        recarga_min: '5',
        recarga_max: [1],
      },
      [false, false, false, false, 0, 10, 1000],
    ],
  ])('from %s', (_n, j, campos) => {
    const e = EstadoBilletera.desde(j);
    expect([e.activo, e.recarga, e.pagar, e.ios, e.saldoBs, e.recargaMin, e.recargaMax]).toEqual(campos);
  });

  // A refused answer and a lost connection take different paths, one failing the ok test and the
  // other ending in the catch, and both must leave the state alone.
  it('loads only a good answer and keeps the last state otherwise', async () => {
    const red = redFalsa({ '/billetera/estado': { ok: true, activo: true, saldo_bs: 7 } });
    await cargarBilletera();
    const primero = gBilletera.value;
    expect(primero?.saldoBs).toBe(7);
    red.responder('/billetera/estado', { ok: false, activo: false });
    await cargarBilletera();
    red.responder('/billetera/estado', sinConexion());
    await cargarBilletera();
    // toBe compares identity: the very same object must still be there, not an equal one built
    // again.
    expect(gBilletera.value).toBe(primero);
  });
});
