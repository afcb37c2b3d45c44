import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { conHerramientas, serverAddressesFor } from './src/core/buildSettings.ts';
import {
  ARCHIVO_ICONOS,
  ionicPorPieza,
  ionicReactPuro,
  precargar,
  precargarFuentes,
  precargarIdioma,
  spriteIconos,
  filasPorLengua,
} from './scripts/buildPlugins.ts';
import { origenesImagenes, politica } from './scripts/politica.ts';
import { appInstalable } from './scripts/pwa.ts';
import pkg from './package.json' with { type: 'json' };

// In the browser, the token sits in sessionStorage, or in localStorage where an older version left it;
// a native store is local, so a wrong guess costs little.
const HAY_TOKEN =
  "sessionStorage.getItem('capacitor-storage_ov_token')||localStorage.getItem('capacitor-storage_ov_token')";

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pick(process.env), ...puertosE2e(mode) };
  const api = serverAddressesFor(mode, env, command);
  const herramientas = conHerramientas(mode, command);
  const imagenes = origenesImagenes(env.VITE_IMAGENES, !herramientas);
  return {
    plugins: [
      react(),
      spriteIconos(
        fileURLToPath(new URL('./src/ui/dibujos', import.meta.url)),
        '/src/account/LoginScreen.tsx',
      ),
      ionicReactPuro(),
      ionicPorPieza(),
      // The sign-in screen is the first one of every start without a remembered session.
      precargar('/src/account/LoginScreen.tsx', `!(${HAY_TOKEN})`, {
        imagen: ['images/orvalo_dark.png', 'images/2.0x/orvalo_dark.png', 'images/3.0x/orvalo_dark.png'],
      }),
      // With a session, the main screen as it opens: the shell, home and its first cards, each a level
      // of imports that would otherwise cost a round trip on a slow link, and the icons' sprite.
      precargar(
        [
          '/src/core/shell/RootShell.tsx',
          '/src/stations/inicio/InicioView.tsx',
          '/src/points/PuntosInicioCard.tsx',
          '/src/credits/CreditoInicioCard.tsx',
          '/src/wallet/BilleteraBsCard.tsx',
        ],
        HAY_TOKEN,
        { datos: [ARCHIVO_ICONOS] },
      ),
      precargarIdioma(),
      // The weights of the first screen's headings and its largest text.
      precargarFuentes(['lato-latin-700-normal.woff2', 'lato-latin-900-normal.woff2']),
      filasPorLengua(fileURLToPath(new URL('./src/i18n/tables/mas', import.meta.url))),
      politica({ ...api, imagenes, cualquierPuerto: mode === 'e2e' }),
      appInstalable(),
    ],
    resolve: {
      alias: {
        '#': fileURLToPath(new URL('./src', import.meta.url)),
        '#assets': fileURLToPath(new URL('./assets', import.meta.url)),
      },
    },
    define: {
      'import.meta.env.VITE_API_MAIN': JSON.stringify(api.main),
      'import.meta.env.VITE_API_BACKUP': JSON.stringify(api.backup),
      // A literal, so a release build drops the dev hook and the simulated sensor altogether.
      'import.meta.env.VITE_HERRAMIENTAS': JSON.stringify(herramientas),
      // Only a journey build takes its server addresses from the page (src/core/config.ts).
      'import.meta.env.VITE_API_DE_LA_PRUEBA': JSON.stringify(mode === 'e2e' && command === 'build'),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // Journeys and builds write here; a running `npm start` must not reload the app for them.
      watch: { ignored: ['**/e2e/.artifacts/**', '**/dist*/**', '**/android/**', '**/ios/**'] },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      sourcemap: herramientas,
      // Images and fonts stay files: inlined, the logos would weigh on the start-up script (and the 1x
      // one goes unused on most phones, which pick a larger one from the srcset), and the fonts on the
      // render-blocking CSS, which fetches a subset only when a text needs it.
      // Fonts as files also keep the content security policy's font-src to the app's own files.
      assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp|woff2?)$/i.test(file) ? false : undefined),
      rolldownOptions: {
        // The recogniser asks for its language data by folder and file name, so that file keeps its name.
        output: {
          assetFileNames: (a: { names?: string[] }) =>
            a.names?.includes('eng.traineddata.gz')
              ? 'assets/ocr-eng-4.0.0/eng.traineddata.gz'
              : 'assets/[name]-[hash][extname]',
        },
        // Ionic's and ionicons' per-component modules only define elements when used; without this
        // every component ships.
        treeshake: {
          moduleSideEffects: [
            { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
            { test: /node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
          ],
        },
      },
    },
  };
});

function pick(src: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(src)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

// Journeys moved to other ports (E2E_PUERTO_API, see e2e/support/puertos.ts) build against them.
function puertosE2e(mode: string): Record<string, string> {
  const p = process.env.E2E_PUERTO_API;
  if (mode !== 'e2e' || !p || !/^\d{2,5}$/.test(p)) return {};
  return { VITE_API_MAIN: `http://127.0.0.1:${p}`, VITE_API_BACKUP: `http://127.0.0.1:${Number(p) + 1}` };
}
