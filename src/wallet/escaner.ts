// One run of the camera scanner, safe to stop at any moment, even before the camera has started.
import { platform } from '#/platform';
import { CAMERA_DENIED, type ScanSession } from '#/platform/types';

export interface Escaneo {
  detener(): void;
}

/** Why the camera is not scanning: the driver refused it, or this phone has none that works. */
export type Bloqueo = 'permiso' | 'camara';

/**
 * Starts the camera with its preview in `host`; `onCode` gets every raw text read until stopped, and
 * `onBloqueo` hears once why it could not start (never after a stop).
 */
export function iniciarEscaner(
  host: HTMLElement,
  onCode: (raw: string) => void,
  onBloqueo: (b: Bloqueo) => void = () => undefined,
): Escaneo {
  let parado = false;
  let sesion: ScanSession | null = null;
  const bloqueo = (b: Bloqueo) => {
    if (!parado) onBloqueo(b);
  };
  void (async () => {
    try {
      const acceso = await platform.scanner.ensurePermission();
      if (parado) return;
      if (acceso !== 'granted') return bloqueo(acceso === 'denied' ? 'permiso' : 'camara');
      const s = await platform.scanner.start(host, (raw) => {
        if (!parado) onCode(raw);
      });
      // Stopped while the camera was starting: release it at once.
      if (parado) await s.stop();
      else sesion = s;
    } catch (e) {
      bloqueo((e as { name?: string } | null)?.name === CAMERA_DENIED ? 'permiso' : 'camara');
    }
  })();
  return {
    detener() {
      if (parado) return;
      parado = true;
      void sesion?.stop().catch(() => undefined);
    },
  };
}
