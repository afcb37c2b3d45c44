// A link the phone hands the app waits here until a signed-in shell can open it. It belongs to no
// account: sign-out drops it, so the next one never opens what the last one was shown.
import { leerAtajo } from '#/core/atajoUrl';
import { config } from '#/core/config';
import { destinoEnlace, leerEnlace, type Destino, type Rechazo } from '#/core/enlaces';
import { gLoggedIn } from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { arranqueLimpio, limpiezaDeArranque } from './arranque';
import { registrarReinicio } from '#/core/registro';
import { t } from '#/i18n/i18n';
import { platform } from '#/platform';
import { mostrarMensaje } from '#/ui/mensajero';

const AVISO_MS = 6000;
// The phone may hand the start link both ways (the start query and the open event).
const REPETIDO_MS = 2000;

export const gEnlacePendiente = new Notifier<Destino | null>(null);

export function motivoEnlace(m: Rechazo): string {
  switch (m) {
    case 'forma':
      return t('Este enlace no abre nada en Orvalo.');
    case 'sitio':
      return t('Este enlace no es de Orvalo: no lo abrimos.');
    case 'largo':
      return t('Este enlace es demasiado largo para ser de Orvalo.');
    case 'codigo':
      return t('El código de este enlace está dañado. Escaneá el QR de nuevo.');
  }
}

let ultimo: { url: string; en: number } | null = null;

export function recibirEnlace(url: string): void {
  const ahora = Date.now();
  if (ultimo && ultimo.url === url && ahora - ultimo.en < REPETIDO_MS) return;
  ultimo = { url, en: ahora };
  // A launcher shortcut comes the same way; its own reader opens it.
  if (leerAtajo(url, null)) return;
  const e = leerEnlace(url, config.sitio);
  if (e.tipo === 'rechazo') {
    mostrarMensaje(motivoEnlace(e.motivo), AVISO_MS);
    return;
  }
  gEnlacePendiente.value = e;
  if (!gLoggedIn.value) mostrarMensaje(t('Entrá con tu teléfono y abrimos el enlace.'), AVISO_MS);
}

/** Hands the waiting link, if any, to the feature that opens it; true when there was one. */
export function abrirEnlacePendiente(): boolean {
  const e = gEnlacePendiente.value;
  if (!e || !gLoggedIn.value) return false;
  gEnlacePendiente.value = null;
  const abrir = destinoEnlace(e.tipo);
  try {
    void Promise.resolve(abrir?.(e.tipo === 'pagar' ? e.codigo : e.id)).catch(() => undefined);
  } catch {
    /* a destination never throws out */
  }
  return true;
}

let empezoConEnlace = false;

/** The shown shell opened a link as it started: its one-time offers wait for a later start. */
export const shellEmpezoConEnlace = (): boolean => empezoConEnlace;

/** While a shell is shown, every link that comes (and the one waiting) opens. Returns the stop. */
export function seguirEnlaces(): () => void {
  empezoConEnlace = abrirEnlacePendiente();
  const quitar = gEnlacePendiente.subscribe(() => void abrirEnlacePendiente());
  return () => {
    empezoConEnlace = false;
    quitar();
  };
}

/**
 * Listens to the phone's links from the first frame on; one is taken once the start's resets are done,
 * which would otherwise drop it.
 */
export function escucharEnlaces(): () => void {
  let activo = true;
  const recibir = (u: string | null) => {
    if (!u) return;
    if (arranqueLimpio()) recibirEnlace(u);
    else void limpiezaDeArranque().then(() => activo && recibirEnlace(u));
  };
  void platform.enlaces.inicial().then((u) => activo && recibir(u));
  const quitar = platform.enlaces.alRecibir(recibir);
  return () => {
    activo = false;
    quitar();
  };
}

registrarReinicio('enlace', () => {
  gEnlacePendiente.value = null;
  ultimo = null;
});
