import type { PrefsStore, PrefValue } from './types';
import { almacenWeb } from './webStorage';

// Values are stored as JSON so each keeps its type; a plain text left by an older version reads as a string.
export function decodePref(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export function typedPrefs(io: {
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}): PrefsStore {
  const read = async (key: string) => decodePref(await io.get(key));
  return {
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : null;
    },
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : null;
    },
    async getNumber(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    },
    async getStringList(key) {
      const v = await read(key);
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
    },
    set: (key: string, value: PrefValue) => io.set(key, JSON.stringify(value)),
    remove: (key) => io.remove(key),
    clear: () => io.clear(),
  };
}

// The module, not the plugin: a plugin answers every property, `then` too, so no promise may resolve to it.
const plugin = () => import('@capacitor/preferences');

const nativePrefs = typedPrefs({
  get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
  set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
  remove: async (key) => (await plugin()).Preferences.remove({ key }),
  clear: async () => (await plugin()).Preferences.clear(),
});

export const capacitorPrefs = (nativo: boolean): PrefsStore =>
  nativo ? nativePrefs : typedPrefs(almacenWeb('CapacitorStorage.'));
