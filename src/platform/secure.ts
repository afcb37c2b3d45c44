import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './types';
import { almacenSecretoWeb } from './webStorage';

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@aparajita/capacitor-secure-storage');

// Keychain on iOS, Keystore-encrypted storage on Android. On iOS every item is "this device only": the
// token and the credit codes must not travel to another phone inside an encrypted backup.
const soloEsteEquipo = async () => {
  const m = await plugin();
  return { SecureStorage: m.SecureStorage, acceso: m.KeychainAccess.whenUnlockedThisDeviceOnly };
};
// Items an older version wrote on iOS migrate with backups until written again: each one found is
// rewritten once per run, which applies the access above. Android has no such access to apply.
const reescritas = new Set<string>();
const nativeSecure: SecureStore = {
  async get(key) {
    const { SecureStorage, acceso } = await soloEsteEquipo();
    const v = await SecureStorage.get(key, false, false);
    if (typeof v !== 'string') return null;
    if (!reescritas.has(key) && Capacitor.getPlatform() === 'ios') {
      reescritas.add(key);
      await SecureStorage.set(key, v, false, false, acceso).catch(() => undefined);
    }
    return v;
  },
  async set(key, value) {
    const { SecureStorage, acceso } = await soloEsteEquipo();
    await SecureStorage.set(key, value, false, false, acceso);
    reescritas.add(key);
  },
  async remove(key) {
    const { SecureStorage } = await plugin();
    await SecureStorage.remove(key, false);
  },
  async clear() {
    const { SecureStorage } = await plugin();
    await SecureStorage.clear(false);
  },
};

// A browser has no secure store: secrets (the token, the credit codes) stay in the tab's sessionStorage,
// never in localStorage. Values are JSON, as the plugin's web side keeps them.
const almacen = almacenSecretoWeb('capacitor-storage_');
const webSecure: SecureStore = {
  async get(key) {
    const raw = await almacen.get(key);
    if (raw === null) return null;
    let v: unknown;
    try {
      v = JSON.parse(raw);
    } catch {
      throw new Error('invalid data in the secure store');
    }
    return typeof v === 'string' ? v : null;
  },
  set: (key, value) => almacen.set(key, JSON.stringify(value)),
  remove: (key) => almacen.remove(key),
  clear: () => almacen.clear(),
};

export const capacitorSecure = (nativo: boolean): SecureStore => (nativo ? nativeSecure : webSecure);
