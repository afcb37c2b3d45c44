import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';

// jsdom runs animation frames from a setInterval it starts at the first request. A test that fakes
// setInterval but not frames catches that pump in its fake clock; once the clock goes, frames stop for
// the rest of the file, and the timers a test counts depend on the tests before it. Frames come from the
// real clock here, whatever a test fakes.
const { setTimeout: temporizador } = globalThis;
const cuadros = new Map<number, FrameRequestCallback>();
let ultimoCuadro = 0;
let cuadroPedido = false;
function pintar(): void {
  cuadroPedido = false;
  const lote = [...cuadros.values()];
  cuadros.clear();
  const ahora = performance.now();
  for (const cb of lote)
    try {
      cb(ahora);
    } catch (e) {
      console.error(e);
    }
}
window.requestAnimationFrame = globalThis.requestAnimationFrame = (cb) => {
  cuadros.set(++ultimoCuadro, cb);
  if (!cuadroPedido) temporizador(pintar, 16);
  cuadroPedido = true;
  return ultimoCuadro;
};
window.cancelAnimationFrame = globalThis.cancelAnimationFrame = (id) => void cuadros.delete(id);

// Ionic overlays outlive their screen: unmounting starts a dismissal that ends later, and its last step
// puts the element back where a comment marks its place. Left running, it lands in the next test's
// document (a second sheet) or after the file's document is gone.
const OVERLAYS = 'ion-modal, ion-popover, ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-picker';

type Overlay = HTMLElement & {
  animated?: boolean;
  isOpen?: boolean;
  presented?: boolean;
  dismiss?: () => Promise<boolean>;
};

// Every overlay a test made, also those already taken out of the document by then.
const vistos = new Set<Overlay>();
const anotar = (cambios: MutationRecord[]) => {
  for (const c of cambios)
    for (const n of c.addedNodes) {
      if (!(n instanceof HTMLElement)) continue;
      if (n.matches(OVERLAYS)) vistos.add(n);
      n.querySelectorAll<Overlay>(OVERLAYS).forEach((o) => vistos.add(o));
    }
};
const observador = new MutationObserver(anotar);
beforeAll(() => observador.observe(document, { childList: true, subtree: true }));

const esMarca = (n: Node) => n.nodeType === Node.COMMENT_NODE && n.nodeValue === 'ionic teleport';

async function cerrarOverlays(): Promise<void> {
  anotar(observador.takeRecords());
  document.querySelectorAll<Overlay>(OVERLAYS).forEach((o) => vistos.add(o));
  const overlays = [...vistos];
  vistos.clear();
  // No animation to wait for; set before the unmount so the dismissal it starts is quick too.
  overlays.forEach((o) => (o.animated = false));
  // One still being presented must finish while it is in the document: taken out half-way, it finds no
  // place to draw in and fails after the test.
  await Promise.all(
    overlays
      .filter((o) => o.isConnected && o.isOpen === true && o.presented !== true)
      .map(
        (o) =>
          new Promise((listo) => {
            o.addEventListener('didPresent', listo, { once: true });
            temporizador(listo, 1000);
          }),
      ),
  );
  cleanup();
  // A dismissal already under way holds the overlay's lock: this waits for it, or closes one still open.
  await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
  // Hosts made outside React Testing Library unmount from a timer after their dismissal.
  await new Promise((r) => temporizador(r, 0));
  overlays.forEach((o) => o.remove());
  const marcas = document.createTreeWalker(document, NodeFilter.SHOW_COMMENT);
  const sueltas: Node[] = [];
  while (marcas.nextNode()) if (esMarca(marcas.currentNode)) sueltas.push(marcas.currentNode);
  sueltas.forEach((m) => m.parentNode?.removeChild(m));
  document.body.classList.remove('backdrop-no-scroll');
}

afterEach(cerrarOverlays);

afterAll(async () => {
  await cerrarOverlays();
  observador.disconnect();
});
