// The theme the app shows, from gTema and, for "sistema", the phone's setting.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { gTema, type Tema } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';

export const TRANSICION_TEMA_MS = 200;

/** "claro" light, "oscuro" dark, anything else follows the phone. */
export function esOscuro(tema: Tema | string, telefonoOscuro: boolean): boolean {
  if (tema === 'oscuro') return true;
  if (tema === 'claro') return false;
  return telefonoOscuro;
}

const consulta = (): MediaQueryList | null =>
  typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;

function suscribir(l: () => void): () => void {
  const q = consulta();
  q?.addEventListener('change', l);
  return () => q?.removeEventListener('change', l);
}

const telefonoOscuro = (): boolean => consulta()?.matches ?? false;

/** Keeps the root element's theme class in step; a change after the first one animates. */
export function useTemaApp(): boolean {
  const tema = useNotifier(gTema);
  const oscuro = esOscuro(
    tema,
    useSyncExternalStore(suscribir, telefonoOscuro, () => false),
  );
  const primera = useRef(true);
  useEffect(() => {
    const html = document.documentElement;
    if (!primera.current) html.classList.add('ov-cambiando-tema');
    primera.current = false;
    html.classList.toggle('ov-oscuro', oscuro);
    const id = setTimeout(() => html.classList.remove('ov-cambiando-tema'), TRANSICION_TEMA_MS);
    return () => clearTimeout(id);
  }, [oscuro]);
  return oscuro;
}
