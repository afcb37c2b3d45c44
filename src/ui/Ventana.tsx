// A list that renders only the rows near the viewport of its scroll container. Row heights start as
// estimates and are replaced by what each row measures once it has been drawn.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePaginaMostrada } from '#/core/nav/paginaMostrada';
import { Posiciones } from './posiciones';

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
  // Measured heights by content key. Kept outside React state: a change re-renders through `medido`,
  // and only the offsets after the changed row are summed again.
  const [medidas] = useState(() => new Map<string, number>());
  const [, setMedido] = useState(0);
  // The offsets of the lists drawn lately (a filter tap back reuses its own).
  const [vivas] = useState<Posiciones[]>(() => []);
  const [vista, setVista] = useState(() => ({
    arriba: 0,
    alto: typeof window === 'undefined' ? 900 : window.innerHeight,
  }));
  // The first draw holds only the rows on screen; the rows beyond it follow in the next frames.
  const [margen, setMargen] = useState(0);

  /** Takes the heights of drawn rows; true when one changed. */
  const tomar = useCallback(
    (filas: Iterable<{ el: HTMLElement; h: number }>) => {
      let cambio = false;
      for (const { el, h } of filas) {
        const k = el.dataset.medida;
        if (!k || h <= 0 || Math.abs((medidas.get(k) ?? -1) - h) < 0.5) continue;
        medidas.set(k, h);
        const i = Number(el.dataset.indice);
        for (const p of vivas) p.cambio(i);
        cambio = true;
      }
      if (cambio) setMedido((v) => v + 1);
    },
    [medidas, vivas],
  );
  const [ro] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entradas) =>
          tomar(
            entradas.map((e) => {
              const el = e.target as HTMLElement;
              return { el, h: e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight };
            }),
          ),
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

  // A page drawn ahead of being shown leaves its rows out until it is, and reads nothing of its layout:
  // any read would lay out the whole hidden page.
  const mostrada = usePaginaMostrada();
  useEffect(() => {
    if (!scroller || !mostrada) return;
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
    scroller.addEventListener('scroll', pedir, { passive: true });
    // Its first call comes once the page is laid out; read here, the first draw of the list would be
    // laid out inside the task that commits it.
    const rs = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(pedir);
    if (rs) rs.observe(scroller);
    else leer();
    return () => {
      cancelAnimationFrame(raf);
      scroller.removeEventListener('scroll', pedir);
      rs?.disconnect();
    };
  }, [scroller, mostrada]);

  const pos = useMemo(() => {
    const p = new Posiciones(items.length, (i) => {
      const it = items[i]!;
      return medidas.get(claveMedida(it)) ?? estimar(it);
    });
    vivas.unshift(p);
    vivas.splice(4);
    return p;
  }, [items, claveMedida, estimar, medidas, vivas]);
  const r = pos.rango(vista.arriba, vista.alto, margen);
  const desde = r.desde;
  const hasta = mostrada ? r.hasta : r.desde;
  useEffect(() => {
    if (!mostrada || margen === MARGEN_PX) return;
    const raf = requestAnimationFrame(() => startTransition(() => setMargen(MARGEN_PX)));
    return () => cancelAnimationFrame(raf);
  }, [mostrada, margen]);
  // A reused row that now holds another item may keep its height, and then its observer says nothing:
  // rows whose content has no measure yet are read here. After the paint, when layout is clean: read
  // before it, the first draw of a long list would lay out the page inside the same task.
  useEffect(() => {
    const filas = raiz.current?.children;
    if (!filas) return;
    const nuevas: { el: HTMLElement; h: number }[] = [];
    for (const fila of filas) {
      const el = fila as HTMLElement;
      const k = el.dataset.medida;
      if (k && !medidas.has(k)) nuevas.push({ el, h: el.offsetHeight });
    }
    tomar(nuevas);
  });
  return (
    <div
      ref={raiz}
      className={className}
      style={{ paddingTop: pos.inicio(desde), paddingBottom: pos.total() - pos.inicio(hasta) }}
    >
      {items.slice(desde, hasta).map((it, k) => (
        <div
          // Keyed by place, not by item: after a filter tap the rows on screen are updated with the
          // items now under them instead of being torn down and built again.
          key={desde + k}
          data-medida={claveMedida(it)}
          data-indice={desde + k}
          ref={observar}
        >
          {fila(it)}
        </div>
      ))}
    </div>
  );
}
