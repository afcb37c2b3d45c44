/*
 * Checks the address of the tutorials page and the way it is opened. The address depends on the
 * profile in the shared session plus the guide and topic arguments; opening tries the in-app
 * browser first and another app second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sesion } from '#/core/sesion';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { abrirTutoriales, urlTutoriales } from './tutoriales';

const BASE = 'https://orvalo.bo/app/tutoriales.html';

describe('the tutorials address', () => {
  afterEach(() => void (sesion.gUsuario = null));

  // Addresses are compared as whole strings, so the order of the parameters counts: country,
  // origin, guide. The guide flag appears only along with a topic.
  it.each([
    ['Panama', { idpais: 'PA' }, false, '', `${BASE}?pais=pa&desde=app`],
    ['Bolivia', { idpais: ' bo ' }, false, '', `${BASE}?pais=bo&desde=app`],
    ['a country without its own page', { idpais: 'AR' }, false, '', `${BASE}?desde=app`],
    ['no country', {}, false, '', `${BASE}?desde=app`],
    ['a guided topic', { idpais: 'BO' }, true, 'km-auto', `${BASE}?pais=bo&desde=app&guia=1#km-auto`],
    ['a topic without the guide', {}, false, 'km-auto', `${BASE}?desde=app#km-auto`],
    ['the guide without a topic', {}, true, '', `${BASE}?desde=app`],
  ])('%s', (_n, perfil, guiar, tema, esperada) => {
    sesion.gUsuario = perfil;
    expect(urlTutoriales(guiar, tema)).toBe(esperada);
  });
});

describe('opening the tutorials', () => {
  let fake: FakePlatform;
  beforeEach(() => (fake = installFakePlatform()));
  afterEach(() => fake.restore());

  it('opens them inside the app, and outside it when that fails', async () => {
    await abrirTutoriales();
    expect(fake.opened.map((o) => o.how)).toEqual(['inApp']);
    fake.opened.length = 0;
    // Makes opening report false instead of throwing; both attempts must carry the same address,
    // and the call still resolves.
    fake.state.openResult = false;
    await expect(abrirTutoriales({ tema: 'x' })).resolves.toBeUndefined();
    expect(fake.opened.map((o) => [o.how, o.url])).toEqual([
      ['inApp', `${BASE}?desde=app#x`],
      ['external', `${BASE}?desde=app#x`],
    ]);
  });
});
