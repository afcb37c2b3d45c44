// The design colours and type of the app, defined once. theme.css carries the same values as CSS
// variables (--ov-*), and scripts/theme-colors.mjs seeds the Material colour roles from ACENTO.
import type { CSSProperties } from 'react';

export const ACENTO = '#FFC400';
export const OSCURO = '#1A1B1E';
export const FONDO = '#F4F5F7';
export const BLANCO = '#FFFFFF';
export const ROJO = '#E5484D';

/** Amount text on white when the accent is the yellow, which is too pale to read there. */
export const ACENTO_LEGIBLE = '#B07E00';
/** The design's state colours; the custom colour roles of theme-m3.css are seeded from them. */
export const VERDE = '#1FB45A';
export const AZUL = '#2D6CDF';
export const GRIS_TEXTO = '#6B7280';
export const GRIS_LINEA = '#E3E5E9';
export const GRIS_INACTIVO = '#CBD0D6';

/** The card shadow: black at 12 %, offset (0, 3), blur 6, no spread. */
export const figmaSombra = '0 3px 6px 0 rgba(0, 0, 0, 0.12)';

/** A text style in Lato; sizes in the design's points, drawn in rem so they follow the text size. */
export function lato(
  peso: number,
  color: string,
  tamano: number,
  { alto, espacio = 0 }: { alto?: number; espacio?: number } = {},
): CSSProperties {
  return {
    fontFamily: "'Lato', sans-serif",
    fontWeight: peso,
    color,
    fontSize: `${tamano / 16}rem`,
    letterSpacing: `${espacio}px`,
    ...(alto !== undefined ? { lineHeight: alto } : {}),
  };
}

/** Same colour, case aside: callers pass the design's hex in either case. */
export const mismoColor = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** Colours for screens, as the roles and tokens of theme.css: they follow light and dark. */
export const ROL = {
  acento: 'var(--ov-accent)',
  oscuro: 'var(--ov-dark)',
  blanco: 'var(--ov-blanco)',
  exito: 'var(--ov-exito)',
  usdt: 'var(--ov-usdt)',
} as const;

/**
 * An icon badge in a given colour: a faint wash of it behind, the icon itself pulled towards the text
 * colour so a light colour (the yellow) still stands out 3:1 on a light card, and in dark as well.
 */
export function insignia(color: string): CSSProperties {
  return {
    background: `color-mix(in srgb, ${color} 14%, transparent)`,
    color: `color-mix(in srgb, ${color} 58%, var(--ov-texto))`,
  };
}

/** Contrast ratio of a #RRGGBB colour against white (1 to 21); 21 for a value that is not one. */
export function contrasteConBlanco(hex: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return 21;
  const canal = (i: number) => {
    const v = parseInt(m[1]!.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const l = 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4);
  return 1.05 / (l + 0.05);
}
