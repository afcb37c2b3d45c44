// Process-wide notifiers the screens watch. Sets are replaced, never mutated.
import { Notifier } from './notifier';

export type Tema = 'claro' | 'oscuro' | 'sistema';
export type Idioma = 'auto' | 'es' | 'en' | 'it' | 'pt';

/**
 * Tests put every Notifier exported here back to its value at import, so a new one needs no
 * registration of its own.
 */
export const gLoggedIn = new Notifier(false);
export const gLocked = new Notifier(false);
export const gPideDatos = new Notifier(false);
export const gTab = new Notifier(0);
export const gTema = new Notifier<Tema>('sistema');
export const gIdioma = new Notifier<Idioma>('auto');
export const gNotificaciones = new Notifier(true);
export const gBiometrico = new Notifier(false);
export const gBiometricoPreguntado = new Notifier(false);
export const gAvisosNoLeidos = new Notifier(0);
export const gAvisosCombustible = new Notifier(false);
/**
 * Assigning a new Set notifies even when its contents are equal, because Notifier compares by
 * identity.
 */
export const gFuelsFav = new Notifier<ReadonlySet<string>>(new Set(['Gasolina']));
