// The page comes with only the icons a start without a session draws; the rest of the sprite is a
// script of its own, kept offline with the app's other files.
let carga: Promise<void> | null = null;

/** Puts every icon in the page's sprite, once; an `Icono` drawn before then shows as soon as it is in. */
export function cargarIconos(): Promise<void> {
  return (carga ??= import('virtual:iconos').then(
    ({ default: simbolos }) => {
      let sprite = document.querySelector('svg.ov-sprite');
      if (!sprite) {
        sprite = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        sprite.setAttribute('class', 'ov-sprite');
        sprite.setAttribute('aria-hidden', 'true');
        document.body.prepend(sprite);
      }
      // The same symbols again for the ones already there: one id, one drawing.
      sprite.innerHTML = simbolos;
    },
    // Offline at the first try: the next use tries again.
    () => void (carga = null),
  ));
}
