import type { ImagePicker } from './types';

export const capacitorImagePicker: ImagePicker = {
  async takePhoto() {
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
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
