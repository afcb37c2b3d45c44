import { useEffect, useState } from 'react';
import { gLocked } from '#/core/globals';
import { platform } from '#/platform';

const nada = () => undefined;

/** How long the codes keep the screen bright and awake without a touch. */
export const MINUTOS_SIN_TOQUE = 3;
const SIN_TOQUE_MS = MINUTOS_SIN_TOQUE * 60_000;

// One change at a time: a raise still reading the old brightness must not land after the restore.
let cola: Promise<void> = Promise.resolve();
const en = (f: () => Promise<void>) => void (cola = cola.then(f).catch(nada));

/**
 * While codes are shown the screen is at full brightness and never dims, so the attendant can read it
 * in the sun. A phone left at the pump must still lock: both are given back after a few minutes
 * without a touch, when the app leaves the foreground or locks, and when the codes go or the screen
 * closes; a touch, or coming back to the screen, raises them again. True while raised. The phone
 * refusing is no error.
 */
export function useALaBomba(activo: boolean): boolean {
  // Given back while the codes still show; raised is what the first frame promises.
  const [devuelta, setDevuelta] = useState(false);
  useEffect(() => {
    if (!activo) return;
    const p = platform.pantalla;
    let subida = false;
    let enFrente = true;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const bajar = () => {
      clearTimeout(reloj);
      if (!subida) return;
      subida = false;
      setDevuelta(true);
      en(() => p.restaurarBrillo());
      en(() => p.despierta(false));
    };
    const tocar = () => {
      if (!enFrente || gLocked.value) return;
      clearTimeout(reloj);
      reloj = setTimeout(bajar, SIN_TOQUE_MS);
      if (subida) return;
      subida = true;
      setDevuelta(false);
      en(() => p.subirBrillo());
      en(() => p.despierta(true));
    };
    const fuera = () => {
      enFrente = false;
      bajar();
    };
    const vuelta = () => {
      enFrente = true;
      tocar();
    };
    const alBloquear = () => (gLocked.value ? bajar() : tocar());
    const opciones = { capture: true, passive: true } as const;
    document.addEventListener('pointerdown', tocar, opciones);
    document.addEventListener('keydown', tocar, opciones);
    const quitar = [
      platform.device.onPause(fuera),
      platform.device.onResume(vuelta),
      gLocked.subscribe(alBloquear),
    ];
    tocar();
    return () => {
      document.removeEventListener('pointerdown', tocar, opciones);
      document.removeEventListener('keydown', tocar, opciones);
      quitar.forEach((q) => void q());
      bajar();
      setDevuelta(false);
    };
  }, [activo]);
  return activo && !devuelta;
}
