import type { PushPort } from './types';

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/push-notifications');

export function capacitorPush(nativo: boolean): PushPort {
  const listen = <T>(event: 'registration' | 'pushNotificationReceived', map: (e: T) => void) => {
    const h = plugin().then((m) => m.PushNotifications.addListener(event as 'registration', map as never));
    return () => void h.then((x) => x.remove()).catch(() => undefined);
  };
  return {
    supported: () => nativo,
    async requestPermission() {
      if (!nativo) return false;
      try {
        const push = (await plugin()).PushNotifications;
        let s = await push.checkPermissions();
        if (s.receive === 'prompt' || s.receive === 'prompt-with-rationale')
          s = await push.requestPermissions();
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
