// What a new shell does when it starts: the alerts load, the foreground push handler and, once its
// first frame is drawn, the one-time biometric offer.
import { gAtajo, tomarAtajo } from '#/core/atajo';
import { CARGA_AVISOS, CARGA_NO_LEIDOS, ganchoPush } from '#/core/avisoPush';
import { shellEmpezoConEnlace } from '#/core/ciclo/enlaceEntrante';
import { abrirPantalla } from '#/core/nav/abrir';
import { iniciarCarga } from '#/core/registro';
import { mostrarMensaje } from '#/ui/mensajero';
import { preguntarBiometrico } from './biometricoOferta';

const AVISO_MS = 6000;

function alRecibirAviso(titulo: string, cuerpo: string): void {
  // The bell's dot follows the server's unread count: a notice about a purchase is not an unread alert.
  iniciarCarga(CARGA_NO_LEIDOS);
  mostrarMensaje(cuerpo ? `${titulo}\n${cuerpo}` : titulo, AVISO_MS);
}

/** Runs the start steps; `vivo` tells whether this shell is still shown. Returns a cancel. */
export function iniciarShell(vivo: () => boolean): () => void {
  iniciarCarga(CARGA_AVISOS);
  ganchoPush.alRecibirAviso = alRecibirAviso;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!vivo()) return;
      // A shortcut's screen first: the driver came for it, the offer can wait for the next start. A
      // driver who came in through a link to pay is not stopped by the offer on the way either.
      const atajo = tomarAtajo();
      if (atajo) void abrirPantalla(atajo);
      else if (!shellEmpezoConEnlace()) void preguntarBiometrico(vivo);
    });
  });
  // A shortcut tapped while the app runs.
  const quitarAtajo = gAtajo.subscribe(() => {
    if (!vivo() || !gAtajo.value) return;
    const atajo = tomarAtajo();
    if (atajo) void abrirPantalla(atajo);
  });
  return () => {
    cancelAnimationFrame(raf);
    clearTimeout(timer);
    quitarAtajo();
  };
}
