// Figures and days reach the screen only through the formatters here: a screen that writes a number
// itself (toFixed, toLocaleString, Intl) follows the phone or its own habit instead of the app's language.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

// Texts that never reach a person: amounts on the wire, a QR payload, a style value.
const PERMITIDOS: Record<string, number> = {
  'net/dinero.ts': 1,
  'wallet/flujos/cobroQr.ts': 1,
  'points/Carrusel.tsx': 1,
};

const METODOS = new Set([
  'toFixed',
  'toPrecision',
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
]);
const INTL = new Set(['NumberFormat', 'DateTimeFormat', 'RelativeTimeFormat']);

function fuentes(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' || ruta === join(SRC, 'i18n') ? [] : fuentes(ruta);
    return /\.tsx?$/.test(e.name) && !/\.(test|spec)\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')
      ? [ruta]
      : [];
  });
}

/** The lines of a source text that format a number or a date by themselves. */
function formateosPropios(codigo: string, tsx = false): number[] {
  const sf = ts.createSourceFile(
    'x',
    codigo,
    ts.ScriptTarget.Latest,
    true,
    tsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const lineas: number[] = [];
  const visitar = (n: ts.Node): void => {
    if (ts.isPropertyAccessExpression(n)) {
      const nombre = n.name.text;
      const esIntl = ts.isIdentifier(n.expression) && n.expression.text === 'Intl' && INTL.has(nombre);
      if (METODOS.has(nombre) || esIntl)
        lineas.push(sf.getLineAndCharacterOfPosition(n.name.getStart(sf)).line + 1);
    }
    ts.forEachChild(n, visitar);
  };
  visitar(sf);
  return lineas;
}

describe('figures written by hand', () => {
  it.each([
    ['x.toFixed(2)', [1]],
    ['a.b.toLocaleString("es")', [1]],
    ['new Date().toLocaleDateString()', [1]],
    ['const f = new Intl.NumberFormat(l);\nIntl.DateTimeFormat(l).format(d);', [1, 2]],
    ['const o = { toFixed: 1 }; fmt(x); Intl.Locale;', []],
  ])('are found in %j', (codigo, lineas) => {
    expect(formateosPropios(codigo)).toEqual(lineas);
  });

  it('are nowhere outside the formatters', () => {
    const hallados: Record<string, string[]> = {};
    for (const ruta of fuentes(SRC)) {
      const lineas = formateosPropios(readFileSync(ruta, 'utf8'), ruta.endsWith('x'));
      if (lineas.length > 0) hallados[relative(SRC, ruta)] = lineas.map(String);
    }
    const sobran = Object.entries(hallados)
      .filter(([archivo, lineas]) => lineas.length !== (PERMITIDOS[archivo] ?? 0))
      .map(([archivo, lineas]) => `${archivo}:${lineas.join(',')}`);
    expect(sobran).toEqual([]);
  });
});
