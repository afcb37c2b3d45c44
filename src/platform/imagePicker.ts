import { antesDePedir, hayMotivo, preguntaria } from './motivo';
import type { ImagePicker } from './types';

export const capacitorImagePicker: ImagePicker = {
  async takePhoto() {
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      // Not going on after the app said why is a cancel, as the camera's own close is.
      if (
        hayMotivo() &&
        preguntaria((await Camera.checkPermissions()).camera) &&
        !(await antesDePedir('camara'))
      )
        return null;
      const p = await Camera.takePhoto({
        quality: 90,
        targetWidth: 2400,
        correctOrientation: true,
        cameraDirection: CameraDirection.Rear,
        // A browser opens the phone's own camera through a file field rather than a page of its own.
        webUseInput: true,
      });
      if (!p.uri && !p.webPath) return null;
      return { path: p.uri ?? p.webPath ?? '', webPath: p.webPath ?? p.uri ?? '' };
    } catch {
      return null;
    }
  },
};
