// The share sheet of a journey: what the app hands it, read in the page, and kept as a picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './mundo';
import { ARTEFACTOS } from '../pages/wallet';

export interface Imagen {
  nombre: string;
  tipo: string;
  bytes: number;
  firma: number[];
  ancho: number;
  alto: number;
  /** The colour of the corner, the page behind the paper. */
  esquina: number[];
  /** Pixels of the amber wash the walk-through mark sits on. */
  ambar: number;
  /** Near-black pixels: the text was drawn. */
  tinta: number;
  base64: string;
}

// Reads what the share sheet was handed, in the page, as soon as it is handed.
export function conHojaDeCompartir(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { __imagen?: unknown };
    Object.assign(navigator, {
      canShare: (d: { files?: File[] }) => !!d.files?.length,
      share: async ({ files }: { files: File[] }) => {
        const f = files[0]!;
        const buf = new Uint8Array(await f.arrayBuffer());
        const bmp = await createImageBitmap(f);
        const c = new OffscreenCanvas(bmp.width, bmp.height).getContext('2d')!;
        c.drawImage(bmp, 0, 0);
        const px = c.getImageData(0, 0, bmp.width, bmp.height).data;
        let ambar = 0;
        let tinta = 0;
        for (let i = 0; i < px.length; i += 4) {
          const [r, g, b] = [px[i]!, px[i + 1]!, px[i + 2]!];
          if (Math.abs(r - 0xff) < 3 && Math.abs(g - 0xf1) < 3 && Math.abs(b - 0xc2) < 3) ambar++;
          if (r < 60 && g < 60 && b < 60) tinta++;
        }
        w.__imagen = {
          nombre: f.name,
          tipo: f.type,
          bytes: f.size,
          firma: [...buf.slice(0, 8)],
          ancho: bmp.width,
          alto: bmp.height,
          esquina: [...px.slice(0, 3)],
          ambar,
          tinta,
          base64: btoa(Array.from(buf, (b) => String.fromCharCode(b)).join('')),
        };
      },
    });
  });
}

// Kept beside the screenshots, to look at what a chat would show.
export const imagen = async (page: Page, foto: string): Promise<Imagen> => {
  await expect.poll(() => page.evaluate(() => !!(window as { __imagen?: unknown }).__imagen)).toBe(true);
  const img = await page.evaluate(() => (window as unknown as { __imagen: Imagen }).__imagen);
  mkdirSync(`${ARTEFACTOS}/flujos`, { recursive: true });
  writeFileSync(`${ARTEFACTOS}/flujos/${foto}.png`, Buffer.from(img.base64, 'base64'));
  return img;
};

export const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The page colour of the light theme, never the dark one's.
export const FONDO_CLARO = [0xf4, 0xf5, 0xf7];
