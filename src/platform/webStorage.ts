// The browser's side of the two stores: localStorage under the key prefixes the plugins' own web sides
// use, so stored sessions and choices stay readable either way. Read directly rather than through the
// plugins: the start-up reads both stores before the first frame, and each plugin would first fetch its
// web side.

export interface AlmacenTexto {
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the keys under this prefix only. */
  clear(): Promise<void>;
}

export function almacenWeb(prefijo: string): AlmacenTexto {
  return {
    get: async (key) => localStorage.getItem(prefijo + key),
    set: async (key, raw) => localStorage.setItem(prefijo + key, raw),
    remove: async (key) => localStorage.removeItem(prefijo + key),
    async clear() {
      const propias: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(prefijo)) propias.push(k);
      }
      for (const k of propias) localStorage.removeItem(k);
    },
  };
}
