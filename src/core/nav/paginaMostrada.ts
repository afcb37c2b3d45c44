// Whether the shell page around a component has been on screen yet: a hidden page that is drawn ahead
// of time leaves out what costs the most (list rows) until it is first shown.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';

export const PaginaMostradaCtx = createContext(true);

/** True once the page holding the caller has been shown (always true outside the shell). */
export const usePaginaMostrada = (): boolean => useContext(PaginaMostradaCtx);

/**
 * True from the frame after the page's first show: for the parts no one can reach before the page is
 * on screen (a pull-to-refresh, a closed sheet), so a page drawn ahead of time goes without them and
 * its first show is not held up by them.
 */
export function useTrasMostrada(): boolean {
  const mostrada = usePaginaMostrada();
  const [listo, setListo] = useState(false);
  useEffect(() => {
    if (!mostrada || listo) return;
    const raf = requestAnimationFrame(() => startTransition(() => setListo(true)));
    return () => cancelAnimationFrame(raf);
  }, [mostrada, listo]);
  return listo;
}
