/*
 * Pins how money and usdtFmt write the same number, from whole and negative amounts to one that
 * rounds to zero, and that kmFmt is passed on from the language module.
 */
import { describe, expect, it } from 'vitest';
import { kmFmt as kmI18n } from '#/i18n/format';
import { kmFmt, money, usdtFmt } from './formato';

describe('amounts of the flows', () => {
  it.each([
    [1144.75, 'Bs 1144,75', '1144,75 USDT'],
    [85, 'Bs 85,00', '85,00 USDT'],
    [-3, 'Bs -3,00', '-3,00 USDT'],
    [0, 'Bs 0,00', '0,00 USDT'],
    [8.95, 'Bs 8,95', '8,95 USDT'],
    [1234567.5, 'Bs 1234567,50', '1234567,50 USDT'],
    // A rounding of a tiny debt is not a negative amount.
    [-0.001, 'Bs 0,00', '0,00 USDT'],
  ])('%d gives %j and %j', (x, bs, usdt) => {
    expect(money(x)).toBe(bs);
    expect(usdtFmt(x)).toBe(usdt);
  });

  it('kilometres are the one formatter of the language module, not a second one', () => {
    // toBe compares references, so a copy with equal output would fail.
    expect(kmFmt).toBe(kmI18n);
  });
});
