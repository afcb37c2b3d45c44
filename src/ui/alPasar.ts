// What the home cards share for their icons' animation: the hover of a mouse and the returns to home.
import { useEffect, useState, type PointerEvent } from 'react';
import { gTab } from '#/core/globals';

/** Hover flags follow a mouse only: a finger on a touch screen never sets them. */
export function alPasar(set: (v: boolean) => void) {
  const si = (e: PointerEvent) => e.pointerType === 'mouse' && set(true);
  return { onPointerEnter: si, onPointerLeave: () => set(false) };
}

/** Counts the returns to the home tab: each one replays the icons. */
export function useVueltas(): number {
  const [vueltas, setVueltas] = useState(() => (gTab.value === 0 ? 1 : 0));
  useEffect(() => {
    let anterior = gTab.value;
    const _alCambiarPestana = () => {
      if (gTab.value === 0 && anterior !== 0) setVueltas((v) => v + 1);
      anterior = gTab.value;
    };
    return gTab.subscribe(_alCambiarPestana);
  }, []);
  return vueltas;
}
