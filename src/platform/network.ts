import type { NetworkPort } from './types';

// The browser's own signal is enough on the web; the plugin is loaded only on a phone.
const web: NetworkPort = {
  async conectado() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onCambio(cb) {
    if (typeof window === 'undefined') return () => undefined;
    const on = () => cb(true);
    const off = () => cb(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

const nativo: NetworkPort = {
  async conectado() {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      // Unknown is treated as connected: a request then fails on its own instead of never being tried.
      return true;
    }
  },
  onCambio(cb) {
    const h = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) => cb(s.connected)),
    );
    return () => void h.then((x) => x.remove()).catch(() => undefined);
  },
};

export const capacitorNetwork = (esNativo: boolean): NetworkPort => (esNativo ? nativo : web);
