/*
 * Tells the app its language, when it comes to the front or leaves it, and when the user goes
 * back. Each subscription returns the function that ends it, backed by a plugin listener in the
 * native app and by a window or document event in the browser. Reading the language does not
 * reject: a failure gives "es".
 */
import type { DevicePort } from './types';

// Java-era codes some phones still report.
const OBSOLETOS: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * Only the language part is lowercased and updated: "iw_IL" becomes "he-IL". Empty parts are
 * dropped, so an empty tag stays empty.
 */
export function normalizeLocaleTag(tag: string): string {
  const [lang = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const l = lang.toLowerCase();
  return [OBSOLETOS[l] ?? l, ...rest].filter(Boolean).join('-');
}

/**
 * Removal waits for the registration to finish, so unsubscribing right after subscribing still
 * works. The cast only satisfies the type checker; the real event name is passed on.
 */
function capListener(event: 'resume' | 'pause' | 'backButton', cb: () => void): () => void {
  const h = import('@capacitor/app').then(({ App }) => App.addListener(event as 'resume', cb));
  return () => void h.then((x) => x.remove()).catch(() => undefined);
}

export function capacitorDevice(nativo: boolean): DevicePort {
  return {
    async localeTag() {
      try {
        if (!nativo) return normalizeLocaleTag(navigator.language || 'es');
        const { Device } = await import('@capacitor/device');
        return normalizeLocaleTag((await Device.getLanguageTag()).value);
      } catch {
        return 'es';
      }
    },
    onLocaleChange(cb) {
      // Android restarts or resumes the activity after a language change: check again on resume.
      if (nativo) return capListener('resume', cb);
      window.addEventListener('languagechange', cb);
      return () => window.removeEventListener('languagechange', cb);
    },
    onResume(cb) {
      if (nativo) return capListener('resume', cb);
      // The event fires on hiding as well as showing, so the state decides which of the two this
      // is.
      const h = () => document.visibilityState === 'visible' && cb();
      document.addEventListener('visibilitychange', h);
      return () => document.removeEventListener('visibilitychange', h);
    },
    onPause(cb) {
      if (nativo) return capListener('pause', cb);
      const h = () => document.visibilityState === 'hidden' && cb();
      document.addEventListener('visibilitychange', h);
      return () => document.removeEventListener('visibilitychange', h);
    },
    onBack(cb) {
      if (nativo) return capListener('backButton', cb);
      window.addEventListener('popstate', cb);
      return () => window.removeEventListener('popstate', cb);
    },
    async minimizar() {
      if (!nativo) return;
      try {
        const { App } = await import('@capacitor/app');
        await App.minimizeApp();
      } catch {
        // iOS has no such call: its users leave by the home gesture.
      }
    },
  };
}
