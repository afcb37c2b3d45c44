import type { Locator, Page } from '@playwright/test';

/** The phone's side of links into the app: the link it starts the app with, and those it hands over later. */
export class EnlacesPage {
  constructor(readonly page: Page) {}

  /** Every load of this page starts the app as if the phone had opened `url`. */
  async alArrancar(url: string): Promise<void> {
    await this.page.addInitScript((u) => {
      (window as { __ORVALO_ENLACE__?: string }).__ORVALO_ENLACE__ = u;
    }, url);
  }

  /** The running app receives `url`, as when a link is tapped in a chat. */
  async abrir(url: string): Promise<void> {
    await this.page.evaluate(
      (u) => window.dispatchEvent(new CustomEvent('orvalo:enlace', { detail: u })),
      url,
    );
  }

  /** The snack bar saying `texto` (a new message may briefly sit beside the one leaving). */
  aviso(texto: string): Locator {
    return this.page
      .locator('ion-toast.ov-mensaje')
      .and(this.page.locator(`[message=${JSON.stringify(texto)}]`));
  }

  /** Counts the requests to the money routes from now on. */
  contarDinero(): { previa: number; pagar: number } {
    const n = { previa: 0, pagar: 0 };
    this.page.on('request', (r) => {
      const ruta = new URL(r.url()).pathname;
      if (ruta.endsWith('/billetera/pagar/previa')) n.previa++;
      else if (ruta.endsWith('/billetera/pagar')) n.pagar++;
    });
    return n;
  }
}
