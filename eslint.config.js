import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { reglasDeCapas } from './eslint.capas.js';

const plugins = [
  '@capacitor/*',
  '!@capacitor/core',
  '@aparajita/*',
  '@capacitor-mlkit/*',
  'barcode-detector',
  'barcode-detector/*',
  'zxing-wasm/*',
];

// What the first frame needs anyway may come from the @ionic/react module; every other component comes
// from its own module in src/ui/ion, so it loads with the screens that use it.
const ionicBarril = {
  name: '@ionic/react',
  allowImportNames: ['IonApp', 'IonNav', 'IonPage', 'setupIonicReact', 'isPlatform'],
  message:
    "Import Ionic components one by one: import { IonModal } from '#/ui/ion/IonModal' (for one not there yet, add src/ui/ion/<Name>.ts re-exporting it). A component from @ionic/react ships in the start-up script.",
};

export default tseslint.config(
  {
    ignores: ['node_modules', 'dist', 'dist-*', 'android', 'ios', 'e2e/.artifacts', 'bench/.out', 'coverage'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_$', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
    },
  },
  // Which module may import which: only the platform layer talks to plugins, and every import points
  // down the floors of the app (eslint.capas.js).
  ...reglasDeCapas({ ionicBarril, plugins }),
  {
    // A journey that took Playwright's own `test` would share one world with every other journey.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/mundo.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support/mundo': each worker has a world of its own.",
            },
          ],
        },
      ],
    },
  },
);
