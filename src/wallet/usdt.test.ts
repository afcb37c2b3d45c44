/*
 * Exercises the USDT send and pay sheets: first their checks, which are plain functions, then
 * their requests against a scripted network that records what was sent. The tests look at the
 * message returned, the number of balance reloads and the idempotency keys. Success and refusal
 * are verdicts that free the keys, while an unknown outcome keeps them for a retry and books one
 * more reload. A test about retries shares one Intentos between its calls, since that object is
 * what remembers the keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ejecutarReinicios } from '#/core/registro';
import { Intentos, VIGENCIA_INTENTO_MS } from './intentos';
import { cancelarRecargasLuego, MS_RECARGA_TARDIA } from './recargaTardia';
import { chequearEnvio, chequearPago, enviarUsdt, pagarConUsdt } from './usdt';
import { ConEstado, gateway504, redFalsa, sinConexion } from './test/red';

// An unknown outcome leaves a late reload pending after its test ends; cancelling it keeps it from
// firing during a later one.
afterEach(() => {
  vi.useRealTimers();
  cancelarRecargasLuego();
});

/**
 * Exactly 12 characters, the shortest address accepted; its first 11 are refused even when blanks
 * pad them, because the length is taken after trimming.
 */
const DIR12 = '0x1234567890';

describe('the send sheet checks', () => {
  it.each([
    ['11 characters', '0x123456789', '1', 'Ingresá la dirección de la billetera'],
    [
      '12 characters padded with blanks',
      `  ${DIR12.slice(0, 11)}  `,
      '1',
      'Ingresá la dirección de la billetera',
    ],
    ['"abc"', DIR12 + 'a', 'abc', 'Ingresá un monto'],
    ['"NaN"', DIR12 + 'a', 'NaN', 'Ingresá un monto'],
    ['"Infinity"', DIR12 + 'a', 'Infinity', 'Ingresá un monto'],
    ['0', DIR12 + 'a', '0', 'Ingresá un monto'],
    ['an amount past the ceiling', DIR12 + 'a', '10000000', 'Ingresá un monto'],
    ['more than the balance', DIR12 + 'a', '10,01', 'Saldo USDT insuficiente'],
  ])('refuse %s', (_n, dir, monto, texto) => {
    // Address, amount and balance are checked in that order and the first failure gives the
    // message, so the amount rows need a valid address to get that far.
    expect(chequearEnvio(dir, monto, 10)).toEqual({ ok: false, aviso: { texto, ms: 1300 } });
  });

  it('accept 12 characters, and read "1,5" and "1.5" alike', () => {
    expect(chequearEnvio(` ${DIR12}ab `, '1,5', 10)).toEqual({
      ok: true,
      valor: { address: `${DIR12}ab`, usdt: 1.5 },
    });
    expect(chequearEnvio(`${DIR12}ab`, '1.5', 10)).toEqual(chequearEnvio(`${DIR12}ab`, '1,5', 10));
    // Spending the whole balance is allowed: only an amount above it is refused.
    expect(chequearEnvio(`${DIR12}ab`, '10', 10).ok).toBe(true);
  });
});

describe('the pay sheet checks', () => {
  // 10 / 9.5 is 1.0526…, rounded up to 1.06 USDT; 1,005 Bs becomes 1.01 first, then 0.1063… goes
  // up to 0.11; 19 divides evenly into 2 and gains no extra cent.
  it.each([
    ['10', 10, 1.06],
    ['1,005', 1.01, 0.11],
    ['19', 19, 2],
  ])('%s Bs is paid as %d Bs with %d USDT, shown as sent and covering the price', (texto, bs, usdt) => {
    expect(chequearPago(texto, 100)).toEqual({ ok: true, valor: { bs, usdt } });
    // Both sides are compared in whole Bs cents so that binary fractions can't tip the result:
    // 1.06 USDT is worth 1007 cents against a price of 1000.
    expect(Math.round(usdt * 9.5 * 100)).toBeGreaterThanOrEqual(Math.round(bs * 100));
  });

  it('95 Bs needs 10 USDT: 9.99 is not enough, 10 is', () => {
    expect(chequearPago('95', 9.99)).toEqual({
      ok: false,
      aviso: { texto: 'Saldo USDT insuficiente', ms: 1300 },
    });
    expect(chequearPago('95', 10)).toEqual({ ok: true, valor: { bs: 95, usdt: 10 } });
    // Trailing letters void the whole text; it isn't read as 5, as parseFloat would do.
    expect(chequearPago('5abc', 10)).toEqual({ ok: false, aviso: { texto: 'Ingresá un monto', ms: 1300 } });
  });
});

