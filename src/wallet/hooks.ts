// Small hooks the wallet screens share.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Wraps an action that moves money so that taps while it runs are ignored: the guard is set in the
 * same tick as the tap, before any render, so a double tap cannot send a second request.
 */
export function useUnaVez<A extends unknown[]>(accion: (...a: A) => Promise<void>) {
  const enCurso = useRef(false);
  const [ocupado, setOcupado] = useState(false);
  const ultima = useRef(accion);
  useLayoutEffect(() => {
    ultima.current = accion;
  });
  const correr = useCallback(async (...a: A) => {
    if (enCurso.current) return;
    enCurso.current = true;
    setOcupado(true);
    try {
      await ultima.current(...a);
    } finally {
      enCurso.current = false;
      setOcupado(false);
    }
  }, []);
  return [correr, ocupado] as const;
}

/** How much of the layout viewport the on-screen keyboard covers (0 where the page itself shrinks). */
export function useTeclado(): number {
  const [alto, setAlto] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const medir = () => setAlto(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', medir);
    vv.addEventListener('scroll', medir);
    return () => {
      vv.removeEventListener('resize', medir);
      vv.removeEventListener('scroll', medir);
    };
  }, []);
  return alto;
}
