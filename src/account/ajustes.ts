// What the settings screen does, apart from its layout.
import { config } from '#/core/config';
import {
  gAvisosCombustible,
  gBiometrico,
  gIdioma,
  gNotificaciones,
  gTema,
  type Idioma,
  type Tema,
} from '#/core/globals';
import { guardarPref } from '#/core/prefs';
import { cerrarSesion, salirPreguntando } from '#/core/ciclo/salida';
import { sesion } from '#/core/sesion';
import { redibujarTodo, t, tf } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { Camino, type Direccion } from '#/net/camino';
import { textoDe } from '#/core/ciclo/perfil';
import { platform } from '#/platform';
import { mostrarMensaje } from '#/ui/mensajero';
import { activarPush } from './push';

export const MENSAJE_MS = 6000;

export const IDIOMAS: readonly Idioma[] = ['auto', 'es', 'en', 'it', 'pt'];
const NOMBRES_IDIOMA: Record<Exclude<Idioma, 'auto'>, string> = {
  es: 'Español',
  en: 'English',
  it: 'Italiano',
  pt: 'Português',
};
export const nombreIdioma = (v: Idioma): string => (v === 'auto' ? t('Del teléfono') : NOMBRES_IDIOMA[v]);

export const TEMAS: readonly Tema[] = ['sistema', 'claro', 'oscuro'];
export const nombreTema = (v: Tema): string =>
  v === 'claro' ? t('Claro') : v === 'oscuro' ? t('Oscuro') : t('Del sistema');

export function elegirIdioma(v: Idioma): void {
  gIdioma.value = v;
  void guardarPref('ov_idioma', v);
  redibujarTodo();
}

export function cambiarNotificaciones(v: boolean): void {
  gNotificaciones.value = v;
  void guardarPref('ov_notif', v);
}

export function elegirTema(v: Tema): void {
  gTema.value = v;
  void guardarPref('ov_tema', v);
}

function lineaRuta(d: Direccion): string {
  const nombre = d === Camino.normal ? t('Normal') : t('Alterna');
  return `${nombre} · ${tf('{ms} ms · sin respuesta {a} de {b}', {
    ms: d.msPromedio,
    a: d.fallas,
    b: d.respuestas + d.fallas,
  })}`;
}

/** The route in use, and the other one once it has been tried. */
export function lineaConexion(): string {
  const otra = Camino.laOtra;
  const linea = `${t('Conexión')}: ${lineaRuta(Camino._enUso)}`;
  return otra.respuestas + otra.fallas > 0 ? `${linea}\n${t('Otro camino')}: ${lineaRuta(otra)}` : linea;
}

/** Switches fuel alerts at once, and back when the server did not take it. `vivo`: still shown. */
export async function _cambiarAvisos(activar: boolean, vivo: () => boolean): Promise<void> {
  gAvisosCombustible.value = activar;
  let ok = false;
  try {
    ok = (await Api.avisosCombustible(activar)).ok === true;
  } catch {
    /* counts as not saved */
  }
  if (!vivo()) return;
  if (ok && !activar) return;
  if (ok) {
    const texto = await activarPush();
    if (vivo())
      mostrarMensaje(
        texto ?? t('Listo: te avisamos cuando llegue combustible de tus vehículos a tus favoritas.'),
        MENSAJE_MS,
      );
    return;
  }
  gAvisosCombustible.value = !activar;
  mostrarMensaje(t('No se pudo guardar. Revisá la conexión y probá de nuevo.'), MENSAJE_MS);
}

/**
 * The lock is switched on only once the phone proved it can unlock it: on a phone without an enrolled
 * biometric, the next start would wait for a prompt that can never succeed.
 */
export async function cambiarBiometrico(activar: boolean, vivo: () => boolean): Promise<void> {
  if (!activar) {
    gBiometrico.value = false;
    void guardarPref('ov_biometrico', false);
    return;
  }
  let paso = false;
  let sinSensor = false;
  try {
    const { supported, enrolled } = await platform.biometric.check();
    sinSensor = !supported || !enrolled;
    if (!sinSensor) paso = await platform.biometric.authenticate(t('Ingresá a Orvalo con tu huella'));
  } catch {
    paso = false;
  }
  if (paso) {
    gBiometrico.value = true;
    void guardarPref('ov_biometrico', true);
    return;
  }
  if (vivo())
    mostrarMensaje(
      sinSensor
        ? t(
            'Tu teléfono no tiene una huella ni un rostro configurados. Configuralos en los ajustes del teléfono.',
          )
        : t('No pudimos confirmar tu huella o tu rostro. El bloqueo sigue apagado.'),
      MENSAJE_MS,
    );
}

export function mensajeAyuda(): string {
  const tel = sesion.gTelefono;
  return tel !== ''
    ? tf('Hola, necesito ayuda con la app Orvalo ({tel}).', { tel })
    : t('Hola, necesito ayuda con la app Orvalo.');
}

export const urlAyuda = (): string =>
  `${config.whatsappHost}/${config.soporteWhatsapp}?text=${encodeURIComponent(mensajeAyuda())}`;

export async function _abrirWeb(enlace: string, vivo: () => boolean): Promise<void> {
  let abrio = false;
  try {
    abrio = await platform.opener.openExternal(enlace);
  } catch {
    /* as not opened */
  }
  if (!abrio && vivo()) mostrarMensaje(t('No se pudo abrir el enlace'));
}

/**
 * Deletes the account once the user confirmed. Only the server's "ok" true deletes: any other answer
 * leaves the account and the session as they were and says why.
 */
export async function _eliminarCuenta(confirmar: () => Promise<boolean>, vivo: () => boolean): Promise<void> {
  if (!(await confirmar()) || !vivo()) return;
  let r: Record<string, unknown>;
  try {
    r = await Api.eliminarCuenta();
  } catch {
    if (vivo()) mostrarMensaje(t('No pudimos conectarnos. Probá de nuevo en un momento.'));
    return;
  }
  if (r.ok === true) {
    // Said on the sign-in screen the user lands on: a snack bar over the shell would go with it.
    sesion.gAvisoLogin = t('Tu cuenta fue eliminada.');
    void cerrarSesion();
    return;
  }
  if (!vivo()) return;
  const m = textoDe(r.Message);
  mostrarMensaje(m !== '' ? m : t('No pudimos conectarnos. Probá de nuevo en un momento.'));
}

/** Signs out through the one routine that leaves nothing of the account behind, asking first when entries wait. */
export const _salir = (): void => void salirPreguntando();
