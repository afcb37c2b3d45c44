/*
 * Tests the functions behind the icon sprite: rewriting icon imports to symbol ids, turning an SVG
 * into a symbol, and choosing the icons that go into the page. They work on plain strings and
 * objects, so no bundler runs and the chunks are written by hand.
 */
import { describe, expect, it } from 'vitest';
import { iconosDeInicio, importarIconos, simboloDe, type ChunkSalida } from './buildPlugins';

describe('imports of ionicons, as the ids of their sprite symbols', () => {
  // In the third case the import spans four lines, so three line breaks follow the constants, and
  // the fourth is the one already before `const x`. The comma after `car` must not produce an
  // empty constant.
  it.each([
    [
      'one line',
      "import { home, person } from 'ionicons/icons';",
      'const home = "i-home", person = "i-person";',
    ],
    [
      'a renamed icon keeps its local name',
      "import { menu as menuIcono } from 'ionicons/icons';",
      'const menuIcono = "i-menu";',
    ],
    [
      'over several lines, the same number of lines',
      "import {\n  call,\n  car,\n} from 'ionicons/icons';\nconst x = 1;",
      'const call = "i-call", car = "i-car";\n\n\n\nconst x = 1;',
    ],
    [
      'other imports untouched',
      "import { IonIcon } from '@ionic/react';\nimport { t } from '#/i18n/i18n';",
      "import { IonIcon } from '@ionic/react';\nimport { t } from '#/i18n/i18n';",
    ],
  ])('%s', (_caso, antes, despues) => {
    expect(importarIconos(antes)).toBe(despues);
  });

  // The set is later used to look drawings up in ionicons, which knows `menu` but not the local
  // name `m`.
  it('collects the names imported, not the local ones', () => {
    const usados = new Set<string>();
    importarIconos("import { menu as m, car } from 'ionicons/icons';", usados);
    expect([...usados]).toEqual(['menu', 'car']);
  });
});

describe('an icon as a sprite symbol', () => {
  // The box comes from the svg tag, while the title and the outer tag are dropped. Quotes inside
  // the drawing stay as they were, which is why the expected text mixes both kinds.
  it.each([
    [
      'a filled ionicon',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 2'/></svg>",
      `<symbol id="i-a" viewBox="0 0 512 512"><path d='M1 2'/></symbol>`,
    ],
    [
      "an outline one: its classes become the attributes ionicons' own style would give",
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512' class='ionicon'><title>A</title><path d='M1 2' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
      `<symbol id="i-a" viewBox="0 0 512 512"><path d='M1 2' stroke-linejoin='round' fill='none' stroke-width='32'/></symbol>`,
    ],
    [
      'an SVG file of the app, with its own box',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">\n<circle r="4"/>\n</svg>\n',
      '<symbol id="i-a" viewBox="0 0 24 24"><circle r="4"/></symbol>',
    ],
  ])('%s', (_caso, svg, simbolo) => {
    expect(simboloDe('i-a', svg)).toBe(simbolo);
  });
});

describe('the icons in the page: those a start without a session draws first', () => {
  // By default a chunk's facade is its first module, the one a screen is found by. `imports` holds
  // file names of static imports only.
  const chunk = (fileName: string, moduleIds: string[], extra: Partial<ChunkSalida> = {}): ChunkSalida => ({
    fileName,
    isEntry: false,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports: [],
    ...extra,
  });
  // Each module has an icon of its own, so the resulting names show exactly which chunks were
  // visited.
  const porModulo = new Map([
    ['/src/main.tsx', new Set(['cloudy'])],
    ['/src/account/LoginScreen.tsx', new Set(['keyOutline'])],
    ['/src/ui/Campo.tsx', new Set(['alertCircle'])],
    ['/src/account/HojaPaises.tsx', new Set(['checkmark'])],
    ['/src/core/shell/RootShell.tsx', new Set(['menu'])],
  ]);
  const chunks = [
    chunk('index.js', ['/src/main.tsx'], { isEntry: true }),
    // The sheet is loaded after the first frame: an import() of the screen, not one of its imports.
    chunk('LoginScreen.js', ['/src/account/LoginScreen.tsx'], { imports: ['index.js', 'Campo.js'] }),
    chunk('Campo.js', ['/src/ui/Campo.tsx']),
    chunk('HojaPaises.js', ['/src/account/HojaPaises.tsx'], { imports: ['Campo.js'] }),
    chunk('RootShell.js', ['/src/core/shell/RootShell.tsx'], { imports: ['index.js'] }),
  ];

  it("the entry's and the screen's static imports', not a later chunk's nor another screen's", () => {
    // index.js gives cloudy, LoginScreen.js keyOutline and its import Campo.js alertCircle.
    // HojaPaises.js also imports Campo.js, but imports are followed only from importer to
    // imported, so checkmark stays out. Sorting makes the order of the visit irrelevant.
    expect([...iconosDeInicio(chunks, '/src/account/LoginScreen.tsx', porModulo)].sort()).toEqual([
      'alertCircle',
      'cloudy',
      'keyOutline',
    ]);
  });

  it('none when the screen is not in the bundle (another app built with the same config)', () => {
    // Even the entry's cloudy is left out: the screen is looked up first, and without it no chunk
    // is visited.
    expect(iconosDeInicio(chunks, '/src/account/Otra.tsx', porModulo).size).toBe(0);
  });
});
