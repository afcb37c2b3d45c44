/*
 * Drives moverDinero through unknown outcomes against a fake network and fake timers, counting the
 * reads of "/wallet". An unknown outcome reads at once and schedules a later read, which a wallet
 * reset must cancel or prevent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reiniciarBilleteras } from '../estado';
import { Intentos } from '../intentos';
import { MS_RECARGA_TARDIA } from '../recargaTardia';
import { gateway504, redFalsa, type Cuerpo } from '../test/red';
import { moverDinero } from './movimiento';
import { Api } from '#/net/api';

afterEach(() => {
  vi.useRealTimers();
  reiniciarBilleteras();
});

describe('a flow whose money request got no verdict', () => {
  it('reads the wallet now and once more a few seconds later, unless the account left meanwhile', async () => {
    vi.useFakeTimers();
    const red = redFalsa({ '/wallet/retiro-crear': gateway504(), '/wallet': { ok: true, saldo_usdt: 1 } });
    const intentos = new Intentos();
    const retirar = () => moverDinero(intentos, 'r', (i) => Api.retiroCrear(100, i.clave));
    expect(await retirar()).toEqual({ tipo: 'incierto' });
    expect(red.a('/wallet')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MS_RECARGA_TARDIA);
    expect(red.a('/wallet')).toHaveLength(2);

    await retirar();
    reiniciarBilleteras();
    // The second try made the third read at once; after the reset its late one must not come, even
    // after ten times the delay.
    await vi.advanceTimersByTimeAsync(10 * MS_RECARGA_TARDIA);
    expect(red.a('/wallet')).toHaveLength(3);
    // The same action both times: one key.
    expect(new Set(red.a('/wallet/retiro-crear').map((p) => p.headers['Idempotency-Key'])).size).toBe(1);
  });

  it('answered after the account left, reads nothing later for the next one', async () => {
    vi.useFakeTimers();
    let responder: (c: Cuerpo) => void = () => undefined;
    const red = redFalsa({
      '/wallet/retiro-crear': () => new Promise<Cuerpo>((r) => (responder = r)),
      '/wallet': { ok: true, saldo_usdt: 1 },
    });
    const d = moverDinero(new Intentos(), 'r', (i) => Api.retiroCrear(100, i.clave));
    // Lets the request go out, so that responder holds the promise's real resolver and not the
    // empty function.
    await vi.advanceTimersByTimeAsync(0);
    reiniciarBilleteras();
    responder({ Message: 'sin veredicto' });
    expect(await d).toEqual({ tipo: 'incierto' });
    // Counted after the outcome because moverDinero still awaits one immediate reload here; only
    // the scheduled one is skipped.
    const ahora = red.a('/wallet').length;
    await vi.advanceTimersByTimeAsync(10 * MS_RECARGA_TARDIA);
    expect(red.a('/wallet')).toHaveLength(ahora);
  });
});
