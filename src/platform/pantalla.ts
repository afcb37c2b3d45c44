import { Capacitor } from '@capacitor/core';
import type { PantallaPort } from './types';

// What the screen showed before it was raised; restored on the way back.
let previo: number | null = null;
// Android reads a negative value as "the user's own setting again".
const DEL_SISTEMA = -1;

const nativa: PantallaPort = {
  async subirBrillo() {
    const { ScreenBrightness } = await import('@capacitor-community/screen-brightness');
    if (previo === null) {
      try {
        previo = (await ScreenBrightness.getBrightness()).brightness;
      } catch {
        previo = DEL_SISTEMA;
      }
    }
    await ScreenBrightness.setBrightness({ brightness: 1 });
  },
  async restaurarBrillo() {
    if (previo === null) return;
    const valor = previo;
    previo = null;
    const { ScreenBrightness } = await import('@capacitor-community/screen-brightness');
    await ScreenBrightness.setBrightness({ brightness: valor });
  },
  async despierta(si) {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await (si ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
  },
  async tamanoTexto() {
    // Android's WebView follows the system font scale by itself; iOS's needs to be told.
    if (Capacitor.getPlatform() !== 'ios') return;
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  },
};

// A browser cannot change the brightness; it can keep the screen on where it grants a wake lock.
let cerrojo: { release(): Promise<void> } | null = null;
const web: PantallaPort = {
  async subirBrillo() {},
  async restaurarBrillo() {},
  async despierta(si) {
    const wl = (
      navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    if (si) {
      if (!cerrojo && wl) cerrojo = await wl.request('screen');
    } else {
      const c = cerrojo;
      cerrojo = null;
      await c?.release();
    }
  },
  // Sizes are in rem, so a browser's own text size setting already applies.
  async tamanoTexto() {},
};

export const capacitorPantalla = (esNativo: boolean): PantallaPort => (esNativo ? nativa : web);
