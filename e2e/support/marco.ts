// What makes the screens one app: one typeface, one header shape, home's cards on one grid.
import type { Page } from '@playwright/test';

/** Text on screen drawn in another family than the app's face, one line each: family, text. */
export function otrasLetras(page: Page, familia = 'Lato'): Promise<string[]> {
  return page.evaluate((familia) => {
    const primera = (f: string) =>
      f
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(
        (el) =>
          (el.matches('input, textarea, select') ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !el.closest('[aria-hidden="true"], .ov-solo-lector'),
      )
      .map((el) => ({ el, f: primera(getComputedStyle(el).fontFamily) }))
      .filter(({ f }) => f !== familia)
      .map(
        ({ el, f }) =>
          `${f}: ${(el.textContent || (el as HTMLInputElement).value || '').trim().slice(0, 40)}`,
      );
  }, familia);
}

/**
 * The header row of the shell page on screen, from the leading edge: "menú" for the button that
 * opens the drawer (named as the drawer is), "título <size>" for the heading, "botón" for any other
 * control; with the insets of its first and last control from the screen's edges.
 */
export function formaCabecera(page: Page): Promise<string> {
  return page.evaluate(() => {
    const menu = document.querySelector('ion-menu')?.getAttribute('aria-label');
    const pagina = [...document.querySelectorAll<HTMLElement>('[data-pagina]')].find((p) =>
      p.checkVisibility({ visibilityProperty: true }),
    );
    const h1 = pagina?.querySelector('h1');
    if (!h1?.parentElement) return 'sin título';
    const fila = [...h1.parentElement.children].filter((c) => c.getBoundingClientRect().width > 0);
    const partes = fila.map((c) => {
      if (c === h1) return `título ${getComputedStyle(h1).fontSize}`;
      const b = c.matches('button') ? c : c.querySelector('button');
      if (!b) return c.tagName.toLowerCase();
      // Before its first opening the drawer is not there to name itself: its button draws its icon.
      const abreMenu = menu
        ? b.getAttribute('aria-label') === menu
        : !!b.querySelector('use[href="#i-menu"]');
      return abreMenu ? 'menú' : 'botón';
    });
    const izq = Math.round(fila[0]!.getBoundingClientRect().left);
    const der = Math.round(innerWidth - fila.at(-1)!.getBoundingClientRect().right);
    return `${partes.join(' · ')} (${izq} | ${der})`;
  });
}

/**
 * Home's cards off the grid: each piece of the column must span its whole width, each card in it
 * touch one of its edges, and every card have the corners of the first.
 */
export function fueraDeRejilla(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const columna = document.querySelector<HTMLElement>(
      '[data-pagina="0"] [data-testid="inicio-donde"]',
    )?.parentElement;
    if (!columna) return ['no home column'];
    const cs = getComputedStyle(columna);
    const r = columna.getBoundingClientRect();
    const izq = Math.round(r.left + parseFloat(cs.paddingLeft));
    const der = Math.round(r.right - parseFloat(cs.paddingRight));
    const sombra = (e: Element) => getComputedStyle(e).boxShadow !== 'none';
    const malos: string[] = [];
    let radio: string | null = null;
    const nombre = (e: Element) => (e.getAttribute('data-testid') ?? e.textContent ?? '').trim().slice(0, 30);
    for (const pieza of columna.children) {
      const p = pieza.getBoundingClientRect();
      if (p.width === 0) continue;
      const [a, b] = [Math.round(p.left), Math.round(p.right)];
      if (a !== izq || b !== der) malos.push(`${nombre(pieza)}: ${a}-${b}, not ${izq}-${der}`);
      for (const t of sombra(pieza) ? [pieza] : [...pieza.children].filter(sombra)) {
        const k = t.getBoundingClientRect();
        if (Math.round(k.left) !== izq && Math.round(k.right) !== der)
          malos.push(`${nombre(t)}: ${Math.round(k.left)}-${Math.round(k.right)} touches no edge`);
        const rr = getComputedStyle(t).borderRadius;
        radio ??= rr;
        if (rr !== radio) malos.push(`${nombre(t)}: corners ${rr}, not ${radio}`);
      }
    }
    return malos;
  });
}
