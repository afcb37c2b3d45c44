import { antesDePedir, preguntaria } from './motivo';
import type { AvisoLocal, AvisosLocales } from './types';

const plugin = () => import('@capacitor/local-notifications');

const nativos: AvisosLocales = {
  async permiso() {
    const { LocalNotifications } = await plugin();
    let p = (await LocalNotifications.checkPermissions()).display;
    if (preguntaria(p)) {
      if (!(await antesDePedir('avisos'))) return false;
      p = (await LocalNotifications.requestPermissions()).display;
    }
    return p === 'granted';
  },
  async programar(avisos) {
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({
      notifications: avisos.map((a) => ({
        id: a.id,
        title: a.titulo,
        body: a.cuerpo,
        // Due dates matter even when the phone saves battery. A day's reminder needs no exact alarm,
        // whose permission would send the user to the phone's settings on Android.
        schedule: { at: a.cuando, allowWhileIdle: true },
        isExactNotification: false,
      })),
    });
  },
  async cancelar(ids) {
    if (!ids.length) return;
    const { LocalNotifications } = await plugin();
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async pendientes() {
    const { LocalNotifications } = await plugin();
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      titulo: n.title,
      cuerpo: n.body,
      cuando: n.schedule?.at ? new Date(n.schedule.at) : new Date(NaN),
    }));
  },
};

// A browser cannot wake a closed tab on a date: the schedule is only kept while the page lives, so the
// rest of the app works the same on the web.
const enMemoria = new Map<number, AvisoLocal>();
const web: AvisosLocales = {
  permiso: async () => true,
  async programar(avisos) {
    for (const a of avisos) enMemoria.set(a.id, a);
  },
  async cancelar(ids) {
    for (const id of ids) enMemoria.delete(id);
  },
  pendientes: async () => [...enMemoria.values()].sort((a, b) => a.cuando.getTime() - b.cuando.getTime()),
};

export const capacitorAvisos = (esNativo: boolean): AvisosLocales => (esNativo ? nativos : web);
