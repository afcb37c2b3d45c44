/*
 * Checks the USDT sheets in two stages: first the checks that turn typed text into a valid value
 * or a notice, then the calls that send, or convert and pay. Each call gets a reload function and
 * returns whether the sheet closes and what to say. Scripted answers separate a clear verdict from
 * a lost one, because a lost one must neither be repeated nor reported as a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { chequearEnvio, chequearPago, enviarUsdt, pagarConUsdt } from './usdt';
import { ConEstado, gateway504, redFalsa, sinConexion } from './test/red';

/**
 * Twelve characters counting the "0x"; the cases build longer or shorter addresses from it.
 */
const DIR12 = '0x1234567890';

describe('the send sheet checks', () => {
  // The padded address holds 11 characters once its blanks are trimmed, so padding does not help
  // it pass. 10000000 is also above the balance of 10 but gets the amount notice, so the ceiling
  // is tested before the balance.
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
    expect(chequearEnvio(dir, monto, 10)).toEqual({ ok: false, aviso: { texto, ms: 1300 } });
  });

  it('accept 12 characters, and read "1,5" and "1.5" alike', () => {
    expect(chequearEnvio(` ${DIR12}ab `, '1,5', 10)).toEqual({
      ok: true,
      valor: { address: `${DIR12}ab`, usdt: 1.5 },
    });
    expect(chequearEnvio(`${DIR12}ab`, '1.5', 10)).toEqual(chequearEnvio(`${DIR12}ab`, '1,5', 10));
    // Spending the whole balance is allowed; only more than it is refused, as with 10,01 above.
    expect(chequearEnvio(`${DIR12}ab`, '10', 10).ok).toBe(true);
  });
});

describe('the pay sheet checks', () => {
  // At 9.5 Bs per USDT the result is rounded up to the cent: 10 / 9.5 = 1.0526 becomes 1.06, while
  // 19 / 9.5 is exactly 2 and stays so.
  it.each([
    ['10', 10, 1.06],
    ['1,005', 1.01, 0.11],
    ['19', 19, 2],
  ])('%s Bs is paid as %d Bs with %d USDT, shown as sent and covering the price', (texto, bs, usdt) => {
    expect(chequearPago(texto, 100)).toEqual({ ok: true, valor: { bs, usdt } });
    // Compared in whole cents to keep floating-point noise out. 1.06 USDT is worth 10.07 Bs and
    // covers 10, where 1.05 would give 9.975 and fall short.
    expect(Math.round(usdt * 9.5 * 100)).toBeGreaterThanOrEqual(Math.round(bs * 100));
  });

  it('95 Bs needs 10 USDT: 9.99 is not enough, 10 is', () => {
    expect(chequearPago('95', 9.99)).toEqual({
      ok: false,
      aviso: { texto: 'Saldo USDT insuficiente', ms: 1300 },
    });
    expect(chequearPago('95', 10)).toEqual({ ok: true, valor: { bs: 95, usdt: 10 } });
    // The text is refused as a whole, not read as 5 the way parseFloat would.
    expect(chequearPago('5abc', 10)).toEqual({ ok: false, aviso: { texto: 'Ingresá un monto', ms: 1300 } });
  });
});

describe('sending and paying', () => {
  // A new mock for each use, so call counts do not carry over between cases.
  const recargar = () => vi.fn(async () => undefined);

  it.each([
    ['a success', { ok: true }, 'Enviaste 1,50 USDT'],
    ['a refusal', { ok: false, Message: 'Dirección inválida' }, 'Dirección inválida'],
    ['a refusal without a message', { ok: false }, 'Error'],
  ])('a send with %s reloads, closes and says so', async (_n, respuesta, texto) => {
    const red = redFalsa({ '/wallet/retirar': respuesta });
    const r = recargar();
    // A refused send closes the sheet just like a success; only the text differs, with 'Error'
    // when the server gives none.
    expect(await enviarUsdt('0xdest', 1.5, r)).toEqual({ cerrar: true, aviso: { texto, ms: 1500 } });
    expect(r).toHaveBeenCalledTimes(1);
    expect(red.a('/wallet/retirar').map((p) => p.body)).toEqual([{ address: '0xdest', usdt: 1.5 }]);
  });

  it('converts, then pays the Bs under a reference of the time; no retry on the other route', async () => {
    const red = redFalsa({ '/wallet/convertir': { ok: true }, '/wallet/pagar': { ok: true } });
    const r = recargar();
    // The clock is passed in to make the reference predictable; its fraction, .7, is dropped from
    // "ref".
    expect(await pagarConUsdt(95, 10, r, () => 1718200000123.7)).toEqual({
      cerrar: true,
      aviso: { texto: 'Pagaste Bs 95,00 (10,00 USDT)', ms: 1500 },
    });
    expect(red.pedidos.map((p) => [p.ruta, p.path, p.body])).toEqual([
      ['normal', '/wallet/convertir', { usdt: 10 }],
      ['normal', '/wallet/pagar', { bs: 95, ref: 'pago-1718200000123' }],
    ]);
  });

  it('a refused conversion keeps the sheet open, pays nothing and reloads the balances once', async () => {
    // A 400 with "ok" false is a clear refusal, unlike a lost answer: no payment follows, the
    // sheet stays open to try again, and the notice lasts 4000 ms instead of 1500.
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
    // The requests are listed in the order sent, so the first key belongs to the conversion and
    // the second to the payment. With a shared key, a server that honours it could take the
    // payment for a repeat of the conversion.
    const [c, p] = red.pedidos.map((x) => x.headers['Idempotency-Key']);
    expect(c).toMatch(/^[0-9a-f-]{36}$/);
    expect(p).toMatch(/^[0-9a-f-]{36}$/);
    expect(c).not.toBe(p);
  });

  // Each case scripts just the paths it should reach, which is what the request count at the end
  // relies on.
  it.each([
    [
      'the send',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r),
      { '/wallet/retirar': sinConexion() },
    ],
    [
      'the conversion',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r),
      { '/wallet/convertir': sinConexion() },
    ],
    [
      'the payment',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r),
      { '/wallet/convertir': { ok: true }, '/wallet/pagar': sinConexion() },
    ],
    [
      'the send, a gateway time-out',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r),
      { '/wallet/retirar': gateway504() },
    ],
    [
      'the conversion, a gateway time-out',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r),
      { '/wallet/convertir': gateway504() },
    ],
    [
      'the payment, a gateway time-out',
      (r: () => Promise<void>) => pagarConUsdt(95, 10, r),
      { '/wallet/convertir': { ok: true }, '/wallet/pagar': gateway504() },
    ],
    [
      'the send, a body without "ok"',
      (r: () => Promise<void>) => enviarUsdt('0xdest', 1, r),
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
      // The sheet closes here, while a refused conversion leaves it open.
      expect(fin.cerrar).toBe(true);
      expect(r).toHaveBeenCalledTimes(1);
      expect(red.pedidos.every((p) => p.ruta === 'normal')).toBe(true);
      // One request per scripted path: a lost conversion stops at 1, so no payment is tried on an
      // unknown outcome, and a lost payment stops at 2.
      expect(red.pedidos.length).toBe(Object.keys(rutas).length);
    },
  );
});
