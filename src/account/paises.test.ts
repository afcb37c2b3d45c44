/*
 * Checks how a typed number and a chosen country become an international number, and how a country
 * is found from a code or from the phone's locale. The number and list checks are pure calls on
 * the fixed country list. The locale checks install a fake platform, since `paisDelTelefono` asks
 * the device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { kPaises, paisDelTelefono, paisPorIso, telefonoE164 } from './paises';

const bolivia = paisPorIso('BO');
const espana = paisPorIso('ES');

describe('telefonoE164', () => {
  // The order of the rules decides these rows. "0012345678" has exactly 10 digits, so "00" is not
  // taken as a prefix; the zeros go and 34 is added. In "00123" dropping the zeros would leave 3
  // digits, not more than 5, so they stay.
  it.each([
    ['a local Bolivian number with blanks', bolivia, '7 000 0000', '+59170000000'],
    ['leading zeros go when more than 5 digits remain', bolivia, '0070000000', '+59170000000'],
    ['the Bolivian code typed without "+"', bolivia, '59170000000', '+59170000000'],
    ['"+" ignores the chosen country', bolivia, '+54 9 11 0000 0000', '+5491100000000'],
    ['"+" ignores it for any country', espana, ' +54 9 11 0000 0000 ', '+5491100000000'],
    ['"00" is the international prefix', bolivia, '0054 9 11 0000 0000', '+5491100000000'],
    ['"00" is the prefix whatever the country', espana, '00 591 7000 0000', '+59170000000'],
    ['"000" is not a prefix, only zeros', espana, '000 1234 5678', '+3412345678'],
    ['"00" before 10 digits or fewer is not a prefix', espana, '0012345678', '+3412345678'],
    ['a short number keeps its zeros', espana, '00123', '+3400123'],
    ['"591" at the start is only the code for Bolivia', espana, '59170000000', '+3459170000000'],
  ])('%s', (_caso, pais, texto, esperado) => {
    expect(telefonoE164(pais, texto)).toBe(esperado);
  });
});

describe('the country list', () => {
  it.each([
    ['ar', 'AR'],
    ['GB', 'GB'],
    ['xx', 'BO'],
    ['', 'BO'],
    [null, 'BO'],
  ])('paisPorIso(%j) is %s', (iso, esperado) => {
    expect(paisPorIso(iso).iso).toBe(esperado);
  });

  it('draws flags from the regional indicators of the code', () => {
    // Each letter is shifted by 127397: "B" is 66, giving 127463, the regional indicator for B.
    expect(paisPorIso('BO').bandera).toBe('🇧🇴');
    expect(paisPorIso('GB').bandera).toBe('🇬🇧');
    // Codes must be unique, because `paisPorIso` returns the first match and a repeated entry
    // could never be reached.
    expect(new Set(kPaises.map((p) => p.iso)).size).toBe(kPaises.length);
  });
});

describe("the phone's country", () => {
  let fake: FakePlatform;
  afterEach(() => fake.restore());

  it.each([
    ['pt-BR', 'BR'],
    ['es_AR', 'AR'],
    ['en-UK', 'GB'], // a retired region code, mapped to the current one
    ['es-419', 'BO'], // a region that is not a country
    ['de-DE', 'BO'], // a country that is not in the list
    ['en', 'BO'],
  ])('%s starts on %s', async (locale, esperado) => {
    // Installed inside the test because the locale differs by row; `afterEach` then restores it.
    fake = installFakePlatform({ locale });
    expect((await paisDelTelefono()).iso).toBe(esperado);
  });
});
