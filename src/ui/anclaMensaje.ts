// Where the snack bar sits so that it covers no bottom action: above the lowest-lying thing it could
// hide, which is the floating bar, a page's bottom bar (marked data-ov-pie) or the control just tapped
// (a save button at the end of a form, an export button above the bar).

let ultimoToque: Element | null = null;

function alTocar(e: Event): void {
  const t = e.target;
  ultimoToque = t instanceof Element ? t.closest('button, a[href], [role="button"]') : null;
}

/** Starts following taps; returns the way to stop. */
export function seguirToques(doc: Document = document): () => void {
  doc.addEventListener('pointerdown', alTocar, true);
  doc.addEventListener('keydown', alTocar, true);
  return () => {
    doc.removeEventListener('pointerdown', alTocar, true);
    doc.removeEventListener('keydown', alTocar, true);
  };
}

function visible(el: Element): DOMRect | null {
  if (!el.isConnected || el.getClientRects().length === 0) return null;
  const r = el.getBoundingClientRect();
  return r.height > 0 ? r : null;
}

/**
 * The element the snack bar goes above, or none for the screen's bottom edge. `conBarra` says
 * whether the floating bar is the shell's own (no full page over it). Only things in the lower part
 * of the screen count: a message never jumps to the middle for a button far from its place.
 */
export function anclaMensaje(conBarra: boolean, doc: Document = document): HTMLElement | undefined {
  const alto = doc.defaultView?.innerHeight ?? 0;
  // A snack bar of two lines at a large text size.
  const zona = Math.max(160, alto * 0.3);
  const candidatos: Element[] = [];
  const barra = doc.getElementById('ov-nav');
  if (barra && conBarra) candidatos.push(barra);
  candidatos.push(...doc.querySelectorAll('[data-ov-pie]'));
  if (ultimoToque) candidatos.push(ultimoToque);
  let mejor: { el: HTMLElement; top: number } | undefined;
  for (const el of candidatos) {
    const r = visible(el);
    if (!r || !(el instanceof HTMLElement) || r.bottom < alto - zona || r.top > alto) continue;
    if (!mejor || r.top < mejor.top) mejor = { el, top: r.top };
  }
  return mejor?.el;
}
