// The foreground push handler. The push module calls `ganchoPush.alRecibirAviso` for each notice that
// arrives while the app is open; the shell installs it, and it stays for the life of the process, so
// a notice after a sign-out still counts and still shows over the sign-in screen.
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
