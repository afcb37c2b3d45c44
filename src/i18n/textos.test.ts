// Every literal text the code hands to t/tf must be a key of the tables, or it would show in Spanish in
// every language.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import claves from './tables/claves.json';
import { filasAgregadas } from './tables/mas/todas';
import { claveAvisoIphone, claveVisitar } from './tables/sitio';

/**
 * This test lives in src/i18n, so one step up is src. Reported places are relative to it.
 */
const SRC = join(import.meta.dirname, '..');
/**
 * The two site texts come from functions because their wording depends on config.sitio, so they
 * cannot be listed as fixed strings.
 */
const conocidas = new Set<string>([
  ...claves,
  ...filasAgregadas.map(([, clave]) => clave),
  claveVisitar(),
  claveAvisoIphone(),
]);

/**
 * Walks the tree recursively and returns full paths. A directory named "test" is skipped at any
 * depth.
 */
function fuentes(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : fuentes(ruta);
    // "a.test.ts" and "a.d.ts" also end in .ts, so the second and third conditions are what keep
    // tests and declarations out.
    return /\.tsx?$/.test(e.name) && !/\.(test|spec)\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')
      ? [ruta]
      : [];
  });
}

/** Local names under which a file imports t and tf from the translation module. */
function nombresImportados(sf: ts.SourceFile): Set<string> {
  const nombres = new Set<string>();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    // Accepts '#/i18n/i18n', '../i18n' and './i18n', but not 'react-i18n', because i18n must begin
    // a path segment.
    if (!/(^|\/)i18n(\/i18n)?$|^\.\/i18n$/.test(st.moduleSpecifier.text)) continue;
    const ligados = st.importClause?.namedBindings;
    if (!ligados || !ts.isNamedImports(ligados)) continue;
    for (const el of ligados.elements) {
      // For "tf as f", propertyName is tf and name is f: the original decides whether it counts,
      // and the local name is what calls use. Without a rename propertyName is undefined.
      const original = (el.propertyName ?? el.name).text;
      if (original === 't' || original === 'tf') nombres.add(el.name.text);
    }
  }
  return nombres;
}

interface Uso {
  donde: string;
  texto: string;
}

/** The literal first arguments of calls to t/tf in a source text. */
function literalesDeT(ruta: string, codigo: string, propios = false): Uso[] {
  const sf = ts.createSourceFile(
    ruta,
    codigo,
    ts.ScriptTarget.Latest,
    true,
    ruta.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  // With propios the names t and tf are taken as given instead of read from imports; the test
  // below uses this for i18n.ts itself.
  const nombres = propios ? new Set(['t', 'tf']) : nombresImportados(sf);
  const usos: Uso[] = [];
  if (nombres.size === 0) return usos;
  const visitar = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && nombres.has(n.expression.text)) {
      const arg = n.arguments[0];
      // Only fixed text can be looked up, so variables and templates with ${} are passed over.
      // arg.text has its escapes resolved, so a written \n is compared as a real line break.
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) {
        // TypeScript counts lines from zero, hence the + 1 when the place is reported.
        const { line } = sf.getLineAndCharacterOfPosition(arg.getStart(sf));
        usos.push({ donde: `${relative(SRC, ruta)}:${line + 1}`, texto: arg.text });
      }
    }
    // Goes on into the children of a matched call too, so a t call nested in another's arguments
    // is found.
    ts.forEachChild(n, visitar);
  };
  visitar(sf);
  return usos;
}

describe('texts passed to t and tf', () => {
  it('reads literals with escapes, in both call forms, and only for the imported functions', () => {
    const codigo = [
      "import { t, tf as f } from '#/i18n/i18n';",
      't(\'Ya pagué (simular)\'); f("Surtidor {n}", { n: 1 }); t(`Línea\\nnueva`);',
      't(variable); otro.t("no cuenta");',
    ].join('\n');
    expect(literalesDeT(join(SRC, 'x.ts'), codigo).map((u) => u.texto)).toEqual([
      'Ya pagué (simular)',
      'Surtidor {n}',
      'Línea\nnueva',
    ]);
    expect(literalesDeT(join(SRC, 'y.ts'), "const t = (s: string) => s; t('libre');")).toEqual([]);
  });

  it('are all keys of the tables', () => {
    const usos = fuentes(SRC).flatMap((ruta) =>
      literalesDeT(ruta, readFileSync(ruta, 'utf8'), ruta === join(SRC, 'i18n', 'i18n.ts')),
    );
    // Without this, a walk or an import pattern that found nothing would let the next check pass
    // on an empty list.
    expect(usos.length).toBeGreaterThan(0);
    expect(usos.filter((u) => !conocidas.has(u.texto))).toEqual([]);
  });
});
