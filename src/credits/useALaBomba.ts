import { useEffect } from 'react';
import { platform } from '#/platform';

const nada = () => undefined;

/**
 * While codes are shown the screen is at full brightness and never dims, so the attendant can read it
 * in the sun; both are undone when the codes go or the screen closes. The phone refusing is no error.
 */
export function useALaBomba(activo: boolean): void {
  useEffect(() => {
    if (!activo) return;
    const p = platform.pantalla;
    void p.subirBrillo().catch(nada);
    void p.despierta(true).catch(nada);
    return () => {
      void p.restaurarBrillo().catch(nada);
      void p.despierta(false).catch(nada);
    };
  }, [activo]);
}