describe('sending and paying', () => {
  const recargar = () => vi.fn(async () => undefined);

  it.each([
    ['a success', { ok: true }, 'Enviaste 1,50 USDT'],
    ['a refusal', { ok: false, Message: 'Dirección inválida' }, 'Dirección inválida'],
    ['a refusal without a message', { ok: false }, 'Error'],
  ])('a send with %s reloads, closes and says so', async (_n, respuesta, texto) => {
    const red = redFalsa({ '/wallet/retirar': respuesta });
    const r = recargar();
    expect(await enviarUsdt('0xdest', 1.5, r)).toEqual({ cerrar: true, aviso: { texto, ms: 1500 } });
    // Each of these answers is a verdict, so the reload made before returning is the only one
    // expected here.
    expect(r).toHaveBeenCalledTimes(1);
    expect(red.a('/wallet/retirar').map((p) => p.body)).toEqual([{ address: '0xdest', usdt: 1.5 }]);
  });

  // The clock given to Intentos has a fraction to show that the reference drops it:
  // 1718200000123.7 becomes pago-1718200000123.
  it('converts, then pays the Bs under a reference of the time; no retry on the other route', async () => {
    const red = redFalsa({ '/wallet/convertir': { ok: true }, '/wallet/pagar': { ok: true } });
    const r = recargar();
    expect(await pagarConUsdt(95, 10, r, new Intentos(() => 1718200000123.7))).toEqual({
      cerrar: true,
      aviso: { texto: 'Pagaste Bs 95,00 (10,00 USDT)', ms: 1500 },
    });
    expect(red.pedidos.map((p) => [p.ruta, p.path, p.body])).toEqual([
      ['normal', '/wallet/convertir', { usdt: 10 }],
      ['normal', '/wallet/pagar', { bs: 95, ref: 'pago-1718200000123' }],
    ]);
  });

  // The refusal returns before the payment request is built. The sheet stays open for another try,
  // and the text is the fallback because the body has no message.
  it('a refused conversion keeps the sheet open, pays nothing and reloads the balances once', async () => {
    const red = redFalsa({ '/wallet/convertir': new ConEstado(400, '{"ok":false}') });
    const r = recargar();
    expect(await pagarConUsdt(95, 10, r)).toEqual({
      cerrar: false,
      aviso: { texto: 'Error al convertir', ms: 4000 },
    });
    expect(red.a('/wallet/pagar')).toEqual([]);
    expect(r).toHaveBeenCalledTimes(1);
  });

  it('gives the conversion and the payment keys of their own', async () => {
    const red = redFalsa({ '/wallet/convertir': { ok: true }, '/wallet/pagar': { ok: true } });
    await pagarConUsdt(95, 10, recargar());
    const [c, p] = red.pedidos.map((x) => x.headers['Idempotency-Key']);
    // Keys are random, so only their UUID-like shape can be checked, and that the two differ. With
    // a shared key, a server that recognises repeats could take the payment for the conversion it
    // had already done.
    expect(c).toMatch(/^[0-9a-f-]{36}$/);
    expect(p).toMatch(/^[0-9a-f-]{36}$/);
    expect(c).not.toBe(p);
  });

  // An answer is lost in three ways: the connection throws, a gateway answers 504, or a 200
  // arrives without "ok". None of them tells whether the money moved. Each row builds its own
  // Intentos when it runs, so no key carries over to the next.
  it.each([
    [
      'the send',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r, new Intentos()),
      { '/wallet/retirar': sinConexion() },
    ],
    [
      'the conversion',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r, new Intentos()),
      { '/wallet/convertir': sinConexion() },
    ],
    [
      'the payment',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r, new Intentos()),
      { '/wallet/convertir': { ok: true }, '/wallet/pagar': sinConexion() },
    ],
    [
      'the send, a gateway time-out',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r, new Intentos()),
      { '/wallet/retirar': gateway504() },
    ],
    [
      'the conversion, a gateway time-out',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r, new Intentos()),
      { '/wallet/convertir': gateway504() },
    ],
    [
      'the payment, a gateway time-out',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r, new Intentos()),
      { '/wallet/convertir': { ok: true }, '/wallet/pagar': gateway504() },
    ],
    [
      'the send, a body without "ok"',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r, new Intentos()),
      { '/wallet/retirar': { Message: 'Envío en camino.' } },
    ],
  ])(
    'a lost answer to %s says the outcome is unknown, after reloading, sent once',
    async (_n, hacer, rutas) => {
      const red = redFalsa(rutas);
      const r = recargar();
      const fin = await hacer(r);
      expect(fin.aviso.texto).toBe(
        'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.',
      );
      expect(fin.cerrar).toBe(true);
      // Counts the immediate reload only; the later one is still waiting on its timer.
      expect(r).toHaveBeenCalledTimes(1);
      expect(red.pedidos.every((p) => p.ruta === 'normal')).toBe(true);
      // The script names just the paths that should be reached, so equal counts mean nothing was
      // sent twice: one request for a lost conversion, two for a lost payment.
      expect(red.pedidos.length).toBe(Object.keys(rutas).length);
    },
  );
});

