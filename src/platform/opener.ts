import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './types';

export function capacitorOpener(nativo: boolean): UrlOpener {
  return {
    async openExternal(url) {
      try {
        if (nativo) return (await AppLauncher.openUrl({ url })).completed;
        const w = window.open(url, '_blank', 'noopener');
        return w !== null || !/^https?:/i.test(url);
      } catch {
        return false;
      }
    },
    async openInApp(url) {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
