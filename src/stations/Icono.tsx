import { ROL } from '#/ui/tokens';
import css from './Estaciones.module.css';

// Colours of icons on the dark cards, as the card styles write their text.
export const GRIS_ICONO = '#8a8f98';
export const GRIS_DATO = '#b4b9c2';
export const TEXTO_CHIP = '#e5e7eb';
export const BLANCO = ROL.blanco;

// Each icon's shape is written once into a hidden sprite; rows only point at it, and take its colour
// from CSS, so a row costs two small elements and no image to decode.
const simbolos = new Map<string, string>();
let sprite: SVGSVGElement | null = null;

/** The icon's markup (an ionicon's data address) as a symbol of the sprite; returns its id. */
export function simbolo(src: string): string {
  // Already a symbol of the app's own sprite.
  if (!src.startsWith('data:')) return src;
  // A sprite taken out of the page (a test's cleanup) takes its symbols with it.
  if (sprite && !sprite.isConnected) {
    sprite = null;
    simbolos.clear();
  }
  let id = simbolos.get(src);
  if (id) return id;
  id = `ov-ico-${simbolos.size}`;
  simbolos.set(src, id);
  if (typeof document === 'undefined') return id;
  let svg = src.slice(src.indexOf(',') + 1);
  if (svg.startsWith('%3C')) svg = decodeURIComponent(svg);
  const caja = /viewBox='([^']*)'|viewBox="([^"]*)"/.exec(svg);
  // The set's classes stand for attributes its own element would style.
  const cuerpo = svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/class='([^']*)'/g, (_t, c: string) =>
      [
        c.includes('ionicon-fill-none') && "fill='none'",
        c.includes('ionicon-stroke-width') && "stroke-width='32'",
      ]
        .filter(Boolean)
        .join(' '),
    );
  if (!sprite) {
    sprite = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
    document.body.append(sprite);
  }
  sprite.insertAdjacentHTML(
    'beforeend',
    `<symbol id="${id}" viewBox="${caja?.[1] ?? caja?.[2] ?? '0 0 512 512'}">${cuerpo}</symbol>`,
  );
  return id;
}

/** A filled icon in `color`, drawn from the sprite. */
export function Icono({ src, color, className = '' }: { src: string; color: string; className?: string }) {
  return (
    <svg aria-hidden="true" fill="currentColor" className={`${css.ico} ${className}`} style={{ color }}>
      <use href={`#${simbolo(src)}`} />
    </svg>
  );
}
