/*
 * Puts push notifications behind a port that also answers off the phone, where calls return a
 * fixed value or do nothing and the plugin is never loaded. On a phone each call loads the plugin
 * module when needed, and events arrive through one shared subscribe helper. Registering does not
 * ask for permission, so a caller that needs the prompt requests it separately.
 */
import { Capacitor } from '@capacitor/core';
import { antesDePedir, preguntaria } from './motivo';
import type { PushPermiso, PushPort } from './types';

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/push-notifications');

export function capacitorPush(nativo: boolean): PushPort {
  const listen = <T>(
    event: 'registration' | 'registrationError' | 'pushNotificationReceived',
    map: (e: T) => void,
  ) => {
    const h = plugin().then((m) => m.PushNotifications.addListener(event as 'registration', map as never));
    // Unsubscribing is synchronous though the listener is added asynchronously: removal waits on
    // the same promise, so letting go before the plugin has loaded still removes it.
    return () => void h.then((x) => x.remove()).catch(() => undefined);
  };
  // Any state other than granted or denied, 'prompt-with-rationale' included, counts as 'prompt'.
  const permiso = (receive: string): PushPermiso =>
    receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  return {
    supported: () => nativo,
    plataforma: () => (!nativo ? null : Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
    async permission() {
      if (!nativo) return 'denied';
      return permiso((await (await plugin()).PushNotifications.checkPermissions()).receive);
    },
    async token(ms) {
      if (!nativo) return null;
      let fin: (t: string | null) => void = () => undefined;
      // Token, registration error and timeout all call `fin`; the first one settles the promise
      // and later calls have no effect.
      const llega = new Promise<string | null>((r) => (fin = r));
      // Subscribed before `register()`, so that the event it triggers finds a listener.
      const quitar = [
        listen<{ value: string }>('registration', (t) => fin(t.value)),
        listen('registrationError', () => fin(null)),
      ];
      const limite = setTimeout(() => fin(null), ms);
      try {
        await (await plugin()).PushNotifications.register();
        // The `await` matters: returning the bare promise would run `finally` at once, clearing
        // the timer and removing the listeners before a token could arrive.
        return await llega;
      } finally {
        clearTimeout(limite);
        quitar.forEach((q) => q());
      }
    },
    async unregister() {
      if (nativo) await (await plugin()).PushNotifications.unregister();
    },
    async requestPermission() {
      if (!nativo) return false;
      try {
        const push = (await plugin()).PushNotifications;
        let s = await push.checkPermissions();
        // A state already denied skips both the reason and the prompt and ends as false.
        if (preguntaria(s.receive)) {
          if (!(await antesDePedir('avisos'))) return false;
          s = await push.requestPermissions();
        }
        return s.receive === 'granted';
      } catch {
        return false;
      }
    },
    async register() {
      if (nativo) await (await plugin()).PushNotifications.register();
    },
    onToken(cb) {
      if (!nativo) return () => undefined;
      return listen<{ value: string }>('registration', (t) => cb(t.value));
    },
    onMessage(cb) {
      if (!nativo) return () => undefined;
      return listen<{ title?: string; body?: string; data?: Record<string, unknown> }>(
        'pushNotificationReceived',
        (n) => cb({ title: n.title, body: n.body, data: n.data ?? {} }),
      );
    },
  };
}
