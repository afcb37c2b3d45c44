// What a new shell does when it starts: the alerts load, the foreground push handler and, once its
// first frame is drawn, the one-time biometric offer.
import { instalarAvisoPush } from '#/core/avisoPush';
import { preguntarBiometrico } from './biometricoOferta';
import { iniciarCarga } from '#/core/registro';

/** The loader name the alerts feature registers its `cargarAvisos` under. */
export const CARGA_AVISOS = 'avisos';

/** Runs the start steps; `vivo` tells whether this shell is still shown. Returns a cancel. */
export function iniciarShell(vivo: () => boolean): () => void {
  iniciarCarga(CARGA_AVISOS);
  instalarAvisoPush();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (vivo()) void preguntarBiometrico(vivo);
    });
  });
  return () => {
    cancelAnimationFrame(raf);
    clearTimeout(timer);
  };
}