/** Letters for the keys in the order they first appear: equal letters, equal keys. */
const letras = (claves: unknown[]) => {
  // A key's position in this list picks its letter, so keys k1, k1, k2 give a, a, b. There are
  // letters for eight distinct keys.
  const vistas: unknown[] = [];
  return claves.map((c) => {
    if (!vistas.includes(c)) vistas.push(c);
    return 'abcdefgh'[vistas.indexOf(c)];
  });
};
const clave = (p: { headers: Record<string, string> }) => p.headers['Idempotency-Key'];

describe('a retry after an unknown outcome', () => {
  // A 400 that carries "ok": false is a verdict, unlike the 504, so it frees the key.
  const rechazo = new ConEstado(400, '{"ok":false,"Message":"Dirección inválida"}');
  // `ms` is the clock's reading at that step, not the wait since the previous one.
  type Paso = [usdt: number, respuesta: ConEstado | { ok: boolean }, ms: number];
  // The last row shows that a key's age counts from the latest try: the second send, exactly
  // VIGENCIA_INTENTO_MS after the first, keeps "a", and the third comes one millisecond more than
  // that after the second, so it gets "b".
  it.each<[string, Paso[], string[]]>([
    [
      'the same send keeps its key until a verdict; the next one takes a new key',
      [
        [1, gateway504(), 0],
        [1, gateway504(), 60_000],
        [1, { ok: true }, 120_000],
        [1, { ok: true }, 130_000],
      ],
      ['a', 'a', 'a', 'b'],
    ],
    [
      'another amount is another send',
      [
        [1, gateway504(), 0],
        [2, gateway504(), 1000],
      ],
      ['a', 'b'],
    ],
    [
      'a refusal frees the key too',
      [
        [1, rechazo, 0],
        [1, gateway504(), 1],
        [1, gateway504(), 2],
      ],
      ['a', 'b', 'b'],
    ],
    [
      'a retry minutes after the last try is a new send',
      [
        [1, gateway504(), 0],
        [1, gateway504(), VIGENCIA_INTENTO_MS],
        [1, gateway504(), 2 * VIGENCIA_INTENTO_MS + 1],
      ],
      ['a', 'a', 'b'],
    ],
  ])('%s', async (_n, pasos, esperadas) => {
    const red = redFalsa();
    let ahora = 0;
    // Shared by all the steps of a row, and it reads `ahora` through the closure, so the clock
    // must be moved before each send.
    const intentos = new Intentos(() => ahora);
    for (const [usdt, respuesta, ms] of pasos) {
      red.responder('/wallet/retirar', respuesta);
      ahora = ms;
      await enviarUsdt('0xdest', usdt, async () => undefined, intentos);
    }
    expect(letras(red.a('/wallet/retirar').map(clave))).toEqual(esperadas);
  });

  it('a pay whose payment was lost sends both requests again with their first keys and reference', async () => {
    const red = redFalsa({ '/wallet/convertir': { ok: true }, '/wallet/pagar': gateway504() });
    let ahora = 1_718_200_000_000;
    const intentos = new Intentos(() => ahora);
    const r = async () => undefined;
    await pagarConUsdt(95, 10, r, intentos);
    // Soon enough for the attempt to be remembered, yet late enough that a reference taken from
    // the current time would differ from the first.
    ahora += 90_000;
    red.responder('/wallet/pagar', { ok: true });
    expect((await pagarConUsdt(95, 10, r, intentos)).aviso.texto).toBe('Pagaste Bs 95,00 (10,00 USDT)');
    // A new pay after the verdict is a new action.
    await pagarConUsdt(95, 10, r, intentos);
    const pedidos = red.pedidos.map((p) => [p.path, clave(p), p.body?.ref]);
    const [c1, p1, c2, p2, c3, p3] = pedidos;
    // Path, key and reference must all match. The conversion had succeeded, but it is sent again
    // too, and its old key is what lets the server see it as a repeat.
    expect([c2, p2]).toEqual([c1, p1]);
    expect(p1![2]).toBe('pago-1718200000000');
    expect(letras(pedidos.map((p) => p[1]))).toEqual(['a', 'b', 'a', 'b', 'c', 'd']);
    // The clock has not moved since the retry, so the new action takes its start, 90 seconds after
    // the first, as its reference.
    expect(p3![2]).toBe('pago-1718200090000');
    expect(c3![0]).toBe('/wallet/convertir');
  });

  // The first call stops at the conversion, so the payment's key is first seen in the second call,
  // as "b".
  it('a lost conversion is retried under its key and pays nothing meanwhile', async () => {
    const red = redFalsa({ '/wallet/convertir': gateway504(), '/wallet/pagar': { ok: true } });
    const intentos = new Intentos();
    await pagarConUsdt(95, 10, async () => undefined, intentos);
    red.responder('/wallet/convertir', { ok: true });
    await pagarConUsdt(95, 10, async () => undefined, intentos);
    expect(red.pedidos.map((p) => p.path)).toEqual([
      '/wallet/convertir',
      '/wallet/convertir',
      '/wallet/pagar',
    ]);
    expect(letras(red.pedidos.map(clave))).toEqual(['a', 'a', 'b']);
  });

  it('reads the balances once more a few seconds after an unknown outcome, not after a verdict nor past sign-out', async () => {
    // Faked before the first send, so that the late reload is booked on the clock this test moves.
    vi.useFakeTimers();
    const red = redFalsa({ '/wallet/retirar': gateway504() });
    const r = vi.fn(async () => undefined);
    await enviarUsdt('0xdest', 1, r, new Intentos());
    expect(r).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has run yet; the next one triggers the reload,
    // and the long wait after it shows that it doesn't repeat.
    await vi.advanceTimersByTimeAsync(MS_RECARGA_TARDIA - 1);
    expect(r).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10 * MS_RECARGA_TARDIA);
    expect(r).toHaveBeenCalledTimes(2);

    red.responder('/wallet/retirar', { ok: true });
    await enviarUsdt('0xdest', 1, r, new Intentos());
    await vi.advanceTimersByTimeAsync(10 * MS_RECARGA_TARDIA);
    // The count runs on through the test: two from the first send, plus the single immediate
    // reload of this success.
    expect(r).toHaveBeenCalledTimes(3);

    red.responder('/wallet/retirar', gateway504());
    await enviarUsdt('0xdest', 1, r, new Intentos());
    // The resets run while the late reload is pending and drop it, so the fourth call is this
    // send's immediate reload and no fifth follows.
    await ejecutarReinicios();
    await vi.advanceTimersByTimeAsync(10 * MS_RECARGA_TARDIA);
    expect(r).toHaveBeenCalledTimes(4);
  });
});
