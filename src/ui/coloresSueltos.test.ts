/*
 * Tries the finder of literal colours on small samples, then runs it over the .css files under
 * src. The first table pins what is reported, the second what is passed over. The last test walks
 * the directory tree, leaves out the sheets named in FUENTES_DE_COLOR and fails with the path,
 * line and text of each literal it finds.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { coloresSueltos } from './coloresSueltos';

const SRC = join(__dirname, '..');
// The generated roles and the token sheet are where the literals belong.
const FUENTES_DE_COLOR = new Set(['ui/theme-m3.css', 'ui/theme.css']);

/**
 * Goes down into subdirectories. A file of another kind yields an empty array, which flatMap
 * drops, so the result is one flat list of full paths.
 */
function hojas(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) return hojas(ruta);
    return e.name.endsWith('.css') ? [ruta] : [];
  });
}

describe('literal colours in style sheets', () => {
  it.each([
    ['hex, short and long', 'a { color: #fff; background: #1A1B1E; }', ['#fff', '#1A1B1E']],
    ['hex with alpha', 'a { color: #00000080 }', ['#00000080']],
    [
      'colour functions',
      'a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); color: rgb(1 2 3) }',
      ['rgba(0', 'rgb(1'],
    ],
    ['hsl and oklch', 'a { color: hsl(10 20% 30%); fill: oklch(0.5 0.1 20) }', ['hsl(1', 'oklch(0']],
    ['a colour name', 'a { color: white; border: 1px solid black; }', ['white', 'black']],
    ['inside a fallback', 'a { color: var(--ov-texto, #1a1b1e); }', ['#1a1b1e']],
  ])('finds %s', (_, css, esperado) => {
    // A colour function is reported only as far as the pattern matches, the first character of its
    // first channel: hsl(10 20% 30%) comes back as "hsl(1".
    expect(coloresSueltos(css).map((c) => c.texto)).toEqual(esperado);
  });

  it.each([
    [
      'roles, tokens and keywords',
      'a { color: var(--md-sys-color-on-surface); background: transparent; fill: currentColor; }',
    ],
    ['a mix over a role', 'a { background: color-mix(in srgb, var(--ov-accent) 12%, transparent); }'],
    ['id selectors and names in words', '#caja .white-box { white-space: nowrap; grid-area: red-zone; }'],
    ['comments', '/* was #fff and rgba(0,0,0,.1) */ a { color: var(--ov-texto); }'],
  ])('leaves %s alone', (_, css) => {
    expect(coloresSueltos(css)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    expect(coloresSueltos('a {\n  /* x */\n  color: red;\n}')).toEqual([{ linea: 3, texto: 'red' }]);
  });

  it('no style sheet of the app carries a literal colour', () => {
    // Backslashes become slashes so that the relative path equals an entry of FUENTES_DE_COLOR on
    // Windows too.
    const hallados = hojas(SRC)
      .map((f) => [relative(SRC, f).replaceAll('\\', '/'), f] as const)
      .filter(([rel]) => !FUENTES_DE_COLOR.has(rel))
      .flatMap(([rel, f]) =>
        coloresSueltos(readFileSync(f, 'utf8')).map((c) => `${rel}:${c.linea} ${c.texto}`),
      );
    expect(hallados, 'use a --md-sys-color-* role or an --ov-* token from ui/theme.css').toEqual([]);
  });
});
