/*
 * Pins down how server data and typed text become vehicle values: which input gets a default,
 * which gives null and which throws. The tables feed the pure functions directly, so no screen or
 * network takes part.
 */
import { describe, expect, it } from 'vitest';
import { _Veh, combustibleInicial, leerKm, proximoService } from './vehiculos';

describe('a vehicle from the server', () => {
  it.each([
    ['Diésel', true],
    ['DIESEL', true],
    ['gasoil diesel', true],
    ['GNV', false],
    ['', false],
  ])('fuel %j is diesel: %s', (combustible, diesel) => {
    expect(_Veh.fromApi({ id: 1, combustible }).diesel).toBe(diesel);
  });

  it('fills what is missing', () => {
    // The spread copies own fields only, which keeps the diesel getter, living on the prototype,
    // out of the comparison.
    expect({ ..._Veh.fromApi({}) }).toEqual({
      id: 0,
      placa: '',
      descripcion: '',
      combustible: 'Combustible',
      km: 0,
      serviceCada: 10000,
      miAuto: null,
    });
  });

  it.each([{ id: '7' }, { km: 12.5 }, { service_cada: '5000' }, 'ruido'])('refuses %j', (j) => {
    expect(() => _Veh.fromApi(j)).toThrow(TypeError);
  });
});

describe('the suggested service', () => {
  it.each([
    [0, 10000, 10000],
    [23500, 10000, 30000],
    [20000, 10000, 30000],
    [9999, 5000, 10000],
    // An interval of 0 or less would divide by zero: it counts as the default.
    [23500, 0, 30000],
    [23500, -5000, 30000],
  ])('%i km every %i km: %i km', (km, cada, esperado) => {
    // 23500 / 10000 truncates to 2, and one more interval gives 30000; an exact 20000 also moves
    // on to 30000.
    expect(proximoService(km, cada)).toBe(esperado);
  });
});

describe('kilometres as typed', () => {
  // Only dots are dropped: a comma, an inner blank or a sign fails the digits check.
  it.each([
    ['12.500', 12500],
    [' 84500 ', 84500],
    ['1.234.567', 1234567],
    ['12,500', null],
    ['12 500', null],
    ['-5', null],
    ['', null],
    ['abc', null],
  ])('%j reads %j', (texto, km) => expect(leerKm(texto)).toBe(km));
});

it('starts the edit dialog at the vehicle fuel when it is a choice, else at Gasolina', () => {
  expect(['Diésel', 'GNV', 'Premium', 'Combustible'].map(combustibleInicial)).toEqual([
    'Diésel',
    'GNV',
    'Gasolina',
    'Gasolina',
  ]);
});
