// The dark panel of the sign-in and lock screens, with its wavy top edge drawn as an SVG clip path.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
  const [tam, setTam] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const medir = () => setTam({ w: el.offsetWidth, h: el.offsetHeight });
    medir();
    const ro = new ResizeObserver(medir);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} style={tam ? { clipPath: `url(#${id})` } : undefined}>
      {tam && (
        <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
          <clipPath id={id} clipPathUnits="userSpaceOnUse">
            <path d={_WaveClipper.getClip(tam.w, tam.h)} />
          </clipPath>
        </svg>
      )}
      {children}
    </div>
  );
}
