/*
 * Checks how the Bs wallet turns server answers and typed text into usable values. Raw objects go
 * through EstadoBilletera.desde, and the result feeds the visibility check or is compared field by
 * field. Top-up amounts are tried against estadoVacio, whose range is the default 10 to 1000.
 */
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
    ['a usual range', { recarga_min: 20, recarga_max: 500 }, [20, 500]],
    ['nothing', {}, [10, 1000]],
    ['a highest amount of 0 (no top-up possible)', { recarga_max: 0 }, [10, 1000]],
    ['a negative lowest amount', { recarga_min: -5, recarga_max: 500 }, [10, 500]],
    ['a lowest amount of 0', { recarga_min: 0 }, [10, 1000]],
    ['a lowest amount above the highest', { recarga_min: 800, recarga_max: 500 }, [10, 500]],
    ['a highest amount below the default lowest', { recarga_max: 5 }, [10, 1000]],
  ])('top-up bounds with %s read as %j', (_n, j, [min, max]) => {
    // With only a highest of 5, the missing lowest becomes 10, which exceeds 5, so both defaults
    // apply. With 800 and 500 only the lowest is replaced.
    const e = EstadoBilletera.desde(j);
    expect([e.recargaMin, e.recargaMax]).toEqual([min, max]);
  });

  it('a negative balance stays as the server sends it', () => {
    expect(EstadoBilletera.desde({ saldo_bs: -12.5 }).saldoBs).toBe(-12.5);
  });

  // Both ends count as inside. "1.000" gives none, so a point is not taken as a thousands
  // separator.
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
