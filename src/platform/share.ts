import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export const capacitorShare: ShareSheet = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async writeTempFile(name, base64Data) {
    if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) throw new Error('bad file name');
    const r = await Filesystem.writeFile({ path: name, data: base64Data, directory: Directory.Cache });
    return r.uri;
  },
  async shareFile(fileUri, text, title) {
    await Share.share({ title, text, files: [fileUri] });
  },
};
