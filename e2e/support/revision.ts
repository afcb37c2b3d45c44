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

/**
 * At a larger text size: text on screen cut by a box that clips it (its own or an ancestor's), and
 * text drawn over other text. Text hidden under a bar, a sheet or a page on top is not on screen.
 */
export function textoApretado(page: Page): Promise<{ cortado: string[]; encimado: string[] }> {
  return page.evaluate(() => {
    const cortado: string[] = [];
    const encimado: string[] = [];
    const [ancho, alto] = [innerWidth, innerHeight];
    const enPantalla = (r: DOMRect) => r.right > 0 && r.left < ancho && r.bottom > 0 && r.top < alto;
    // Seen where it is drawn: what the finger would touch there is the text or its own box.
    const seVe = (el: Element, r: DOMRect) => {
      const x = Math.min(Math.max((r.left + r.right) / 2, 1), ancho - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), alto - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      // A card's title button spreads its ::after over the card: the card's lines are still seen.
      const cubre = hit.closest('.ov-cubre');
      return (
        el.contains(hit) ||
        hit.contains(el) ||
        (!!cubre && !!cubre.parentElement?.parentElement?.contains(el))
      );
    };
    // A fixed or sticky bar is drawn over the content that scrolls under it, on purpose.
    const capa = (el: Element): Element => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const pos = getComputedStyle(a).position;
        if (pos === 'fixed' || pos === 'sticky') return a;
      }
      return document.documentElement;
    };
    type Caja = { el: Element; lineas: DOMRect[]; texto: string; capa: Element };
    const cajas: Caja[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || n.textContent!.trim() === '') continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], .ov-solo-lector, svg, style, script')) continue;
      const cs = getComputedStyle(el);
      if (cs.color === 'rgba(0, 0, 0, 0)' || cs.color === 'transparent') continue;
      const rango = document.createRange();
      rango.selectNodeContents(n);
      const lineas = [...rango.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
      // Visually hidden on purpose (a name for screen readers only).
      const caja = el.getBoundingClientRect();
      if (caja.width <= 1 || caja.height <= 1) continue;
      // Scrolled out of its scroller it is not on screen, whatever lies over that spot.
      let scroller: Element | null = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const marco = scroller?.getBoundingClientRect();
      const dentro = (l: DOMRect) => !marco || (l.bottom > marco.top + 1 && l.top < marco.bottom - 1);
      const vistas = lineas.filter((l) => enPantalla(l) && dentro(l) && seVe(el, l));
      if (vistas.length === 0) continue;
      const r = rango.getBoundingClientRect();
      const texto = n.textContent!.trim().slice(0, 40);
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        // A scroller (ion-content scrolls inside its shadow) hides what is scrolled away: not cut.
        if (a.tagName === 'ION-CONTENT') break;
        const s = getComputedStyle(a);
        if ([s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        const clipX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipX && !clipY) continue;
        const b = a.getBoundingClientRect();
        // An edge at the screen's own edge is where scrolled text leaves the screen.
        const corta =
          (clipX &&
            ((r.left < b.left - 1 && b.left > 1) || (r.right > b.right + 1 && b.right < ancho - 1))) ||
          (clipY && ((r.top < b.top - 1 && b.top > 1) || (r.bottom > b.bottom + 1 && b.bottom < alto - 1)));
        if (corta) {
          cortado.push(texto);
          break;
        }
      }
      cajas.push({ el, lineas: vistas, texto, capa: capa(el) });
    }
    for (let i = 0; i < cajas.length; i++)
      for (let j = i + 1; j < cajas.length; j++) {
        const [a, b] = [cajas[i]!, cajas[j]!];
        if (a.capa !== b.capa || a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // Line boxes may touch; glyphs over glyphs overlap by more than a couple of px both ways.
        const sobre = a.lineas.some((p) =>
          b.lineas.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 3,
          ),
        );
        if (sobre) encimado.push(`"${a.texto}" over "${b.texto}"`);
      }
    return { cortado, encimado };
  });
}
