import { useEffect, useRef } from 'react';
import { useIdioma } from './useIdioma';

/**
 * Runs `accion` whenever the language shown changes after the first render: a screen whose texts come
 * from the server asks again, so they come in the new language.
 */
export function useAlCambiarIdioma(accion: () => void): void {
  const lengua = useIdioma();
  const pedida = useRef(lengua);
  useEffect(() => {
    if (pedida.current === lengua) return;
    pedida.current = lengua;
    accion();
  }, [lengua, accion]);
}
