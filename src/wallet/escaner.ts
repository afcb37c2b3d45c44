// One run of the camera scanner, safe to stop at any moment, even before the camera has started.
import { platform } from '#/platform';
import type { ScanSession } from '#/platform/types';

export interface Escaneo {
  detener(): void;
}

/** Starts the camera with its preview in `host`; `onCode` gets every raw text read until stopped. */
export function iniciarEscaner(host: HTMLElement, onCode: (raw: string) => void): Escaneo {
  let parado = false;
  let sesion: ScanSession | null = null;
  void (async () => {
    try {
      if (!(await platform.scanner.ensurePermission()) || parado) return;
      const s = await platform.scanner.start(host, (raw) => {
        if (!parado) onCode(raw);
      });
      // Stopped while the camera was starting: release it at once.
      if (parado) await s.stop();
      else sesion = s;
    } catch {
      // No camera, or it was refused: the preview stays empty.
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
