/*
 * Tests the receipt's layout without a canvas: componer returns a list of strokes, and the tests
 * read positions, texts and colours from it. A made-up text measure stands in for the font, so
 * widths are the same on every machine. The last test calls partir directly, where the cutting of
 * long words can be counted by character.
 */
import { describe, expect, it } from 'vitest';
import { M3 } from './theme-m3';
import { FLUJOS, type Acento } from './tokens';
import { ANCHO, CLARO, componer, partir, type Medir, type Trazo } from './reciboImagen';
import type { TicketDatos } from './ticketDatos';

// Every character half as wide as the font is tall, plus its spacing: enough to make lines overflow.
const medir: Medir = (texto, f, espacio) => texto.length * (parseFloat(f.split(' ')[1]!) * 0.5 + espacio);

/**
 * At 6.75 px a character the 38-character reference takes 256.5 px. With its 67.5 px label and the
 * 12 px gap that makes 336, over the 292 px inside the paper, so the value goes under its label.
 */
const BASE: TicketDatos = {
  acento: 'envio',
  tipo: 'ENVÍO REALIZADO',
  sub: 'Enviaste a Rosa',
  monto: 'Bs 120,00',
  filas: [
    ['Para', 'Rosa Choque'],
    ['Referencia', 'TX-000123456789-ABCDEFGHIJKLMNOPQRSTUV'],
  ],
  pie: 'Se acreditó al instante en la cuenta Orvalo de Rosa Choque, que ya puede usarlo en cualquier estación.',
};

const textos = (tr: Trazo[]) => tr.flatMap((x) => (x.k === 'texto' ? [x] : []));
/**
 * The box behind the demonstration mark is a 'caja' too, so the papers are picked out by their two
 * colours.
 */
const papeles = (tr: Trazo[]) =>
  tr.filter((x) => x.k === 'caja' && (x.color === CLARO.papel || x.color === CLARO.papelCopia));

describe('the receipt picture', () => {
  it('keeps every line inside the paper, wrapping long texts and a long reference', () => {
    const l = componer(BASE, medir);
    for (const x of textos(l.trazos)) {
      const w = medir(x.texto, x.fuente, x.espacio);
      // A stroke's x is its left edge, right edge or centre depending on alinear, so the left edge
      // is worked out before both sides are checked.
      const izquierda = x.alinear === 'left' ? x.x : x.alinear === 'right' ? x.x - w : x.x - w / 2;
      expect(izquierda, x.texto).toBeGreaterThanOrEqual(16);
      expect(izquierda + w, x.texto).toBeLessThanOrEqual(ANCHO - 16);
      expect(x.y).toBeLessThan(l.alto);
    }
    const dichos = textos(l.trazos).map((x) => x.texto);
    // Nothing of what the screen shows is lost on the way.
    expect(dichos.join('')).toContain('TX-000123456789');
    expect(dichos.join(' ')).toContain('cualquier estación.');
    expect(dichos).toEqual(
      expect.arrayContaining(['orvalo', 'ENVÍO REALIZADO', 'Bs 120,00', 'Para', 'Rosa Choque']),
    );
  });

  it('says a walk-through was one, on every copy of a double receipt', () => {
    const l = componer({ ...BASE, demo: 'Demostración: no se movió dinero', doble: true }, medir);
    const dichos = textos(l.trazos).map((x) => x.texto);
    expect(dichos.filter((x) => x.startsWith('Demostración'))).toHaveLength(2);
    expect(dichos).toEqual(expect.arrayContaining(['COPIA · CAJA', 'COPIA · CLIENTE']));
    const [caja, cliente] = papeles(l.trazos) as Extract<Trazo, { k: 'caja' }>[];
    // Each paper's height is filled in after its contents are placed; a height left at 0 would
    // pass here, but an overlap of the copies would not.
    expect(cliente!.y).toBeGreaterThanOrEqual(caja!.y + caja!.h);
    expect(l.alto).toBeGreaterThanOrEqual(cliente!.y + cliente!.h);
  });

  it('has no demonstration mark on a real receipt', () => {
    expect(textos(componer(BASE, medir).trazos).some((x) => x.texto.startsWith('Demostración'))).toBe(false);
    expect(papeles(componer(BASE, medir).trazos)).toHaveLength(1);
  });

  // The cases come from the keys of FLUJOS, so a new accent is tested without touching this list.
  it.each(Object.keys(FLUJOS) as Acento[])(
    'draws the %s amount in its light role, as the light screen shows it',
    (acento) => {
      const monto = textos(componer({ ...BASE, acento }, medir).trazos).find((x) => x.texto === 'Bs 120,00');
      expect(monto?.color).toBe(M3.claro.custom[acento].color);
    },
  );

  it('cuts a word wider than a line where it overflows', () => {
    const f = '400 10px Lato';
    // At 5 px a character a 50 px line holds ten: the alphabet splits into 10, 10 and 6 letters,
    // and "corto" no longer fits beside the last six.
    const lineas = partir('ABCDEFGHIJKLMNOPQRSTUVWXYZ corto', f, 50, medir);
    expect(lineas.every((x) => medir(x, f, 0) <= 50)).toBe(true);
    expect(lineas.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZcorto');
  });
});
