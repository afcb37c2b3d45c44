// An ion-modal draws its dialog inside its shadow root, where the aria-labelledby given to the modal
// does not reach: the dialog would have no name. This copies the title's text onto it, and again when
// the title changes (a language switch).

/** Names the dialog of `modal` after the element with id `tituloId`. Returns the undo of the watch. */
export function nombrarModal(modal: HTMLElement, tituloId: string): () => void {
  const aplicar = () => {
    const dialogo = modal.shadowRoot?.querySelector('[role="dialog"]');
    const titulo = document.getElementById(tituloId)?.textContent?.trim();
    if (dialogo && titulo) dialogo.setAttribute('aria-label', titulo);
  };
  aplicar();
  const titulo = document.getElementById(tituloId);
  if (!titulo) return () => undefined;
  const mo = new MutationObserver(aplicar);
  mo.observe(titulo, { characterData: true, childList: true, subtree: true });
  return () => mo.disconnect();
}

/**
 * For IonModal's onWillPresent and onDidPresent: the dialog is named before it slides in (a screen reader
 * or a check may read it during the animation), and again once shown, for content mounted late.
 */
export const alMostrarNombrar =
  (tituloId: string) =>
  (e: Event): void =>
    void nombrarModal(e.target as HTMLElement, tituloId);
