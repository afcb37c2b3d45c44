/*
 * Checks how stored choices reach the notifiers and how single choices are written, against the
 * fake platform's store. Each test starts from reset core state and a fresh fake, fills the store
 * through platform.prefs, runs cargarPrefs and compares a snapshot of the six notifiers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gBiometrico, gBiometricoPreguntado, gFuelsFav, gIdioma, gNotificaciones, gTema } from './globals';
import { cargarPrefs, guardarPref } from './prefs';

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

/**
 * Spreads the favourites set into an array, so a comparison also covers the order in which they
 * were stored.
 */
const cargados = () => ({
  idioma: gIdioma.value,
  tema: gTema.value,
  notif: gNotificaciones.value,
  bio: gBiometrico.value,
  preg: gBiometricoPreguntado.value,
  favs: [...gFuelsFav.value],
});

describe('loading the stored choices', () => {
  it('gives the defaults on a first start with an empty store', async () => {
    await cargarPrefs();
    expect(cargados()).toEqual({
      idioma: 'auto',
      tema: 'sistema',
      notif: true,
      bio: false,
      preg: false,
      favs: ['Gasolina'],
    });
  });

  it('takes each stored choice', async () => {
    const guardadas = {
      ov_idioma: 'pt',
      ov_tema: 'oscuro',
      ov_notif: false,
      ov_biometrico: true,
      ov_biometrico_preg: true,
      ov_fuels_fav: ['Diésel', 'GNV'],
    };
    for (const [k, v] of Object.entries(guardadas)) await platform.prefs.set(k, v);
    await cargarPrefs();
    expect(cargados()).toEqual({
      idioma: 'pt',
      tema: 'oscuro',
      notif: false,
      bio: true,
      preg: true,
      favs: ['Diésel', 'GNV'],
    });
  });

  it('treats an empty favourites list, an unknown language or theme and a wrong type as missing', async () => {
    // Starts from a valid theme other than the default: ending at 'sistema' proves that an unknown
    // stored value resets the choice instead of leaving the old one.
    gTema.value = 'claro';
    await platform.prefs.set('ov_fuels_fav', []);
    await platform.prefs.set('ov_idioma', 'fr');
    await platform.prefs.set('ov_tema', 'azul');
    // The text 'false' under a bool key must not be read as the bool false, so notif ends as true,
    // its default.
    await platform.prefs.set('ov_notif', 'false');
    await cargarPrefs();
    expect(cargados()).toMatchObject({ idioma: 'auto', tema: 'sistema', notif: true, favs: ['Gasolina'] });
  });

  it('keeps the values read before the store failed', async () => {
    await platform.prefs.set('ov_notif', false);
    await platform.prefs.set('ov_idioma', 'en');
    gIdioma.value = 'it';
    gTema.value = 'oscuro';
    // Only text reads fail here. cargarPrefs reads the list and the bools first, so the stored
    // false reaches notif; the language read then throws, which leaves 'it' in place despite the
    // stored 'en', and the theme is never reached.
    vi.spyOn(platform.prefs, 'getString').mockRejectedValue(new Error('locked'));
    await expect(cargarPrefs()).resolves.toBeUndefined();
    expect(cargados()).toMatchObject({ notif: false, idioma: 'it', tema: 'oscuro' });
  });
});

describe('storing one choice', () => {
  it('keeps a bool as a bool and a text as a text, and ignores any other value', async () => {
    await guardarPref('ov_notif', false);
    await guardarPref('ov_tema', 'claro');
    await guardarPref('ov_x', 3);
    await guardarPref('ov_y', null);
    expect(await platform.prefs.getBool('ov_notif')).toBe(false);
    expect(await platform.prefs.getString('ov_tema')).toBe('claro');
    // The raw keys show that 3 and null were dropped before reaching the store, not saved in
    // another form.
    expect([...fake.prefsRaw.keys()].sort()).toEqual(['ov_notif', 'ov_tema']);
  });
});
