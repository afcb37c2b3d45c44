import { useCallback, useEffect, useRef } from 'react';

/**
 * False once the component has unmounted: an answer that arrives later is dropped. True from the first
 * render, so work started in a layout effect is not dropped before the mount effects have run.
 */
export function useVivo(): () => boolean {
  const vivo = useRef(true);
  useEffect(() => {
    // Set again for the remount after a StrictMode cleanup.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  return useCallback(() => vivo.current, []);
}
