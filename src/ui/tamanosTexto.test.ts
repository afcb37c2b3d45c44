import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function hojas(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) return hojas(ruta);
    return e.name.endsWith('.css') ? [ruta] : [];
  });
}

// A size in px stays put when the reader asks for larger text; one such card among rem ones grows alone.
describe('text sizes', () => {
  // A bound in px inside min() still grows up to it.
  it('every font size and line height in the style sheets is relative (rem, em, %, unitless)', () => {
    const fijos = hojas(SRC).flatMap((ruta) =>
      readFileSync(ruta, 'utf8')
        .split('\n')
        .flatMap((linea, i) =>
          /\b(font-size|line-height)\s*:\s*\d*\.?\d+px\b/.test(linea)
            ? [`${relative(SRC, ruta)}:${i + 1} ${linea.trim()}`]
            : [],
        ),
    );
    expect(fijos).toEqual([]);
  });
});
