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
