// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorPrefs } from './prefs';
import { capacitorSecure } from './secure';

// What is stored in the browser must stay readable by, and from, the plugins' own web sides (and the
// journeys seed sessions under these keys).
const prefs = capacitorPrefs(false);
const secure = capacitorSecure(false);

// Each test compares whole stores, so one key left behind by an earlier test would fail the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the browser stores', () => {
  it('keep each value under the key and in the form the plugins use, and no secret in localStorage', async () => {
    await prefs.set('ov_recordar', true);
    await prefs.set('ov_fuels_fav', ['Diésel']);
    await secure.set('ov_token', 'tok-1');
    // Spreading the store copies out its keys, so an extra entry, such as the token, would fail
    // the comparison.
    expect({ ...localStorage }).toEqual({
      'CapacitorStorage.ov_recordar': 'true',
      'CapacitorStorage.ov_fuels_fav': '["Diésel"]',
    });
    // The inner quotes belong to the stored text: the value is kept as JSON, not as the bare
    // token.
    expect({ ...sessionStorage }).toEqual({ 'capacitor-storage_ov_token': '"tok-1"' });
  });

  it.each([
    ['a token', '"tok-1"', 'tok-1'],
    ['a value that is not text', '42', null],
    ['nothing', null, null],
  ])('the secure store reads %s written by the plugin as %j', async (_caso, crudo, leido) => {
    // For the null row nothing is written, so the read meets an absent key.
    if (crudo !== null) sessionStorage.setItem('capacitor-storage_ov_token', crudo);
    expect(await secure.get('ov_token')).toBe(leido);
  });

  it('the secure store refuses a value it cannot decode rather than guessing', async () => {
    // Without its JSON quotes this text can't be parsed, and the read must reject instead of
    // returning the raw text or null.
    sessionStorage.setItem('capacitor-storage_ov_token', 'tok-1');
    await expect(secure.get('ov_token')).rejects.toThrow();
  });

  it('removing and clearing touch only their own store', async () => {
    // This key has neither store's prefix, so it must outlive both `clear` calls.
    localStorage.setItem('orvalo_dev_biometria', 'none');
    await prefs.set('ov_tel', '+59170000000');
    await prefs.set('ov_idioma', 'en');
    await secure.set('ov_token', 'tok-1');
    await secure.set('ov_creditos', 'x');
    await prefs.remove('ov_tel');
    // Both secrets are still there after a removal from the preferences.
    expect(Object.keys(sessionStorage)).toHaveLength(2);
    await secure.clear();
    expect({ ...sessionStorage }).toEqual({});
    expect({ ...localStorage }).toEqual({
      orvalo_dev_biometria: 'none',
      'CapacitorStorage.ov_idioma': '"en"',
    });
    await prefs.clear();
    expect({ ...localStorage }).toEqual({ orvalo_dev_biometria: 'none' });
  });

  it('moves a token an older version left in localStorage out of it, once', async () => {
    // A fresh module: the move happens at the first use of the store.
    vi.resetModules();
    // The secret carries the secure store's prefix and `ov_mode` the preferences' one, so only the
    // first may move.
    localStorage.setItem('capacitor-storage_ov_token', '"tok-viejo"');
    localStorage.setItem('CapacitorStorage.ov_mode', '"real"');
    // Imported after the reset, since the copy at the top has already been used by other tests.
    const { capacitorSecure: nuevo } = await import('./secure');
    expect(await nuevo(false).get('ov_token')).toBe('tok-viejo');
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.ov_mode': '"real"' });
  });
});
