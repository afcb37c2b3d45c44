import { useEffect, useState, type RefObject } from 'react';

/** The scale that makes `contenido` fit the width of `caja`: 1 when it fits, never above. */
export function useEncoger(
  caja: RefObject<HTMLElement | null>,
  contenido: RefObject<HTMLElement | null>,
  /** Changes when what is inside changes (a reused row showing another item): measured again. */
  de?: unknown,
): number {
  const [escala, setEscala] = useState(1);
  useEffect(() => {
    const c = caja.current;
    const x = contenido.current;
    if (!c || !x || typeof ResizeObserver === 'undefined') return;
    // A transform does not change the layout width, so scrollWidth is the natural width at any scale.
    const ro = new ResizeObserver(() => {
      const ancho = x.scrollWidth;
      const cabe = c.clientWidth;
      setEscala(ancho > cabe && cabe > 0 ? cabe / ancho : 1);
    });
    ro.observe(c);
    ro.observe(x);
    return () => ro.disconnect();
  }, [caja, contenido, de]);
  return escala;
}
