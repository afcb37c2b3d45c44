// The design colours and type of the app, defined once. theme.css carries the same values as CSS
// variables (--ov-*), and scripts/theme-colors.mjs seeds the Material colour roles from ACENTO.
import type { CSSProperties } from 'react';

export const ACENTO = '#FFC400';
export const OSCURO = '#1A1B1E';
export const FONDO = '#F4F5F7';
export const BLANCO = '#FFFFFF';
export const ROJO = '#E5484D';
/** The warm wash behind a walk-through's mark in light (theme.css --ov-ambar-fondo). */
export const AMBAR_FONDO = '#FFF1C2';

/** Amount text on white when the accent is the yellow, which is too pale to read there. */
export const ACENTO_LEGIBLE = '#B07E00';
/** The design's state colours; the custom colour roles of theme-m3.css are seeded from them. */
export const VERDE = '#1FB45A';
export const AZUL = '#2D6CDF';
/**
 * Seeds of the money flows' accents. Each becomes a custom colour role of theme-m3.css (colour,
 * on-colour, container and its text, in light and dark), so the flows share one tonal family.
 */
export const FLUJOS = {
  pago: '#D9A400',
  cobro: '#8E44EC',
  envio: '#2D6CDF',
  retiro: '#1FB45A',
  autoservicio: '#EF6C00',
  // A payment in USDT: the currency's green.
  usdt: '#1A7A5C',
} as const;
export type Acento = keyof typeof FLUJOS;

/** A flow accent's roles (theme-m3.css), which turn with the theme; `sobre` reads on `color`. */
export const acento = (a: Acento) => ({
  color: `var(--md-custom-color-${a})`,
  sobre: `var(--md-custom-color-on-${a})`,
  contenedor: `var(--md-custom-color-${a}-container)`,
  sobreContenedor: `var(--md-custom-color-on-${a}-container)`,
});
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
