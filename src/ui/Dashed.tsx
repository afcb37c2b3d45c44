import { useLayoutEffect, useRef, useState } from 'react';
import css from './TicketView.module.css';

/** Dashes across the receipt: one per 8 px of width, spread evenly from edge to edge. */
function Dashed() {
  const ref = useRef<HTMLDivElement>(null);
  const [ancho, setAncho] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setAncho(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setAncho(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className={css.guiones} aria-hidden="true">
      {Array.from({ length: Math.floor(ancho / 8) }, (_, i) => (
        <span key={i} />
      ))}
    </div>
  );
}

/** The receipt's dashed separator. */
export const _Dashed = Dashed;
