// The foreground push handler. The push module calls `ganchoPush.alRecibirAviso` for each notice that
// arrives while the app is open; each new shell installs it, and the push module clears it at sign-out,
// so the account that left gets no more notices on this phone.
import { mostrarMensaje } from '#/ui/mensajero';
import { iniciarCarga } from './registro';

export const ganchoPush: { alRecibirAviso: ((titulo: string, cuerpo: string) => void) | null } = {
  alRecibirAviso: null,
};

export const AVISO_MS = 6000;

/** The loader name the alerts feature registers its re-read of the unread count under. */
export const CARGA_NO_LEIDOS = 'avisosNoLeidos';

function alRecibirAviso(titulo: string, cuerpo: string): void {
  // The bell's dot follows the server's unread count: a notice about a purchase is not an unread alert.
  iniciarCarga(CARGA_NO_LEIDOS);
  mostrarMensaje(cuerpo ? `${titulo}\n${cuerpo}` : titulo, AVISO_MS);
}

export function instalarAvisoPush(): void {
  ganchoPush.alRecibirAviso = alRecibirAviso;
}
