// The floors of the app, top to bottom: a module imports only from its own floor or one below it, and
// the features stand side by side on one floor, none importing another. src/main.tsx stands above them
// all; src/test (helpers for tests) stands apart and any test may use it.
import { posix } from 'node:path';

const FEATURES = ['account', 'wallet', 'stations', 'points', 'vehicles', 'credits'];

/** Each floor with its folders under src; `core` is the foundation: the files directly in src/core. */
export const PISOS = [
  ['core/shell'],
  FEATURES,
  ['core/ciclo'],
  ['ui'],
  ['core/nav'],
  ['net'],
  ['i18n'],
  ['core'],
  ['platform'],
];

const escapar = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for the imports of `destino` as written in a file of `carpeta`: by alias or one step up. */
function patron(carpeta, destino) {
  // The foundation is only the files directly in src/core, not its floors' folders.
  const fin = destino === 'core' ? '/[^/]+$' : '(/|$)';
  const rel = posix.relative(carpeta, destino);
  const relativo = rel.startsWith('../') ? rel : `./${rel}`;
  const formas = [`#/${destino}`];
  if (!relativo.startsWith('../../')) formas.push(relativo);
  return `^(${formas.map(escapar).join('|')})${fin}`;
}

const SUBE = '^(\\.\\./){2,}';
// A test may start the dev server from its own folder at the root.
const SUBE_EN_PRUEBA = '^(\\.\\./){2,}(?!devserver/)';
const MENSAJE_SUBE = 'No path climbs out of its folder with ../../: import through #/ instead.';

function prohibidos(carpeta) {
  const piso = PISOS.findIndex((p) => p.includes(carpeta));
  const reglas = [];
  PISOS.forEach((p, i) => {
    for (const destino of p) {
      if (destino === carpeta || i > piso) continue;
      const mensaje =
        i === piso
          ? `Features stand side by side: src/${carpeta} may not import src/${destino}. Offer it through the registries of #/core/pantallas or #/core/registro.`
          : `Imports point down: src/${carpeta} may not import src/${destino}, a floor above it.`;
      reglas.push({ regex: patron(carpeta, destino), message: mensaje });
    }
  });
  return reglas;
}

// A dynamic import() is no import declaration: the same patterns, as syntax selectors (whose regular
// expressions may hold no slash).
const selector = ({ regex, message }) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
  message,
});

function reglas({ paths, patterns, prohibidas, sube }) {
  const todas = [...prohibidas, { regex: sube, message: MENSAJE_SUBE }];
  return {
    'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...todas] }],
    'no-restricted-syntax': ['error', ...todas.map(selector)],
  };
}

/** The config blocks for src: one per floor's folder, its tests apart. */
export function reglasDeCapas({ ionicBarril, plugins }) {
  const alPlugin = { group: plugins, message: 'Use the adapter in #/platform.' };
  const sinReact = { name: 'react', message: 'No React in this layer.' };
  const bloques = [
    {
      files: ['src/**/*.{ts,tsx}'],
      rules: reglas({ paths: [ionicBarril], patterns: [alPlugin], prohibidas: [], sube: SUBE }),
    },
  ];
  for (const carpeta of PISOS.flat()) {
    const base = carpeta === 'core' ? 'src/core/*' : `src/${carpeta}/**/*`;
    const prohibidas = prohibidos(carpeta);
    const plataforma = carpeta === 'platform';
    const paths = [
      ...(plataforma ? [] : [ionicBarril]),
      ...(plataforma || carpeta === 'net' ? [sinReact] : []),
    ];
    bloques.push({
      files: [`${base}.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: reglas({ paths, patterns: plataforma ? [] : [alPlugin], prohibidas, sube: SUBE }),
    });
    if (carpeta === 'ui')
      bloques.push({
        files: ['src/ui/ion/*.ts'],
        rules: reglas({ paths: [], patterns: [alPlugin], prohibidas, sube: SUBE }),
      });
    bloques.push({
      files: [`${base}.test.{ts,tsx}`],
      rules: reglas({ paths: [], patterns: [alPlugin], prohibidas, sube: SUBE_EN_PRUEBA }),
    });
  }
  return bloques;
}
