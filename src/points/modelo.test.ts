/*
 * Checks how raw loyalty answers become the texts and numbers of the points screen. Network
 * objects go through `programa`, whose result then feeds `lineaProximo` and `etiquetaPrograma`;
 * movements, rewards and the holder are read straight from the raw objects by their own functions.
 * Many inputs are malformed on purpose, since a value of the wrong type has to read as missing
 * rather than throw. The expected texts are the Spanish ones with "." between thousands, so the
 * cases rely on that language being active.
 */
import { describe, expect, it } from 'vitest';
import {
  _titular,
  etiquetaPrograma,
  filaActividad,
  filasPremios,
  lineaEstaciones,
  lineaProximo,
  programa,
} from './modelo';

/**
 * `alcanza` must be exactly `true` for a reward to count as covered; the table below reuses this
 * one with the text 'true' to show the difference.
 */
const A = { descripcion: 'Lavado', puntos: 200, alcanza: true };
/**
 * `faltan` fits the default balance of the table below: 500 - 300 = 200. `programa` does not read
 * it; only the rewards sheet does.
 */
const B = { descripcion: 'Café', puntos: 500, alcanza: false, faltan: 200 };

describe('a network card', () => {
  // Columns: title, rewards, expected target, expected progress, expected line and an optional
  // balance, 300 when left out. Progress is balance over target, so 300 / 500 gives 0.6, and it is
  // clamped: 300 / 100 stays at 1 and -50 / 500 at 0. A free reward is still `proximo`, but its
  // target of 0 would divide by zero, so progress is 0 and the hint takes the place of the reward
  // line.
  it.each([
    ['aims at the first reward not covered', [A, B], 'Café', 0.6, 'Próxima recompensa: Café'],
    [
      'with every reward covered, at the last one, full',
      [A, { ...B, puntos: 300, alcanza: true }],
      'Café',
      1,
      '¡Ya te alcanza: Café!',
    ],
    ['without rewards, at none', [], undefined, 0, 'Consulta los premios en la estación'],
    [
      'with a free reward, at none',
      [{ descripcion: 'Gratis', puntos: 0 }],
      'Gratis',
      0,
      'Consulta los premios en la estación',
    ],
    ['skipping rewards that are not objects', [null, 'x', B], 'Café', 0.6, 'Próxima recompensa: Café'],
    [
      'taking "alcanza" as text for not covered',
      [{ ...A, puntos: 600, alcanza: 'true' }, B],
      'Lavado',
      0.5,
      'Próxima recompensa: Lavado',
    ],
    [
      'with more points than the reward needs, full and no more',
      [{ ...B, puntos: 100 }],
      'Café',
      1,
      'Próxima recompensa: Café',
    ],
    ['with points below zero, empty and no less', [B], 'Café', 0, 'Próxima recompensa: Café', -50],
  ])('%s', (_n, premios, proximo, avance, linea, puntos = 300) => {
    const p = programa({ nombre: 'EESS SUR', puntos, premios, estaciones: [1, 2] });
    expect(p.proximo?.descripcion).toBe(proximo);
    // Compared with a tolerance because the progress is a floating-point quotient.
    expect(p.avance).toBeCloseTo(avance);
    expect(lineaProximo(p)).toBe(linea);
  });

  it('reads missing keys as zero and empty', () => {
    // Text where a list belongs yields no rewards, so there is no target either.
    const p = programa({ premios: 'no' });
    expect([p.nombre, p.puntos, p.estaciones, p.objetivo]).toEqual(['', 0, 0, 0]);
    expect(lineaEstaciones(p.estaciones)).toBe('0 estaciones');
    expect(lineaEstaciones(1)).toBe('1 estación');
  });

  it('is read out with its raw name, its points and what comes next', () => {
    const p = programa({
      nombre: 'EESS SUR',
      puntos: 1300,
      premios: [{ descripcion: 'Café', puntos: 2500 }],
    });
    // The name stays "EESS SUR" here, while rows and the rewards sheet shorten it through
    // `_redCorta`.
    expect(etiquetaPrograma(p)).toBe('EESS SUR: 1.300 puntos. Próxima recompensa: Café, 2.500 puntos');
    expect(etiquetaPrograma(programa({ nombre: 'X', puntos: 3 }))).toBe('X: 3 puntos');
  });
});

describe('a movement row', () => {
  // `_miles` drops the sign, so the row adds it, and zero counts as positive. The fraction is cut
  // before formatting: 1520.7 gives 1.520, where rounding alone would give 1.521. Without a
  // network the title keeps its separator, hence the leading space.
  it.each([
    [{ puntos: -150, red: 'EESS NORTE', concepto: 'canje' }, 'Norte - Canje de premio', '-150 pts', true],
    [
      { puntos: 0, idred: 'andina', concepto: 'correccion' },
      'Andina - Corrección de puntos',
      '+0 pts',
      false,
    ],
    [{ puntos: 1520.7, concepto: 'carga' }, ' - Carga de combustible', '+1.520 pts', false],
  ])('%j', (m, titulo, puntos, negativo) => {
    expect(filaActividad(m)).toMatchObject({ titulo, puntos, negativo });
  });

  it('joins the date and the station that are there', () => {
    // Months count from 0, so this is 10 March; the 5th is then neither today nor yesterday and
    // shows as a plain date.
    const ahora = new Date(2026, 2, 10, 12, 0);
    expect(filaActividad({ fecha: '2026-03-05T14:07:00', estacion: 'Cristo Redentor' }, ahora).sub).toBe(
      '5 mar, 14:07 · Cristo Redentor',
    );
    expect(filaActividad({ fecha: 'ayer', estacion: 'Cristo Redentor' }, ahora).sub).toBe('Cristo Redentor');
    expect(filaActividad({}, ahora).sub).toBe('');
  });
});

describe('the rewards sheet', () => {
  it('lists every reward of every network in order, with what is missing and what comes by itself', () => {
    // The network without rewards adds no row, and a reward without `faltan` or `puntos` shows
    // both as 0.
    const filas = filasPremios([
      { nombre: 'EESS NORTE GAS', premios: [A, { ...B, automatico: true }] },
      { nombre: 'sur', premios: [] },
      { nombre: 'ANDINA', premios: [{ descripcion: 'Llavero' }] },
    ]);
    expect(filas).toEqual([
      { descripcion: 'Lavado', detalle: 'Norte Gas · ¡Ya te alcanza!', puntos: '200 pts' },
      {
        descripcion: 'Café',
        detalle: 'Norte Gas · Te faltan 200 pts · sale solo en tu próxima carga',
        puntos: '500 pts',
      },
      { descripcion: 'Llavero', detalle: 'Andina · Te faltan 0 pts', puntos: '0 pts' },
    ]);
    expect(filasPremios([{ nombre: 'x' }, { premios: null }])).toEqual([]);
  });
});

describe('the holder on the card', () => {
  // A `usuario` object wins over the profile even when empty; the profile serves only when
  // `usuario` is not an object. A blank name falls through to the phone, which may arrive as a
  // number.
  it.each([
    [{ usuario: { nombre: '  Ana  ', telefono: '+591' } }, null, 'Ana'],
    [{ usuario: { nombre: ' ', telefono: 59171234567 } }, null, '59171234567'],
    [{ usuario: {} }, { nombre: 'Perfil' }, ''],
    [{}, { nombre: 'Perfil' }, 'Perfil'],
    [{ usuario: 'x' }, null, ''],
  ])('%j with profile %j is "%s"', (datos, perfil, esperado) =>
    expect(_titular(datos, perfil)).toBe(esperado),
  );
});
