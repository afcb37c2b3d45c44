import type { ClipboardPort } from './types';

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/clipboard');

export const capacitorClipboard: ClipboardPort = {
  async readText() {
    try {
      const { Clipboard } = await plugin();
      const r = await Clipboard.read();
      return typeof r.value === 'string' ? r.value : null;
    } catch {
      // The browser may refuse clipboard access; callers treat that as nothing to paste.
      return null;
    }
  },
  async writeText(text) {
    const { Clipboard } = await plugin();
    await Clipboard.write({ string: text });
  },
};
