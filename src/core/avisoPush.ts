// The foreground push handler. The push module calls `ganchoPush.alRecibirAviso` for each notice that
// arrives while the app is open; each new shell installs it, and the push module clears it at sign-out,
// so the account that left gets no more notices on this phone.
import { mostrarMensaje } from '#/ui/mensajero';
import { gAvisosNoLeidos } from './globals';

export const ganchoPush: { alRecibirAviso: ((titulo: string, cuerpo: string) => void) | null } = {
  alRecibirAviso: null,
};

export const AVISO_MS = 6000;

function alRecibirAviso(titulo: string, cuerpo: string): void {
  gAvisosNoLeidos.value += 1;
  mostrarMensaje(cuerpo ? `${titulo}\n${cuerpo}` : titulo, AVISO_MS);
}

export function instalarAvisoPush(): void {
  ganchoPush.alRecibirAviso = alRecibirAviso;
}
