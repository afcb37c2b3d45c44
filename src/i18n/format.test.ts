/*
 * Checks the texts that the formatters give for months, money, measures, dates and whole-number
 * fields. The language is one shared setting, so cases that depend on it go through the helper
 * that sets it and waits before asserting. Money is also checked under English, because its
 * decimal mark comes from the currency.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gIdioma, type Idioma } from '#/core/globals';
import {
  _MilesFormatter,
  fmtDia,
  fmtFecha,
  fmtFechaIso,
  fmtMoneda,
  kmFmt,
  mesCorto,
  monedaIso,
  numIdioma,
  numMoneda,
  simboloMoneda,
} from './format';
import { idiomaListo } from './i18n';

/**
 * Callers must return or await this promise; otherwise the test could end before its assertions
 * run. The language stays set afterwards, until the next call or the final reset.
 */
async function en(idioma: Idioma, prueba: () => void) {
  gIdioma.value = idioma;
  await idiomaListo();
  prueba();
}

afterAll(() => {
  gIdioma.value = 'auto';
});

describe('months', () => {
  // Months are clamped to 1..12: 0 and -4 give January, 13 and 99 give December. English comes out
  // capitalised even when not asked.
  it.each([
    ['es', 1, false, 'ene'],
    ['es', 1, true, 'Ene'],
    ['en', 1, false, 'Jan'],
    ['it', 6, false, 'giu'],
    ['pt', 12, true, 'Dez'],
    ['es', 0, false, 'ene'],
    ['es', -4, false, 'ene'],
    ['es', 13, false, 'dic'],
    ['en', 99, false, 'Dec'],
  ] as const)('%s month %d (capitalised: %s) is %s', (idioma, mes, mayuscula, esperado) =>
    en(idioma, () => expect(mesCorto(mes, { mayuscula })).toBe(esperado)),
  );
});

describe('money', () => {
  // Case and surrounding blanks don't matter, and what isn't a listed currency falls back to BOB.
  // "constructor" is a name plain objects inherit, so it must not count as a listed one.
  it.each([
    [' usd ', 'USD'],
    ['gtq', 'GTQ'],
    ['EUR', 'BOB'],
    [null, 'BOB'],
    [undefined, 'BOB'],
    [42, 'BOB'],
    ['constructor', 'BOB'],
  ])('the currency of %j is %s', (moneda, esperado) => {
    expect(monedaIso(moneda)).toBe(esperado);
  });

  // -0.001 first becomes "-0.00", then loses its sign. The HNL amount shows that even millions get
  // no thousands separator.
  it.each([
    [-3.456, 'BOB', '-3,46'],
    [1234.5, 'BOB', '1234,50'],
    [7, 'USD', '7.00'],
    [0.005, 'PAB', '0.01'],
    [-0.001, 'BOB', '0,00'],
    [1234567.891, 'HNL', '1234567.89'],
  ])('%d in %s is %s', (monto, moneda, esperado) => {
    expect(numMoneda(monto, moneda)).toBe(esperado);
  });

  it('the decimal mark follows the currency, not the language', () =>
    en('en', () => {
      expect(fmtMoneda(1234.5, 'BOB')).toBe('Bs 1234,50');
      expect(fmtMoneda(7, 'usd')).toBe('$ 7.00');
      expect(simboloMoneda('PAB')).toBe('B/.');
    }));
});

describe('kilometres', () => {
  // 999 and 1000 sit on either side of the first separator, and -123 proves the sign isn't counted
  // as a digit. The largest value is a bigint because a number can't hold it exactly.
  it.each([
    ['es', 12345, '12.345'],
    ['en', 12345, '12,345'],
    ['es', 999, '999'],
    ['es', 1000, '1.000'],
    ['es', 1000000, '1.000.000'],
    ['en', 1000000, '1,000,000'],
    ['it', 0, '0'],
    ['es', -1234, '-1.234'],
    ['es', -123, '-123'],
    ['en', 9223372036854775807n, '9,223,372,036,854,775,807'],
  ] as const)('%s: %d is %s', (idioma, n, esperado) => en(idioma, () => expect(kmFmt(n)).toBe(esperado)));
});

describe("measures with the language's decimal mark", () => {
  // One decimal is the default, so 12.04 reads "12,0", and -0.04 rounds to a zero without a sign.
  it.each([
    ['es', 2.5, '2,5'],
    ['pt', 2.5, '2,5'],
    ['it', 12.04, '12,0'],
    ['en', 2.5, '2.5'],
    ['es', 0.04, '0,0'],
    ['es', -0.04, '0,0'],
  ] as const)('%s: %d is %s', (idioma, n, esperado) => en(idioma, () => expect(numIdioma(n)).toBe(esperado)));
});

