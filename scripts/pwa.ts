// The installable web app: manifest and a service worker that keeps the app's own files, so it opens
// without signal. src/core/shell/actualizacion.ts decides when it is registered and when an update applies.
import { VitePWA } from 'vite-plugin-pwa';

export function appInstalable() {
  return VitePWA({
    // A new version waits until the user accepts it, never in the middle of a payment.
    registerType: 'prompt',
    injectRegister: false,
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    manifest: {
      id: '/',
      name: 'Orvalo',
      short_name: 'Orvalo',
      description: 'Combustible, billetera, puntos y vehículos en un solo lugar.',
      lang: 'es',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#1A1B1E',
      theme_color: '#1A1B1E',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        // The mark sits well inside the safe circle, so the same image serves as maskable.
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      // The same address the native shortcuts give (src/core/atajo.ts reads it).
      shortcuts: [
        {
          name: 'Combustible para mi auto',
          short_name: 'Dónde hay',
          description: 'La estación más cercana con tu combustible',
          url: '/?abrir=combustible',
          icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
        },
      ],
    },
    workbox: {
      // The shell and every lazily loaded screen. The recogniser's engines and data (about 8 MB) are
      // kept the first time a photo is read instead of at install.
      globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
      globIgnores: ['**/tesseract-core-*', '**/*.wasm', '**/ocr-eng-*/**'],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin && /\/assets\/(tesseract-core-|ocr-eng-|.*\.wasm$)/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: 'orvalo-motores', expiration: { maxEntries: 8 } },
        },
      ],
    },
    devOptions: { enabled: false },
  });
}
