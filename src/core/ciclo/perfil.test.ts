/*
 * Pins down how profile values of unknown JSON type become the name, identity number, email, city
 * and initials on screen. The translation function is replaced by a table lookup, and the getter
 * tests write the profile straight into the shared `sesion`, which the getters read again at each
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gCI, gCiudad, gEmail, gIniciales, gNombre, nombreCompleto } from './perfil';
import { sesion, type Perfil } from '#/core/sesion';

const traduccion = vi.hoisted(() => ({ tabla: {} as Record<string, string> }));
// `t` looks in the table when it is called, so a test can swap `tabla` after the import; a text
// without an entry comes back unchanged.
vi.mock('#/i18n/i18n', () => ({ t: (s: string) => traduccion.tabla[s] ?? s }));

beforeEach(() => {
  reiniciarEstadoCore();
  traduccion.tabla = {};
});

describe('nombreCompleto', () => {
  // Dots are removed before a word is measured: "J.P. López" gives lengths 2 and 5 and passes, "A.
  // M. López" gives 1, 1 and 5 and fails. The fallback text "Mi cuenta" is refused as a whole,
  // although both its words are long enough.
  it.each([
    ['Ana Pérez', true],
    ['  ana   maría  ', true],
    ['Ana M.', false],
    ['A. M. López', false],
    ['J.P. López', true],
    ['Mi cuenta', false],
    ['Mi cuenta nueva', true],
    ['Ana', false],
    ['   ', false],
    ['', false],
    ['Ana\tPérez', true],
    ['Lu É', false],
  ])('%j is %s', (texto, esperado) => {
    expect(nombreCompleto(texto)).toBe(esperado);
  });

  it('counts a letter written as base and accent as one', () => {
    expect(nombreCompleto('Ana E\u0301')).toBe(false);
  });
});

describe('profile getters', () => {
  it.each([
    ['no profile', null, { ci: '—', nombre: 'Mi cuenta', email: '', ciudad: '' }],
    [
      'blank values',
      { ci: '  ', nombre: ' ', email: ' ', ciudad: '' },
      { ci: '—', nombre: 'Mi cuenta', email: '', ciudad: '' },
    ],
    ['JSON nulls', { ci: null, nombre: null, email: null }, { ci: '—', nombre: 'Mi cuenta', email: '' }],
    [
      'values of other JSON types',
      { ci: 6543210, nombre: ' Ana Pérez ', ciudad: true, email: { a: 1 } },
      { ci: '6543210', nombre: 'Ana Pérez', ciudad: '', email: '' },
    ],
  ] as [string, Perfil | null, Record<string, string>][])('with %s', (_caso, perfil, esperado) => {
    sesion.gUsuario = perfil;
    const leidos: Record<string, string> = {
      ci: gCI(),
      nombre: gNombre(),
      email: gEmail(),
      ciudad: gCiudad(),
    };
    // Compares just the keys the row lists, so the row with JSON nulls says nothing about the
    // city.
    expect(leidos).toMatchObject(esperado);
  });
});

describe('gIniciales', () => {
  it.each([
    ['ana maría lópez', 'AM'],
    ['  ana  ', 'A'],
    ['Óscar ñandú', 'ÓÑ'],
    ['😀 Pérez', '😀P'],
  ])('of %j is %j', (nombre, esperado) => {
    // The emoji takes two UTF-16 units; taking `w[0]` instead of the first code point would show
    // half of it.
    sesion.gUsuario = { nombre };
    expect(gIniciales()).toBe(esperado);
  });

  it('without a name gives the initials of the translated "Mi cuenta"', () => {
    expect(gIniciales()).toBe('MC');
    traduccion.tabla = { 'Mi cuenta': 'My account' };
    expect(gIniciales()).toBe('MA');
  });

  it('gives two middle dots when even the fallback name has no word', () => {
    // A blank translation is still a truthy string, so `gNombre` returns it as it is and splitting
    // it leaves no words.
    traduccion.tabla = { 'Mi cuenta': ' ' };
    expect(gIniciales()).toBe('··');
  });
});
