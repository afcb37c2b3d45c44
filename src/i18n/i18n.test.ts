/*
 * Checks how the language shown follows from the stored setting and the phone's locale, and how
 * texts are looked up and filled in. `arrancar` starts the module on a fake phone, while `elegir`
 * changes the setting afterwards; both wait for the language before a test goes on. The setting,
 * the loaded tables and the redraw counter outlive a single test, so the setting returns to "auto"
 * each time and the counter is compared with an earlier reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gIdioma, type Idioma } from '#/core/globals';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import {
  claveVisitar,
  dominioSitio,
  gRedibujo,
  idiomaActual,
  idiomaListo,
  iniciarIdioma,
  localeActual,
  ObservadorIdioma,
  redibujarTodo,
  t,
  tf,
} from './i18n';

let fake: FakePlatform;

/**
 * The fake phone and the setting come first, so that start-up already sees both.
 */
async function arrancar(locale: string, idioma: Idioma = 'auto') {
  fake = installFakePlatform({ locale });
  gIdioma.value = idioma;
  await iniciarIdioma();
}

async function elegir(idioma: Idioma) {
  gIdioma.value = idioma;
  await idiomaListo();
}

afterEach(async () => {
  // Done while the fake phone is still installed, because "auto" follows the phone's locale.
  await elegir('auto');
  fake.restore();
});

describe('language choice', () => {
  it.each([
    ['a German phone on "auto" shows Spanish', 'de-DE', 'auto', 'es'],
    ['a Brazilian phone on "auto" shows Portuguese', 'pt-BR', 'auto', 'pt'],
    ['a phone tag with an underscore and capitals still counts', 'EN_us', 'auto', 'en'],
    ['an explicit Italian choice wins over an English phone', 'en-US', 'it', 'it'],
    ['an explicit Spanish choice wins over an English phone', 'en-GB', 'es', 'es'],
    ['an unexpected stored value follows the phone', 'en-US', 'xx' as Idioma, 'en'],
  ] as const)('%s', async (_caso, locale, idioma, esperado) => {
    await arrancar(locale, idioma);
    expect(idiomaActual()).toBe(esperado);
    expect(localeActual()).toBe(esperado);
  });

  it('a failing locale read keeps the last known language', async () => {
    await arrancar('en-US');
    platform.device.localeTag = () => Promise.reject(new Error('no locale'));
    // The rejected read must not escape: if `alCambiar` passed it on, this await would fail the
    // test.
    await ObservadorIdioma.alCambiar();
    expect(idiomaActual()).toBe('en');
  });

  it('a change of the phone language on "auto" switches and redraws; an explicit choice ignores it', async () => {
    await arrancar('es-BO');
    const antes = gRedibujo.value;
    // The setting stays on "auto"; the phone's change alone has to bring in the English texts.
    fake.setLocale('en-US');
    await idiomaListo();
    expect(t('Cargar saldo')).toBe('Top up balance');
    expect(gRedibujo.value).toBeGreaterThan(antes);

    await elegir('es');
    fake.setLocale('pt-BR');
    await idiomaListo();
    expect(t('Cargar saldo')).toBe('Cargar saldo');
  });

  it('the rows added beyond the list are translated with the rest', async () => {
    await arrancar('it-IT');
    expect(t('Volver')).toBe('Indietro');
    await elegir('pt');
    expect(t('Volver')).toBe('Voltar');
  });

  it('a resume that reports the same language does not redraw', async () => {
    await arrancar('en-US');
    const antes = gRedibujo.value;
    // The tag changes but both tags resolve to "en", so there is nothing to redraw.
    fake.setLocale('en-GB');
    await idiomaListo();
    expect(gRedibujo.value).toBe(antes);
  });

  it('the last of several quick choices wins while a table is still loading', async () => {
    // A fresh module, so that no table is loaded yet.
    vi.resetModules();
    // `doMock` is not hoisted, so it acts on the dynamic imports below and has to stand before
    // them.
    vi.doMock('#/platform', () => ({ platform: {} }));
    // The setting is imported anew too: after the reset, `./i18n` binds to a new copy of the
    // globals, and writing to the one imported at the top would not reach it.
    const { gIdioma: idioma } = await import('#/core/globals');
    const fresco = await import('./i18n');
    idioma.value = 'en';
    // Spanish must show at once, and the English table requested just before must not take over
    // when it arrives.
    idioma.value = 'es';
    expect(fresco.t('Cargar saldo')).toBe('Cargar saldo');
    await fresco.idiomaListo();
    expect(fresco.idiomaActual()).toBe('es');

    idioma.value = 'en';
    idioma.value = 'es';
    idioma.value = 'en';
    await fresco.idiomaListo();
    expect(fresco.idiomaActual()).toBe('en');
    expect(fresco.t('Cargar saldo')).toBe('Top up balance');
    vi.doUnmock('#/platform');
  });

  it('a language whose table was loaded once switches at once, without waiting', async () => {
    await arrancar('es-BO', 'en');
    gIdioma.value = 'es';
    // No await stands between this choice and the lookup, so even a switch put off by one
    // microtask would fail.
    gIdioma.value = 'en';
    expect(t('Cargar saldo')).toBe('Top up balance');
  });

  it('redibujarTodo bumps the redraw counter', () => {
    const antes = gRedibujo.value;
    redibujarTodo();
    expect(gRedibujo.value).toBe(antes + 1);
  });
});

