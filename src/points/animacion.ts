// The screen's few animations, driven by frames and skipped when the user asked for less motion.
import { useEffect, useRef, useState } from 'react';

export const easeOutCubic = (x: number): number => 1 - (1 - x) ** 3;

export const menosMovimiento = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Runs `paso(0..1)` over `ms` on animation frames; returns a cancel. Jumps to the end with less motion. */
export function animar(ms: number, paso: (progreso: number) => void): () => void {
  if (menosMovimiento() || typeof requestAnimationFrame !== 'function') {
    paso(1);
    return () => undefined;
  }
  let id = 0;
  let inicio: number | null = null;
  const frame = (ahora: number) => {
    inicio ??= ahora;
    const x = Math.min(1, (ahora - inicio) / ms);
    paso(x);
    if (x < 1) id = requestAnimationFrame(frame);
  };
  id = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(id);
}

/**
 * The shown count of a total: from 0 on first show, then from the previous total whenever the total
 * changes, over 1.2 s.
 */
export function useCuenta(total: number, activa: boolean): number {
  const [valor, setValor] = useState(0);
  const desde = useRef(0);
  useEffect(() => {
    if (!activa) return;
    const inicio = desde.current;
    desde.current = total;
    return animar(1200, (x) => setValor(Math.round(inicio + (total - inicio) * easeOutCubic(x))));
  }, [total, activa]);
  return valor;
}