// What each kind of figure reads on a screen in each language: Bs keeps its comma, the rest follows the
// language, and a day is written one way.
describe('one style per language', () => {
  // Each formatter is wrapped in a function because the table is built before the language is set.
  // Rounding comes before grouping: -999.96 becomes -1000.0 and only then "-1.000,0". 30 February
  // is null because the date rolls over into March and no longer matches its own parts.
  it.each([
    ['es', () => fmtMoneda(1102.5), 'Bs 1102,50'],
    ['en', () => fmtMoneda(1102.5), 'Bs 1102,50'],
    ['it', () => numMoneda(3.74), '3,74'],
    ['en', () => numMoneda(1500, 'BOB', 0), '1500'],
    ['en', () => numMoneda(12.5, 'BOB', 1), '12,5'],
    ['pt', () => numMoneda(-0.04, 'BOB', 1), '0,0'],
    ['es', () => numIdioma(1234.5), '1.234,5'],
    ['en', () => numIdioma(1234.5), '1,234.5'],
    ['it', () => numIdioma(12.5), '12,5'],
    ['pt', () => numIdioma(1500, 0), '1.500'],
    ['en', () => numIdioma(1500, 0), '1,500'],
    ['en', () => numIdioma(1102.5, 2), '1,102.50'],
    ['es', () => numIdioma(-1234567.25, 2), '-1.234.567,25'],
    ['es', () => numIdioma(-999.96), '-1.000,0'],
    ['en', () => kmFmt(85230), '85,230'],
    ['pt', () => kmFmt(85230), '85.230'],
    ['es', () => fmtFecha(2026, 6, 14), '14 jun 2026'],
    ['en', () => fmtFecha(2027, 12, 31), '31 Dec 2027'],
    ['it', () => fmtFecha(2027, 12, 31, { conAnio: false }), '31 dic'],
    ['pt', () => fmtDia(new Date(2026, 1, 5, 23, 59)), '5 fev 2026'],
    ['en', () => fmtFechaIso('2027-01-31'), '31 Jan 2027'],
    ['es', () => fmtFechaIso(' 2027-01-31 ', { conAnio: false }), '31 ene'],
    ['es', () => fmtFechaIso('2027-02-30'), null],
    ['es', () => fmtFechaIso('31 de enero'), null],
  ] as const)('%s: %s is %j', (idioma, formato, esperado) =>
    en(idioma, () => expect(formato()).toBe(esperado)),
  );
});

describe('whole-number fields', () => {
  beforeEach(() => en('es', () => undefined));

  // "1.2345" is what the field holds after a 5 is typed behind "1.234": old separators are dropped
  // and the digits grouped again. The last three rows straddle the 64-bit limit, where one more
  // than the maximum is already refused with null.
  it.each([
    ['12345', '12.345'],
    ['1.2345', '12.345'],
    ['12a3b45 km', '12.345'],
    ['abc', ''],
    ['', ''],
    ['007', '7'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
    ['9223372036854775808', null],
    ['99999999999999999999', null],
  ])('typing %j shows %j', (tecleado, esperado) => {
    expect(_MilesFormatter.formatear(tecleado)).toBe(esperado);
  });

  it('groups by the English separator in English', () =>
    en('en', () => expect(_MilesFormatter.formatear('12345')).toBe('12,345')));

  // The caret goes to 6, the length of "12.345". The previous text is not used, since the edit is
  // accepted.
  it('a pasted text rewrites the field with its digits and puts the caret at the end', () => {
    const campo = { value: 'km: 12a345', setSelectionRange: vi.fn() };
    expect(_MilesFormatter.aplicar(campo, '1.234')).toBe('12.345');
    expect(campo.value).toBe('12.345');
    expect(campo.setSelectionRange).toHaveBeenCalledWith(6, 6);
  });

  it('a refused edit puts the previous text back', () => {
    const campo = { value: '99999999999999999999', setSelectionRange: vi.fn() };
    expect(_MilesFormatter.aplicar(campo, '1.234')).toBe('1.234');
    expect(campo.value).toBe('1.234');
  });

  // The inner input arrives through a promise, hence the wait. Its value is written before its
  // caret is set, so once the caret call is seen the text can be checked.
  it('an ion-input gets the text on its inner input too', async () => {
    const interno = { value: '', setSelectionRange: vi.fn() };
    const campo = { value: '1234' as string | number | null, getInputElement: async () => interno };
    _MilesFormatter.aplicar(campo as never, '');
    await vi.waitFor(() => expect(interno.setSelectionRange).toHaveBeenCalledWith(5, 5));
    expect(interno.value).toBe('1.234');
    expect(campo.value).toBe('1.234');
  });

  // Without stripping the separator, "12.345" would be read as a decimal. Empty gives null, where
  // Number('') would give 0.
  it('the form reads the number back without separators', () => {
    expect(_MilesFormatter.numero('12.345')).toBe(12345);
    expect(_MilesFormatter.numero('')).toBeNull();
  });
});
