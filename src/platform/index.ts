import { Capacitor } from '@capacitor/core';
import { capacitorArchivos } from './archivos';
import { capacitorAvisos } from './avisos';
import { capacitorBiometric } from './biometric';
import { capacitorKm, capacitorOdometro } from './channels';
import { capacitorClipboard } from './clipboard';
import { capacitorDevice } from './device';
import { capacitorEnlaces } from './enlaces';
import { capacitorImagePicker } from './imagePicker';
import { capacitorLocation } from './location';
import { capacitorNetwork } from './network';
import { capacitorOpener } from './opener';
import { capacitorPantalla } from './pantalla';
import { capacitorPrefs } from './prefs';
import { capacitorPrivacy } from './privacy';
import { capacitorPush } from './push';
import { capacitorScanner } from './scanner';
import { capacitorSecure } from './secure';
import { capacitorShare } from './share';
import type { Platform } from './types';

export type * from './types';
export { registrarMotivo, type PermisoConMotivo } from './motivo';

const nativo = Capacitor.isNativePlatform();

// Each adapter imports its plugin when first called, so no plugin is fetched before the first frame.
/** The services in use. Read its members at call time: tests replace them with installFakePlatform. */
export const platform: Platform = {
  nativo,
  prefs: capacitorPrefs(nativo),
  archivos: capacitorArchivos(nativo),
  secure: capacitorSecure(nativo),
  biometric: capacitorBiometric(nativo),
  scanner: capacitorScanner(nativo),
  share: capacitorShare(nativo),
  clipboard: capacitorClipboard,
  location: capacitorLocation,
  opener: capacitorOpener(nativo),
  imagePicker: capacitorImagePicker,
  push: capacitorPush(nativo),
  device: capacitorDevice(nativo),
  km: capacitorKm(nativo),
  odometro: capacitorOdometro(nativo),
  privacy: capacitorPrivacy(nativo),
  network: capacitorNetwork(nativo),
  pantalla: capacitorPantalla(nativo),
  avisos: capacitorAvisos(nativo),
  enlaces: capacitorEnlaces(nativo),
};

export const platformName = (): string => Capacitor.getPlatform();
