/*
 * Runs the colour script in a child process and holds its printed output against the committed CSS
 * and TS files, then measures the colours themselves. The CSS is cut at the dark selector, so each
 * check can run on the light and the dark half in turn. Hue and contrast are read from freshly
 * printed CSS, while the tone check reads the imported M3 module, which the mirror test ties to
 * the script. Luminance is the shared base of both the contrast and the lightness helpers.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { M3 } from '../src/ui/theme-m3';
import { FLUJOS } from '../src/ui/tokens';

// The colour library only loads under tsx (see the script), so the script runs as a child process.
const generado = (que: '--print' | '--print-ts' = '--print'): string => {
  // The script path is relative, so the tests must run from the project root. Both flags make the
  // script print and exit before it writes any file.
  const r = spawnSync('npx', ['tsx', 'scripts/theme-colors.mjs', que], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout;
};

describe('generated theme colours', () => {
  it('the committed CSS is what the script writes, with the accent as primary in both themes', () => {
    const css = generado();
    expect(readFileSync(new URL('../src/ui/theme-m3.css', import.meta.url), 'utf8')).toBe(css);
    // The text before the dark selector is the light theme. If the selector vanished, the dark
    // half would fall back to an empty string and the checks below would fail.
    const [claro = '', oscuro = ''] = css.split(':root.ov-oscuro');
    for (const bloque of [claro, oscuro]) {
      expect(bloque).toContain('--ion-color-primary: #ffc400;');
      expect(bloque).toContain('--ion-color-primary-contrast: #1a1b1e;');
      expect(bloque).toContain('--ion-color-danger: #e5484d;');
    }
    expect(claro).toContain('--ion-background-color: #f4f5f7;');
    expect(oscuro).toContain('--ion-background-color: #1a1b1e;');
  });

  it('the committed TS mirror is what the script writes, with the values of the CSS', () => {
    expect(readFileSync(new URL('../src/ui/theme-m3.ts', import.meta.url), 'utf8')).toBe(
      generado('--print-ts'),
    );
    const [claro = '', oscuro = ''] = generado().split(':root.ov-oscuro');
    for (const [bloque, tema] of [
      [claro, M3.claro],
      [oscuro, M3.oscuro],
    ] as const) {
      // One scheme role and one custom role stand for the rest. They also pin the naming:
      // sobreContenedor in TS is on-…-container in CSS.
      expect(bloque).toContain(`--md-sys-color-on-surface: ${tema.sys.onSurface};`);
      expect(bloque).toContain(`--md-custom-color-on-pago-container: ${tema.custom.pago.sobreContenedor};`);
    }
  });
});

/**
 * WCAG relative luminance: each sRGB channel is made linear, then weighted by how bright the eye
 * sees it. Black gives 0 and white gives 1.
 */
const lum = (hex: string): number => {
  const c = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
};
const contraste = (a: string, b: string): number => {
  // Sorting puts the lighter colour on top, so argument order does not matter. Black against white
  // gives 1.05 / 0.05 = 21.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
};
// Hue in degrees of a #rrggbb colour, enough to tell green from grey-green or brown.
const tono = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return -1;
  // The remainder keeps its sign in JavaScript, so reds leaning to blue come out negative until
  // 360 is added: #ff00ff gives -1, then -60, then 300.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

describe('state colours', () => {
  const css = generado();
  const [claro = '', oscuro = ''] = css.split(':root.ov-oscuro');
  const valor = (bloque: string, v: string): string => {
    // The colon right after the name keeps a colour from matching its own -container variant.
    const m = new RegExp(`--${v}: (#[0-9a-f]{6});`).exec(bloque);
    if (!m) throw new Error(`no ${v}`);
    return m[1]!;
  };
  const casos: [string, number, number][] = [
    ['exito', 100, 160],
    ['aviso', 30, 50],
    ['peligro', 340, 370],
    ['info', 200, 240],
    // The money flows' accents: yellow, violet, blue, green, orange and the USDT green.
    ['pago', 38, 55],
    ['cobro', 255, 285],
    ['envio', 200, 240],
    ['retiro', 100, 160],
    ['autoservicio', 15, 32],
    ['usdt', 150, 180],
  ];
  it.each(casos)(
    '%s keeps its hue and reads 4.5:1 as text on the page and every card, and inside its container, in light and dark',
    (nombre, de, a) => {
      for (const bloque of [claro, oscuro]) {
        const color = valor(bloque, `md-custom-color-${nombre}`);
        const h = tono(color);
        // A range may run past 360 to cover reds on both sides of zero. With 340 to 370, a hue of
        // 5 fails the first test but passes as 365.
        expect(h >= de && h <= a ? true : h + 360 <= a).toBe(true);
        for (const fondo of [
          'ion-background-color',
          'md-sys-color-surface-container-lowest',
          'md-sys-color-surface-container',
          'md-sys-color-surface-container-high',
          'md-sys-color-surface-container-highest',
        ]) {
          expect(contraste(color, valor(bloque, fondo))).toBeGreaterThanOrEqual(4.5);
        }
        const cont = valor(bloque, `md-custom-color-${nombre}-container`);
        expect(
          contraste(valor(bloque, `md-custom-color-on-${nombre}-container`), cont),
        ).toBeGreaterThanOrEqual(4.5);
        expect(contraste(valor(bloque, `md-custom-color-on-${nombre}`), color)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

// CIE lightness (0 to 100), which is the tone of a Material tonal palette.
const claridad = (hex: string): number => {
  // The linear branch serves near-black colours, where the cube root formula does not hold. White
  // gives 116 - 16 = 100, and #777777 about 50.
  const y = lum(hex);
  return y > 216 / 24389 ? 116 * Math.cbrt(y) - 16 : (24389 / 27) * y;
};

describe("the money flows' accents", () => {
  it('are one tonal family: every role of every flow at the same tone, in light and dark', () => {
    for (const tema of [M3.claro, M3.oscuro]) {
      const flujos = Object.keys(FLUJOS).map((f) => tema.custom[f as keyof typeof FLUJOS]);
      for (const rol of ['color', 'sobre', 'contenedor', 'sobreContenedor'] as const) {
        const tonos = flujos.map((f) => claridad(f[rol]));
        // Rounding to two hex digits per channel shifts lightness a little, so equal tones are
        // allowed a small spread.
        expect(Math.max(...tonos) - Math.min(...tonos)).toBeLessThan(1.5);
      }
    }
  });
});
