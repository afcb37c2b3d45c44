/*
 * Checks the typed preference getters through the shared platform object, with a fake installed in
 * its place. Each case installs the fake before touching the preferences, and the hook after it
 * restores the platform. Values go in through the typed setter, except one put straight into the
 * raw store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from './fake';
import { platform } from './index';
import type { PrefValue } from './types';

let fake: FakePlatform;
afterEach(() => fake.restore());

describe('typed preferences', () => {
  it.each([
    ['a bool read as text', true, 'getString'],
    ['a text read as bool', 'true', 'getBool'],
    ['a list read as text', ['a'], 'getString'],
    ['a number read as list', 3, 'getStringList'],
  ] as [string, PrefValue, 'getString' | 'getBool' | 'getStringList'][])(
    '%s reads as missing',
    async (_n, value, getter) => {
      fake = installFakePlatform();
      await platform.prefs.set('ov_x', value);
      expect(await platform.prefs[getter]('ov_x')).toBeNull();
    },
  );

  it('each type reads back as written, and a plain legacy text reads as a string', async () => {
    fake = installFakePlatform();
    await platform.prefs.set('ov_s', 'es');
    // False, not true, so that a stored false is told apart from the null of a missing key.
    await platform.prefs.set('ov_b', false);
    await platform.prefs.set('ov_l', ['Diésel', 'GNV']);
    // Skips the JSON encoding of set: abc123 does not parse as JSON, so the raw text itself must
    // come back.
    fake.prefsRaw.set('ov_token', 'abc123');
    expect(await platform.prefs.getString('ov_s')).toBe('es');
    expect(await platform.prefs.getBool('ov_b')).toBe(false);
    expect(await platform.prefs.getStringList('ov_l')).toEqual(['Diésel', 'GNV']);
    expect(await platform.prefs.getString('ov_token')).toBe('abc123');
    expect(await platform.prefs.getStringList('ov_missing')).toBeNull();
  });
});
