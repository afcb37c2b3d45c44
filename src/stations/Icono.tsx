import css from './Estaciones.module.css';

// Colours of icons on the dark cards, as the card styles write their text.
export const GRIS_ICONO = '#8a8f98';
export const GRIS_DATO = '#b4b9c2';
export const TEXTO_CHIP = '#e5e7eb';
export const BLANCO = '#ffffff';

const tenidos = new Map<string, string>();

/** The icon's markup with its colour written in, as an address an <img> can show. */
export function tenir(src: string, color: string): string {
  const clave = `${color}|${src}`;
  let url = tenidos.get(clave);
  if (!url) {
    const svg = src
      .slice(src.indexOf(',') + 1)
      .replaceAll('currentColor', color)
      .replace('<svg ', `<svg fill='${color}' `);
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    tenidos.set(clave, url);
  }
  return url;
}

/**
 * A filled icon in a fixed colour, drawn as an image: the browser rasterises it once and reuses the
 * bitmap, which keeps list rows cheap to paint (an ion-icon or a CSS mask costs far more per row).
 */
export function Icono({ src, color, className = '' }: { src: string; color: string; className?: string }) {
  return <img src={tenir(src, color)} alt="" aria-hidden="true" className={`${css.ico} ${className}`} />;
}
