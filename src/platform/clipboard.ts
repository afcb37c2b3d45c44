import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './types';

export const capacitorClipboard: ClipboardPort = {
  async readText() {
    try {
      const r = await Clipboard.read();
      return typeof r.value === 'string' ? r.value : null;
    } catch {
      // The browser may refuse clipboard access; callers treat that as nothing to paste.
      return null;
    }
  },
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
