// The dark panel of the sign-in and lock screens, with its wavy top edge drawn as an SVG clip path.
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';

const r = (n: number) => Math.round(n * 100) / 100;

/** The outline of the panel for its size in CSS pixels: two quadratic curves along the top. */
export const _WaveClipper = {
  getClip: (w: number, h: number): string =>
    `M0 30.8 Q${r(0.22 * w)} -8 ${r(0.52 * w)} 21.28 ` +
    `Q${r(0.78 * w)} 45.92 ${w} 15.68 L${w} ${h} L0 ${h} Z`,
};

export function PanelOndulado({ className, children }: { className?: string; children: ReactNode }) {
  const id = `ola-${useId().replace(/:/g, '')}`;
  const ref = useRef<HTMLDivElement>(null);
  const trazo = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const path = trazo.current;
    if (!el || !path || typeof ResizeObserver === 'undefined') return;
    // Measured once the browser has laid the screen out, still before that frame is painted: reading
    // the size here in the commit would lay out the whole first screen an extra time. Neither change
    // moves anything, so no second layout follows.
    const ro = new ResizeObserver(() => {
      path.setAttribute('d', _WaveClipper.getClip(el.offsetWidth, el.offsetHeight));
      el.style.clipPath = `url(#${id})`;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [id]);
  return (
    <div ref={ref} className={className}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <clipPath id={id} clipPathUnits="userSpaceOnUse">
          <path ref={trazo} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}
