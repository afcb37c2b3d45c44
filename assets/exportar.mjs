// Rasterises the SVG sources in assets/fuente into the PNGs the app, the stores and the native
// projects use. Run after changing a source: `node assets/exportar.mjs`.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

/**
 * One Chromium instance works through the whole table in order: each row gets a fresh page of the
 * output's size, the SVG is embedded as a data URL, and the screenshot is written as the PNG.
 * Sources resolve against this script's folder and outputs against its parent, so the working
 * directory does not matter. A row that fails ends the run, and the PNGs written before it stay.
 */
const aqui = dirname(fileURLToPath(import.meta.url));
const raiz = join(aqui, '..');

// [source, output, width, height, transparent]
const salidas = [
  ['orvalo-wordmark.svg', 'assets/images/orvalo_dark.png', 180, 48, true],
  ['orvalo-wordmark.svg', 'assets/images/2.0x/orvalo_dark.png', 360, 96, true],
  ['orvalo-wordmark.svg', 'assets/images/3.0x/orvalo_dark.png', 540, 144, true],
  ['orvalo-wordmark-claro.svg', 'assets/images/orvalo_light.png', 180, 48, true],
  ['orvalo-wordmark-claro.svg', 'assets/images/2.0x/orvalo_light.png', 360, 96, true],
  ['orvalo-wordmark-claro.svg', 'assets/images/3.0x/orvalo_light.png', 540, 144, true],
  ['orvalo-icono.svg', 'assets/icon-only.png', 1024, 1024, false],
  ['orvalo-icono-frente.svg', 'assets/icon-foreground.png', 1024, 1024, true],
  ['orvalo-icono-fondo.svg', 'assets/icon-background.png', 1024, 1024, false],
  ['orvalo-splash.svg', 'assets/splash.png', 2732, 2732, false],
  ['orvalo-splash-oscuro.svg', 'assets/splash-dark.png', 2732, 2732, false],
  ['orvalo-icono.svg', 'public/icons/icon-192.png', 192, 192, false],
  ['orvalo-icono.svg', 'public/icons/icon-512.png', 512, 512, false],
  ['orvalo-icono.svg', 'public/icons/apple-touch-icon.png', 180, 180, false],
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (see scripts/find-chromium.mjs).');
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
try {
  for (const [fuente, salida, w, h, transparente] of salidas) {
    const svg = readFileSync(join(aqui, 'fuente', fuente), 'utf8');
    // At a scale factor of 1 one CSS pixel is one image pixel, so the 2.0x wordmark row gives
    // exactly 360×96.
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${w}px;height:${h}px}</style><img src="${src}">`,
    );
    // decode() settles once the image can be painted and rejects when the SVG is broken, which
    // stops the run instead of saving a blank PNG.
    await page.locator('img').evaluate((img) => img.decode());
    // omitBackground removes the browser's white backdrop and keeps alpha; when false, whatever
    // the SVG leaves uncovered comes out white.
    const png = await page.screenshot({
      omitBackground: transparente,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    mkdirSync(dirname(join(raiz, salida)), { recursive: true });
    writeFileSync(join(raiz, salida), png);
    await page.close();
    console.log(`${salida} ${w}x${h}`);
  }
} finally {
  await browser.close();
}
