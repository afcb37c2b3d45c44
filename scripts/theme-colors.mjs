// Writes src/ui/theme-m3.css: the Material 3 colour roles seeded from the accent yellow, for light and
// dark, mapped onto Ionic's variables; and src/ui/theme-m3.ts, the same values for code that draws
// outside the page (the receipt picture). Run after changing a design colour: `npx tsx scripts/theme-colors.mjs`
// (the colour library's modules import each other without file extensions, which plain Node refuses).
// The library stays a build tool; the app ships only the CSS it produced.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  Hct,
  MaterialDynamicColors as M,
  SchemeTonalSpot,
  TonalPalette,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import { ACENTO, ACENTO_LEGIBLE, AZUL, FLUJOS, FONDO, OSCURO, ROJO, VERDE } from '../src/ui/tokens.ts';

// Meanings the scheme has no role for, as Material custom colours: each gets its own tonal palette
// from the design's colour, so a state keeps its hue (green stays green) in light and dark.
// The money flows' accents join them the same way, so the flows are one tonal family.
const PERSONALIZADOS = { exito: VERDE, aviso: ACENTO_LEGIBLE, peligro: ROJO, info: AZUL, ...FLUJOS };
// Tones of the four roles of a custom colour: colour, on-colour, container, on-container.
const TONOS = { claro: [40, 100, 90, 10], oscuro: [80, 20, 30, 90] };

/** Each custom colour's four roles in one theme, as lower-case hex. */
function personalizados(oscuro) {
  const [c, sobre, cont, sobreCont] = oscuro ? TONOS.oscuro : TONOS.claro;
  return Object.fromEntries(
    Object.entries(PERSONALIZADOS).map(([nombre, semilla]) => {
      const p = TonalPalette.fromInt(argbFromHex(semilla));
      const tono = (t) => hexFromArgb(p.tone(t)).toLowerCase();
      return [
        nombre,
        { color: tono(c), sobre: tono(sobre), contenedor: tono(cont), sobreContenedor: tono(sobreCont) },
      ];
    }),
  );
}

function significados(oscuro) {
  return Object.entries(personalizados(oscuro)).flatMap(([nombre, r]) => [
    `  --md-custom-color-${nombre}: ${r.color};`,
    `  --md-custom-color-on-${nombre}: ${r.sobre};`,
    `  --md-custom-color-${nombre}-container: ${r.contenedor};`,
    `  --md-custom-color-on-${nombre}-container: ${r.sobreContenedor};`,
  ]);
}

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
];

const kebab = (s) => s.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// Ionic greys run from the page background (step 0) to the text colour (step 1000).
function pasos(fondo, texto, prefijo) {
  const [a, b] = [rgb(fondo), rgb(texto)];
  const out = [];
  for (let s = 50; s <= 950; s += 50) {
    const c = a.map((v, i) => Math.round(v + ((b[i] - v) * s) / 1000));
    out.push(`  --ion-${prefijo}-step-${s}: #${c.map((v) => v.toString(16).padStart(2, '0')).join('')};`);
  }
  return out;
}

function color(nombre, base, contraste) {
  const [r, g, b] = rgb(base);
  const [cr, cg, cb] = rgb(contraste);
  return [
    `  --ion-color-${nombre}: ${base};`,
    `  --ion-color-${nombre}-rgb: ${r}, ${g}, ${b};`,
    `  --ion-color-${nombre}-contrast: ${contraste};`,
    `  --ion-color-${nombre}-contrast-rgb: ${cr}, ${cg}, ${cb};`,
    `  --ion-color-${nombre}-shade: ${mezcla(base, '#000000', 0.12)};`,
    `  --ion-color-${nombre}-tint: ${mezcla(base, '#ffffff', 0.1)};`,
  ];
}

function mezcla(a, b, f) {
  const [x, y] = [rgb(a), rgb(b)];
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * f)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

function roles(oscuro) {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(ACENTO)), oscuro, 0);
  const role = {};
  for (const r of ROLES) role[r] = hexFromArgb(M[r].getArgb(s));
  // The accent itself is the primary colour, not the tone the scheme would pick.
  role.primary = ACENTO;
  role.onPrimary = OSCURO;
  role.error = ROJO;
  role.onError = '#FFFFFF';
  return role;
}

export function bloque(oscuro) {
  const role = roles(oscuro);
  const fondo = oscuro ? OSCURO : FONDO;
  const texto = role.onSurface;
  return [
    ...ROLES.map((r) => `  --md-sys-color-${kebab(r)}: ${role[r]};`),
    ...significados(oscuro),
    `  --ion-background-color: ${fondo};`,
    `  --ion-background-color-rgb: ${rgb(fondo).join(', ')};`,
    `  --ion-text-color: ${texto};`,
    `  --ion-text-color-rgb: ${rgb(texto).join(', ')};`,
    ...pasos(fondo, texto, 'background-color'),
    ...pasos(texto, fondo, 'text-color'),
    `  --ion-toolbar-background: ${role.surfaceContainer};`,
    `  --ion-toolbar-color: ${role.onSurface};`,
    `  --ion-item-background: ${role.surfaceContainerLow};`,
    `  --ion-card-background: ${role.surfaceContainerLowest};`,
    `  --ion-border-color: ${role.outlineVariant};`,
    `  --ion-placeholder-color: ${role.onSurfaceVariant};`,
    ...color('primary', ACENTO, OSCURO),
    ...color('secondary', role.secondary, role.onSecondary),
    ...color('tertiary', role.tertiary, role.onTertiary),
    ...color('danger', ROJO, '#FFFFFF'),
    ...color('dark', OSCURO, '#FFFFFF'),
    ...color('light', FONDO, OSCURO),
    ...color('medium', role.outline, role.surface),
  ].join('\n');
}

// Lower-case hex, as the formatter leaves CSS, so the committed file and the script's output agree.
export function css() {
  return [
    '/* Generated by scripts/theme-colors.mjs from the accent yellow. Do not edit by hand. */',
    ':root {',
    bloque(false),
    '}',
    '',
    ':root.ov-oscuro {',
    bloque(true),
    '}',
    '',
  ]
    .join('\n')
    .replace(/#[0-9A-F]{6}\b/gi, (h) => h.toLowerCase());
}

const minusculas = (o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v.toLowerCase()]));

/** The same roles as a TS module, formatted as the formatter leaves it. */
export function ts() {
  const tema = (oscuro) => ({ sys: minusculas(roles(oscuro)), custom: personalizados(oscuro) });
  const cuerpo = JSON.stringify({ claro: tema(false), oscuro: tema(true) }, null, 2)
    .replace(/"([a-zA-Z]\w*)":/g, '$1:')
    .replace(/"/g, "'")
    .replace(/([^{[,\s])\n/g, '$1,\n');
  return [
    '// Generated by scripts/theme-colors.mjs, with theme-m3.css. Do not edit by hand.',
    `export const M3 = ${cuerpo} as const;`,
    '',
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--print')) {
    process.stdout.write(css());
    process.exit(0);
  }
  if (process.argv.includes('--print-ts')) {
    process.stdout.write(ts());
    process.exit(0);
  }
  for (const [archivo, texto] of [
    ['theme-m3.css', css()],
    ['theme-m3.ts', ts()],
  ]) {
    const destino = fileURLToPath(new URL(`../src/ui/${archivo}`, import.meta.url));
    writeFileSync(destino, texto);
    console.log(`wrote ${destino}`);
  }
}
