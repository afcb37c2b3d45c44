/*
 * Checks how raw server records become stations and fuels, and when a fuel counts as in stock.
 * Three outcomes are kept apart: an absent field takes a default, a value of the right type but
 * impossible meaning reads as absent, and a wrong type throws DatoInvalido. Most cases are partial
 * records compared with `toMatchObject`, so only the fields named in a case are checked.
 */
import { describe, expect, it } from 'vitest';
import { DatoInvalido, hay, parseEstaciones, parseStation } from './modelo';
import { fuel } from './datosDePrueba';

describe('reading a station', () => {
  it('fills every field, with the fallbacks the server relies on', () => {
    // The empty address gives way to the city, while the null phone gives way to the mobile. The
    // numeric idnode becomes text.
    const s = parseStation({
      nombre: 'Los Tajibos',
      direccion: '',
      ciudad: 'Santa Cruz',
      actualizado: '05/03/2025 14:07',
      telefono: null,
      celular: '70000001',
      orvalo: true,
      idnode: 1234,
      moneda: ' usd ',
      combustibles: [{ nombre: 'Especial', litros: 199.5, vehiculos: 3.9, precio: 3 }],
    });
    expect(s).toMatchObject({
      direccion: 'Santa Cruz',
      distancia: 0,
      actualizado: 'act. 05/03/2025 14:07',
      telefono: '70000001',
      aceptaOrvalo: true,
      idnode: '1234',
      moneda: 'USD',
      imagen: '',
      lat: 0,
    });
    // Litres round and vehicles truncate: 199.5 becomes 200, just enough to count as in stock,
    // while 3.9 becomes 3.
    expect(s.combustibles[0]).toMatchObject({
      litros: 200,
      vehiculos: 3,
      precio: 3,
      precioAlto: null,
      grupo: null,
    });
  });

  // The phone falls back on null only, unlike the address, where an empty text falls back as well.
  it.each([
    ['an empty phone does not fall back to the mobile', { telefono: '', celular: '7' }, { telefono: '' }],
    ['"orvalo" other than the boolean true', { orvalo: 'true' }, { aceptaOrvalo: false }],
    ['nothing at all', {}, { nombre: '', direccion: '', actualizado: '', combustibles: [], moneda: 'BOB' }],
  ])('%s', (_caso, rec, esperado) => {
    expect(parseStation(rec)).toMatchObject(esperado);
  });

  // Missing litres become 0, the other fields null. Zero is impossible for a price but valid for a
  // count, so the two use different checks.
  it.each([
    ['negative litres', { litros: -300 }, { litros: 0 }],
    ['a price of 0', { precio: 0 }, { precio: null }],
    ['a negative foreign price', { precio_alto: -1 }, { precioAlto: null }],
    ['negative vehicles', { vehiculos: -2 }, { vehiculos: null }],
    ['negative fill-ups in the last hour', { ventas_ultima_hora: -1 }, { ventasUltimaHora: null }],
    ['a negative average fill', { carga_promedio: -25 }, { cargaPromedio: null }],
    ['0 vehicles, which is possible', { vehiculos: 0 }, { vehiculos: 0 }],
  ])('a fuel with %s reads as missing', (_caso, rec, esperado) => {
    expect(parseStation({ combustibles: [rec] }).combustibles[0]).toMatchObject(esperado);
  });

  // The limits themselves are accepted. Past them both coordinates go to 0, even when only one is
  // wrong: latitude 91 also discards a good longitude of -63.18.
  it.each([
    ['a negative distance', { distancia: -3 }, { distancia: 0 }],
    ['a latitude beyond 90', { lat: 91, lon: -63.18 }, { lat: 0, lon: 0 }],
    ['a longitude beyond 180', { lat: -17.78, lon: -181 }, { lat: 0, lon: 0 }],
    ['the edges of the globe', { lat: -90, lon: 180 }, { lat: -90, lon: 180 }],
  ])('a station with %s', (_caso, rec, esperado) => {
    expect(parseStation(rec)).toMatchObject(esperado);
  });

  // One bad field anywhere, even inside a fuel, throws out of the whole parse, so no partial list
  // is returned. An idnode may be text or a number, but not an object.
  it.each([
    ['a distance as text', { estaciones: [{ distancia: '1.2' }] }],
    ['a name as a number', { estaciones: [{ nombre: 12 }] }],
    ['litres as text', { estaciones: [{ combustibles: [{ litros: '500' }] }] }],
    ['a price as a boolean', { estaciones: [{ combustibles: [{ precio: true }] }] }],
    ['fuels that are not a list', { estaciones: [{ combustibles: {} }] }],
    ['a station that is not an object', { estaciones: ['Los Tajibos'] }],
    ['a list that is not a list', { estaciones: { a: 1 } }],
    ['an idnode that is an object', { estaciones: [{ idnode: { id: 1 } }] }],
  ])('refuses the whole answer for %s', (_caso, answer) => {
    expect(() => parseEstaciones(answer)).toThrow(DatoInvalido);
  });

  it('reads a missing list as no stations', () => {
    expect(parseEstaciones({ ok: true })).toEqual([]);
  });
});

describe('stock', () => {
  // Both fuels are far below the 200 litres asked of other families. The first has no `grupo`, so
  // its name decides; in the second `grupo` decides, matched in any case and as part of a longer
  // text.
  it.each([
    ['natural gas by name at 0 litres', fuel({ nombre: 'GNV', grupo: null, litros: 0 }), true],
    ['natural gas by family in lower case', fuel({ nombre: 'Gas', grupo: 'gnv vehicular', litros: 0 }), true],
  ])('%s: %s', (_caso, f, esperado) => {
    expect(hay(f)).toBe(esperado);
  });
});
