/*
 * Checks the addresses built from station data: picture URLs, which depend on the route in use,
 * and the dialer and maps links, which depend on the station alone. Only the picture group
 * installs the fake route, and it resets the shared `Camino` state after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CaminoFalso, URL_NORMAL } from '#/net/caminoFalso';
import { Camino } from '#/net/camino';
import { estacion } from './datosDePrueba';
import { coord, urlTelefono, urlsMapa } from './enlaces';
import { urlImagenEstacion } from './imagen';

describe('station pictures', () => {
  beforeEach(() => void new CaminoFalso().instalar());
  afterEach(() => Camino._reiniciar());

  it.each([
    ['a server path gets the base of the route in use', ' /img/est/12.jpg ', `${URL_NORMAL}/img/est/12.jpg`],
    ['an encrypted address stays as it is', 'https://fotos.orvalo.bo/a.png', 'https://fotos.orvalo.bo/a.png'],
    ['cleartext gives no picture', 'http://fotos.orvalo.bo/a.png', ''],
    ['a protocol-relative address gives no picture', '//cdn.bo/a.png', ''],
    ['another scheme gives no picture', 'javascript:alert(1)', ''],
    ['a bare file name gives no picture', 'a.png', ''],
  ])('%s', (_caso, ref, esperado) => {
    expect(urlImagenEstacion(ref)).toBe(esperado);
  });

  it('follows the route that is in use at the moment', () => {
    // The base is read at call time, so switching the route changes the result for a server path.
    Camino._enUso = Camino.alterna;
    expect(urlImagenEstacion('/img/1.jpg')).toBe(`${Camino.alterna.url}/img/1.jpg`);
  });
});

describe('calling a station', () => {
  // Only digits and '+' survive, so the third row keeps 7123 plus the 1 from 'a=1'; with no digit
  // at all there is no link.
  it.each([
    ['brackets, blanks and dashes around a leading plus', '+591 (3) 345-6789', 'tel:+59133456789'],
    ['only dashes', '---', null],
    ['a scheme and a query typed into the phone field', '7123,javascript:x?a=1#b', 'tel:71231'],
    ['empty', '', null],
  ])('%s', (_caso, telefono, esperado) => {
    expect(urlTelefono(estacion({ telefono }))).toBe(esperado);
  });
});

describe('directions', () => {
  it('asks for directions to the coordinates, with a geo: fallback labelled by the encoded name', () => {
    // The parentheses in the name must be encoded, as a raw ')' would end the geo: label early.
    const s = estacion({ nombre: 'Surtidor (Norte) & Cía', lat: -17.7833, lon: -63.18 });
    expect(urlsMapa(s)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=-17.7833,-63.18',
      'geo:-17.7833,-63.18?q=-17.7833,-63.18(Surtidor%20%28Norte%29%20%26%20C%C3%ADa)',
    ]);
  });

  it('searches by name and cleaned address when the station has no coordinates', () => {
    const s = estacion({ nombre: 'El Cristo', direccion: 'Av. Ca\uFFFDa&x=1#y', lat: 0, lon: 0 });
    expect(urlsMapa(s)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=El%20Cristo%20Av.%20Ca%20a%26x%3D1%23y',
      'geo:0,0?q=El%20Cristo%20Av.%20Ca%20a%26x%3D1%23y',
    ]);
  });

  // JavaScript prints 1e-7 in exponent form, so `coord` moves the point itself: digit 1 with
  // exponent -7 gets six zeros after '0.'. The last row has no exponent and passes through
  // unchanged.
  it.each([
    [-17.7833, '-17.7833'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (n, esperado) => {
    expect(coord(n)).toBe(esperado);
  });
});
