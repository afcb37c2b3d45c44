import { useEffect, useState } from 'react';

// Scroll offsets (px) where the header folds and unfolds: apart, so a small jiggle does not flicker it.
const PLEGAR = 64;
const DESPLEGAR = 16;
// Folding grows the list by the header's height; a list with less to scroll than this would then
// snap back to the top and unfold again.
const SOBRA_MINIMA = 240;

/** Whether the header is folded after a scroll to `arriba`, with `sobra` px of the list left to scroll. */
export function plegado(antes: boolean, arriba: number, sobra: number): boolean {
  if (arriba <= DESPLEGAR) return false;
  if (antes) return true;
  return arriba > PLEGAR && arriba + sobra > SOBRA_MINIMA;
}

/** Folds the header while `scroller` is scrolled down. */
export function usePlegado(scroller: HTMLElement | null): boolean {
  const [valor, setValor] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    const alMover = () =>
      setValor((antes) =>
        plegado(
          antes,
          scroller.scrollTop,
          scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
        ),
      );
    scroller.addEventListener('scroll', alMover, { passive: true });
    return () => scroller.removeEventListener('scroll', alMover);
  }, [scroller]);
  return valor;
}
