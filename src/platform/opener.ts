import type { UrlOpener } from './types';

export function capacitorOpener(nativo: boolean): UrlOpener {
  return {
    async openExternal(url) {
      try {
        if (nativo) {
          const { AppLauncher } = await import('@capacitor/app-launcher');
          return (await AppLauncher.openUrl({ url })).completed;
        }
        // With "noopener" the browser always answers null, so cut the link by hand to learn if it opened.
        const w = window.open(url, '_blank');
        if (w) w.opener = null;
        return w !== null || !/^https?:/i.test(url);
      } catch {
        return false;
      }
    },
    async openInApp(url) {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
