/*
 * Checks the order in which the three flags decide: signed out wins over locked, locked wins over
 * asked data, and the shell needs neither.
 */
import { describe, expect, it } from 'vitest';
import { pantallaRaiz } from './raiz';

describe('the root switch', () => {
  it.each([
    // loggedIn, locked, pideDatos
    [false, false, false, 'login'],
    [false, true, true, 'login'],
    [true, true, false, 'lock'],
    [true, true, true, 'lock'],
    [true, false, true, 'altaDatos'],
    [true, false, false, 'shell'],
  ] as const)('signed in %s, locked %s, data asked %s shows %s', (a, b, c, raiz) => {
    expect(pantallaRaiz(a, b, c)).toBe(raiz);
  });
});
