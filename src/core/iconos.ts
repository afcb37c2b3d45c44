// The page comes with only the icons a start without a session draws; the whole sprite is a file of its
// own, kept offline with the app's other files.
import direccion from 'virtual:iconos';

let carga: Promise<void> | null = null;

/** Puts every icon in the page's sprite, once; an `Icono` drawn before then shows as soon as it is in. */
export function cargarIconos(): Promise<void> {
  // The dev server's page has them all.
  if (!direccion) return Promise.resolve();
  return (carga ??= fetch(direccion)
    .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`sprite ${r.status}`))))
    .then(
      (svg) => {
        let sprite = document.querySelector('svg.ov-sprite');
        if (!sprite) {
          sprite = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
          sprite.setAttribute('class', 'ov-sprite');
          sprite.setAttribute('aria-hidden', 'true');
          document.body.prepend(sprite);
        }
        // The same symbols again for the ones already there: one id, one drawing.
        sprite.innerHTML = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
      },
      // Offline at the first try: the next use tries again.
      () => void (carga = null),
    ));
}