describe('t and tf', () => {
  beforeEach(() => arrancar('es-BO'));

  it('a text without a row is itself in every language', async () => {
    for (const idioma of ['es', 'en', 'it', 'pt'] as const) {
      await elegir(idioma);
      expect(t('Texto que no es clave')).toBe('Texto que no es clave');
    }
  });

  it('names of Object.prototype members are not rows', async () => {
    await elegir('en');
    // Plain objects inherit these names, so an unguarded property read would return a function
    // instead of the text.
    expect(t('constructor')).toBe('constructor');
    expect(t('toString')).toBe('toString');
  });

  it('fills placeholders of the translation', async () => {
    await elegir('en');
    expect(tf('CI {n}', { n: 123 })).toBe('ID 123');
    expect(tf('hace {n} min', { n: 5 })).toBe('5 min ago');
  });

  it.each([
    ['none becomes empty', 'a{x}b', { x: null }, 'ab'],
    ['undefined becomes empty', 'a{x}b', { x: undefined }, 'ab'],
    ['every occurrence is filled', '{x}-{x}', { x: 1 }, '1-1'],
    ['a placeholder without an entry keeps its braces', '{x} {y}', { x: 'a' }, 'a {y}'],
    ['an integer has no decimals, a real keeps them', '{a} {b}', { a: 7.0, b: 2.5 }, '7 2.5'],
    ['a value holding a later placeholder is filled again', '{a}', { a: '<{b}>', b: 'x' }, '<x>'],
    ['a value holding an earlier placeholder is not', '{b}{a}', { b: 'x', a: '{b}' }, 'x{b}'],
    ['replacement patterns in a value stay literal', 'Pagá {m}', { m: "$& $' $1" }, "Pagá $& $' $1"],
  ])('%s', (_caso, texto, valores, esperado) => {
    // Entries are filled one after another in the order of `valores`. With `a` first, "{a}"
    // becomes "<{b}>" and then "<x>"; with `b` first, "{b}{a}" becomes "x{a}" and then "x{b}", as
    // the turn of `b` is over. "$&" and its kind would be expanded if a value were used as a plain
    // replacement string.
    expect(tf(texto, valores)).toBe(esperado);
  });

  it('the site keys are rows of each loaded table', async () => {
    await elegir('en');
    // `t` hands back the key when a row is missing, so the expected text has to come from the
    // table of the language just chosen.
    expect(t(claveVisitar())).toBe(`Visit ${dominioSitio()}`);
    await elegir('es');
    expect(t(claveVisitar())).toBe(`Visitar ${dominioSitio()}`);
  });
});
