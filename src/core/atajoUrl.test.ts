/*
 * Pins down which addresses `leerAtajo` accepts: exactly one known screen name, either in the
 * app's own scheme or on the page's own origin. Everything else must give null, since an address
 * can come from outside the app.
 */
import { describe, expect, it } from 'vitest';
import { leerAtajo } from './atajoUrl';

/**
 * An origin includes the port, which is why the same host with `:8443` counts as foreign.
 */
const ORIGEN = 'https://app.orvalo.bo';

describe('a shortcut address', () => {
  // Each row holds a label, the address and the expected screen. `constructor` is there because a
  // plain object lookup would find that inherited name.
  it.each([
    ['the native form', 'orvalo://atajo?abrir=combustible', 'CombustibleScreen'],
    ['the web form on the page itself', `${ORIGEN}/?abrir=combustible`, 'CombustibleScreen'],
    ['the web form without the slash', `${ORIGEN}?abrir=combustible`, 'CombustibleScreen'],
    ['an unknown screen', 'orvalo://atajo?abrir=pagar', null],
    ['a name of the object prototype', 'orvalo://atajo?abrir=constructor', null],
    ['a second parameter', 'orvalo://atajo?abrir=combustible&monto=20', null],
    ['the name twice', 'orvalo://atajo?abrir=combustible&abrir=combustible', null],
    ['another host of the scheme', 'orvalo://pagar?abrir=combustible', null],
    ['a path', 'orvalo://atajo/x?abrir=combustible', null],
    ['a fragment', `${ORIGEN}/?abrir=combustible#x`, null],
    ['a foreign origin', 'https://orvalo.bo.example.com/?abrir=combustible', null],
    ['another port of the page', 'https://app.orvalo.bo:8443/?abrir=combustible', null],
    ['credentials', 'orvalo://u:p@atajo?abrir=combustible', null],
    ['a value in another case', 'orvalo://atajo?abrir=Combustible', null],
    ['no parameter', `${ORIGEN}/`, null],
    ['not an address', 'abrir=combustible', null],
  ])('%s', (_, url, pantalla) => {
    expect(leerAtajo(url, ORIGEN)).toBe(pantalla);
  });

  it('on a phone, where the page has no web origin of its own, only the scheme counts', () => {
    // The same address gives a screen in the table above; only the null origin changes the answer.
    expect(leerAtajo(`${ORIGEN}/?abrir=combustible`, null)).toBeNull();
    expect(leerAtajo('orvalo://atajo?abrir=combustible', null)).toBe('CombustibleScreen');
  });
});
