// A list that renders only the rows near the viewport of its scroll container. Row heights start as
// estimates and are replaced by what each row measures once it has been drawn.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePaginaMostrada } from '#/core/paginaMostrada';
import { inicios, rangoVisible } from './ventana';

interface VentanaProps<T> {
  items: readonly T[];
  scroller: HTMLElement | null;
  /** Key of what decides its height: the same content measures the same. */
  claveMedida: (item: T) => string;
  estimar: (item: T) => number;
  fila: (item: T) => ReactNode;
  className?: string;
}

/** How far beyond the viewport rows are kept, so a fling does not show blank space. */
const MARGEN_PX = 700;

export function Ventana<T>({ items, scroller, claveMedida, estimar, fila, className }: VentanaProps<T>) {
  const raiz = useRef<HTMLDivElement>(null);
  const [medidas, setMedidas] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [vista, setVista] = useState(() => ({
    arriba: 0,
    alto: typeof window === 'undefined' ? 900 : window.innerHeight,
  }));
  const [ro] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entradas) =>
          setMedidas((antes) => {
            let despues: Map<string, number> | null = null;
            for (const e of entradas) {
              const el = e.target as HTMLElement;
              const k = el.dataset.medida;
              const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
              if (!k || h <= 0 || Math.abs((antes.get(k) ?? -1) - h) < 0.5) continue;
              despues ??= new Map(antes);
              despues.set(k, h);
            }
            return despues ?? antes;
          }),
        ),
  );
  useEffect(() => () => ro?.disconnect(), [ro]);
  // One function for every row and render: React then calls it only when a row mounts or unmounts.
  const observar = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !ro) return;
      ro.observe(el);
      return () => ro.unobserve(el);
    },
    [ro],
  );

  useEffect(() => {
    if (!scroller) return;
    let raf = 0;
    const leer = () => {
      raf = 0;
      const arriba = scroller.scrollTop - (raiz.current?.offsetTop ?? 0);
      setVista((v) =>
        v.arriba === arriba && v.alto === scroller.clientHeight ? v : { arriba, alto: scroller.clientHeight },
      );
    };
    const pedir = () => {
      if (!raf) raf = requestAnimationFrame(leer);
    };
    leer();
    scroller.addEventListener('scroll', pedir, { passive: true });
    const rs = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(pedir);
    rs?.observe(scroller);
    return () => {
      cancelAnimationFrame(raf);
      scroller.removeEventListener('scroll', pedir);
      rs?.disconnect();
    };
  }, [scroller]);

  // Positions change with the items and the measured heights only, not with every scroll.
  const pos = useMemo(
    () => inicios(items.map((it) => medidas.get(claveMedida(it)) ?? estimar(it))),
    [items, medidas, claveMedida, estimar],
  );
  // A page drawn ahead of being shown leaves its rows out until it is.
  const mostrada = usePaginaMostrada();
  const r = rangoVisible(pos, vista.arriba, vista.alto, MARGEN_PX);
  const desde = r.desde;
  const hasta = mostrada ? r.hasta : r.desde;
  const total = pos[items.length]!;
  // A reused row that now holds another item may keep its height, and then its observer says nothing:
  // rows whose content has no measure yet are read here, before the frame is painted.
  useLayoutEffect(() => {
    const filas = raiz.current?.children;
    if (!filas) return;
    let nuevas: Map<string, number> | null = null;
    for (const fila of filas) {
      const k = (fila as HTMLElement).dataset.medida;
      if (!k || medidas.has(k)) continue;
      const h = (fila as HTMLElement).offsetHeight;
      if (h > 0) (nuevas ??= new Map(medidas)).set(k, h);
    }
    if (nuevas) setMedidas(nuevas);
  }, [items, desde, hasta, medidas, claveMedida]);
  return (
    <div
      ref={raiz}
      className={className}
      style={{ paddingTop: pos[desde], paddingBottom: total - pos[hasta]! }}
    >
      {items.slice(desde, hasta).map((it, k) => (
        <div
          // Keyed by place, not by item: after a filter tap the rows on screen are updated with the
          // items now under them instead of being torn down and built again.
          key={desde + k}
          data-medida={claveMedida(it)}
          ref={observar}
        >
          {fila(it)}
        </div>
      ))}
    </div>
  );
}
