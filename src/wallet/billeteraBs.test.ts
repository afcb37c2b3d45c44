import { describe, expect, it } from 'vitest';
import { billeteraVisible, EstadoBilletera, estadoVacio, montoRecarga } from './billeteraBs';

describe('the Bs wallet card and range', () => {
  it.each([
    ['no state', null, false],
    ['inactive', { activo: false, recarga: true, pagar: true }, false],
    ['active without functions', { activo: true }, false],
    ['active with top-up', { activo: true, recarga: true }, true],
    ['active with paying', { activo: true, pagar: true }, true],
  ])('with %s the card shows: %s', (_n, j, visible) => {
    expect(billeteraVisible(j ? EstadoBilletera.desde(j) : null)).toBe(visible);
  });

  it.each([
    ['9.99', null],
    ['10', 10],
    ['1000', 1000],
    ['1000,01', null],
    ['1.000', null],
    ['diez', null],
    ['', null],
    ['NaN', null],
  ])('with the range 10 to 1000, %j is %s', (texto, monto) => {
    expect(montoRecarga(texto, estadoVacio)).toBe(monto);
  });
});
