import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_BACKUP } from '../support/session';
import { quieto } from '../support/quieto';

/** What the app keeps of the last download (the secure store's web side is the tab's sessionStorage). */
export interface CacheGuardada {
  datos: { asignaciones?: { id: string; codigos: { desde: number; paso: number; lista: string[] } }[] };
  desfase: number;
  bajado: number;
}

export class CreditsPage {
  constructor(readonly page: Page) {}

  homeCard = (): Locator => this.page.getByTestId('credito-inicio');
  title = (): Locator => this.page.getByRole('heading', { level: 1, name: 'Crédito de empresa' });
  cards = (): Locator => this.page.getByTestId('credito-tarjeta');
  card = (decile: string): Locator => this.cards().filter({ hasText: decile });
  banner = (): Locator => this.page.getByTestId('credito-banner');
  reason = (): Locator => this.page.getByRole('heading', { level: 2 });

  async openFromHome(): Promise<void> {
    await this.homeCard().click();
    await this.title().waitFor();
    await this.settled();
  }

  /** Until the page transition is over: while it runs, touches still reach the page below. */
  async settled(): Promise<void> {
    await quieto(this.page);
  }

  async openFromDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menú' }).first().click();
    await this.page.getByRole('button', { name: 'Crédito de empresa', exact: true }).click();
    await this.title().waitFor();
    await this.settled();
  }

  /** Drags the list down from its top with a finger, as a driver does to refresh it. */
  async pullDown(): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await toque('touchStart', 300);
    for (let y = 305; y <= 700; y += 10) {
      await toque('touchMove', y);
      await this.page.waitForTimeout(16);
    }
    await toque('touchEnd', 700);
    await cdp.detach();
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Volver' }).last().click();
    await this.title().waitFor({ state: 'detached' });
  }

  /** Screenshots of the top of the open page and of its end, once the page transition is over. */
  async photo(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `e2e/.artifacts/${name}.png` });
    const scrolled = await this.page.evaluate(async () => {
      const c = [...document.querySelectorAll('ion-content')].at(-1);
      const el = await c?.getScrollElement();
      if (!el || el.scrollHeight <= el.clientHeight) return false;
      el.scrollTop = el.scrollHeight;
      return true;
    });
    if (scrolled) await this.page.screenshot({ path: `e2e/.artifacts/${name}-end.png` });
  }

  async stored(): Promise<CacheGuardada> {
    return this.page.evaluate(() => {
      const v = sessionStorage.getItem('capacitor-storage_ov_creditos_cache');
      return JSON.parse(JSON.parse(v ?? 'null') as string) as CacheGuardada;
    });
  }

  /** The code a card shows, as read out (no blank), with the phone's second it was read at. */
  async codeNow(decile: string): Promise<{ codigo: string; segundo: number }> {
    const el = this.card(decile).getByTestId('credito-codigo');
    return el.evaluate((e) => ({
      codigo: (e.textContent ?? '').replace(/\s/g, ''),
      segundo: Math.trunc(Date.now() / 1000),
    }));
  }

  /**
   * A card's countdown as drawn: the seconds, the lines they take and whether they fit their box, the
   * bar's value, how much of the bar is filled (0-1) and whether the fill is animated.
   */
  async countdown(decile: string) {
    return this.card(decile).evaluate((t) => {
      const barra = t.querySelector('[data-testid="credito-barra"]')!;
      const relleno = barra.firstElementChild!;
      const caja = document.getElementById(barra.getAttribute('aria-labelledby')!)!.querySelector('span')!;
      const texto = document.createRange();
      texto.selectNodeContents(caja);
      return {
        segundos: Number(caja.textContent),
        lineas: texto.getClientRects().length,
        cabe: texto.getBoundingClientRect().width <= caja.getBoundingClientRect().width + 0.5,
        valor: Number(barra.getAttribute('aria-valuenow')),
        lleno: relleno.getBoundingClientRect().width / barra.getBoundingClientRect().width,
        anima: relleno.getAnimations().some((a) => a.playState === 'running'),
      };
    });
  }

  /** The code the dev server accepts at server second `t` for one assignment. */
  static async expected(request: APIRequestContext, telefono: string, asignacion: string, t: number) {
    const q = new URLSearchParams({ telefono, asignacion, t: String(t) });
    const r = await request.get(`${API_BACKUP}/__dev/creditos/codigo?${q}`);
    return ((await r.json()) as { codigo: string }).codigo;
  }
}
