import { useCallback, useEffect, useRef } from 'react';

/** A check that the component is still mounted, for the end of an await. */
export function useVivo(): () => boolean {
  const vivo = useRef(false);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  return useCallback(() => vivo.current, []);
}
