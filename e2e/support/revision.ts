// What a screen must pass wherever it is: axe-core, touch targets, readable and uncut text.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** axe-core's serious and critical findings, one line each: rule, what it asks, where. */
export async function hallazgosAxe(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}

/** Tappable things on screen smaller than 48 × 48 CSS px. */
export function objetivosChicos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sel = 'button, a[href], [role="button"], [role="checkbox"], [role="switch"], [role="tab"], select';
    return (
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
        // A card's title button whose cover spans the card: the card is the target.
        .map((el) => ({
          el,
          r: (el.classList.contains('ov-cubre') ? el.offsetParent! : el).getBoundingClientRect(),
        }))
        .filter(({ r }) => r.width > 0 && (r.width < 47.5 || r.height < 47.5))
        .map(
          ({ el, r }) =>
            `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}" ${Math.round(r.width)}×${Math.round(r.height)}`,
        )
    );
  });
}

/**
 * Text on screen that is drawn below `minimo` px (transforms included) or cut: wider or taller than
 * a box that clips it.
 */
export function textoIlegible(page: Page, minimo = 11): Promise<{ chico: string[]; cortado: string[] }> {
  return page.evaluate((minimo) => {
    const chico: string[] = [];
    const cortado: string[] = [];
    const conTexto = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        // Text for screen readers only is clipped on purpose.
        !el.closest('[aria-hidden="true"], .ov-solo-lector'),
    );
    for (const el of conTexto) {
      const cs = getComputedStyle(el);
      const escala = el.offsetWidth > 0 ? el.getBoundingClientRect().width / el.offsetWidth : 1;
      const px = parseFloat(cs.fontSize) * escala;
      const texto = (el.textContent ?? '').trim().slice(0, 50);
      // Transparent text is there for screen readers only (a colon inside a name).
      if (cs.color === 'rgba(0, 0, 0, 0)' || cs.color === 'transparent') continue;
      if (px < minimo - 0.05) chico.push(`${texto} (${px.toFixed(1)} px)`);
      const recorta = (o: string) => o !== 'visible';
      if (
        (recorta(cs.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
        (recorta(cs.overflowY) && el.scrollHeight > el.clientHeight + 1 && cs.overflowY !== 'auto')
      )
        cortado.push(texto);
    }
    return { chico, cortado };
  }, minimo);
}

/**
 * Figures on screen written against the language's convention: Bs and USDT amounts with a decimal point
 * (they keep their comma in every language), and any other figure grouped or marked the other way
 * ("85.230 km" or "12,5" in English, "1,102.50" or "9.50" in Spanish). One screen, one style.
 */
export async function cifrasAjenas(page: Page, idioma: string): Promise<string[]> {
  const textos = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !el.closest('[aria-hidden="true"]'),
      )
      .flatMap((el) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent!.trim())
          .filter((s) => /\d/.test(s)),
      ),
  );
  return textos.flatMap((s) => revisarCifras(s, idioma).map((c) => `"${c}" in "${s.slice(0, 60)}"`));
}

const MONEDA = /(?:Bs|B\/\.|\$|Q|\bL)\s?-?\d[\d.,]*|-?\d[\d.,]*\s?USDT/g;

/** The figures of one text that break the convention of `idioma` (exported for its own test). */
export function revisarCifras(texto: string, idioma: string): string[] {
  const malas: string[] = [];
  for (const [m] of texto.matchAll(MONEDA)) if (/(Bs|USDT)/.test(m) && /\d\.\d{2}\b/.test(m)) malas.push(m);
  const resto = texto.replace(MONEDA, ' ');
  for (const [n] of resto.matchAll(/\d[\d.,]*\d/g)) {
    // Versions, addresses and coordinates are not figures of either style.
    if (/^\d+(\.\d+){2,}$/.test(n) && !/^\d{1,3}(\.\d{3})+$/.test(n)) continue;
    const [miles, decimal] = idioma === 'en' ? [',', '.'] : ['.', ','];
    const otroMiles = new RegExp(`^\\d{1,3}(\\${decimal}\\d{3})+(\\${miles}\\d+)?$`);
    const otroDecimal = new RegExp(`^[\\d${miles === '.' ? '\\.' : ','}]*\\d\\${miles}\\d{1,2}$`);
    if (otroMiles.test(n) || otroDecimal.test(n)) malas.push(n);
  }
  return malas;
}
