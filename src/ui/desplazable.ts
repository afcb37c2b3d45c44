// The scroller of an IonContent lives in its shadow root. A list of rows with nothing to focus in them
// must let a keyboard user scroll it, so the scroller itself takes the focus, named as a region.

/** Makes the scroller `el` focusable and names it `nombre`. */
export function nombrarDesplazable(el: HTMLElement, nombre: string): void {
  el.tabIndex = 0;
  el.setAttribute('role', 'region');
  el.setAttribute('aria-label', nombre);
}

/** A ref for IonContent: makes its scroller focusable and names it `nombre`. */
export const desplazableConNombre =
  (nombre: string) =>
  (contenido: HTMLIonContentElement | null): void => {
    void contenido?.getScrollElement().then((el) => nombrarDesplazable(el, nombre));
  };
