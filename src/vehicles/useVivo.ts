import { useCallback, useEffect, useRef } from 'react';

/** False once the component left the screen: answers that arrive later are dropped. */
export function useVivo(): () => boolean {
  const vivo = useRef(false);
  useEffect(() => {
    vivo.current = true;
    return () => void (vivo.current = false);
  }, []);
  return useCallback(() => vivo.current, []);
}
