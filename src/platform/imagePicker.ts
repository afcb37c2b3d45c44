import type { ImagePicker } from './types';

export const capacitorImagePicker: ImagePicker = {
  async takePhoto() {
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const p = await Camera.takePhoto({
        quality: 85,
        correctOrientation: true,
        cameraDirection: CameraDirection.Rear,
      });
      if (!p.uri && !p.webPath) return null;
      return { path: p.uri ?? p.webPath ?? '', webPath: p.webPath ?? p.uri ?? '' };
    } catch {
      return null;
    }
  },
};
