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

const clavesCon = (donde: Storage, prefijo: string): string[] => {
  const propias: string[] = [];
  for (let i = 0; i < donde.length; i++) {
    const k = donde.key(i);
    if (k?.startsWith(prefijo)) propias.push(k);
  }
  return propias;
};

export function almacenWeb(prefijo: string, donde: () => Storage = () => localStorage): AlmacenTexto {
  return {
    get: async (key) => donde().getItem(prefijo + key),
    set: async (key, raw) => donde().setItem(prefijo + key, raw),
    remove: async (key) => donde().removeItem(prefijo + key),
    async clear() {
      const d = donde();
      for (const k of clavesCon(d, prefijo)) d.removeItem(k);
    },
  };
}

/**
 * The secret store of a browser: sessionStorage, which lasts as long as the tab (reloads included) and
 * never reaches the disk's long-lived storage. What an older version left in localStorage under
 * `prefijo` moves here first, so no secret stays in plain storage.
 */
export function almacenSecretoWeb(prefijo: string): AlmacenTexto {
  let movido = false;
  const donde = (): Storage => {
    const ses = sessionStorage;
    if (!movido) {
      movido = true;
      try {
        for (const k of clavesCon(localStorage, prefijo)) {
          const v = localStorage.getItem(k);
          if (v !== null && ses.getItem(k) === null) ses.setItem(k, v);
          localStorage.removeItem(k);
        }
      } catch {
        /* nothing to move, or no localStorage at all */
      }
    }
    return ses;
  };
  return almacenWeb(prefijo, donde);
}
