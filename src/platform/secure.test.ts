/*
 * Runs the native secure store against an in-memory keychain that records the access each item was
 * written with. The store's calls land in a shared map, which the tests seed beforehand or inspect
 * afterwards to see what a read or write left behind. A second shared value sets the platform
 * name, read again at each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorSecure } from './secure';

// The keychain as the plugin sees it: each item with the access it was written with.
const plataforma = vi.hoisted(() => ({ nombre: 'ios' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<{ Capacitor: Record<string, unknown> }>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => plataforma.nombre } };
});
/**
 * Hoisted because `vi.mock` factories are lifted above the imports and could not reach an ordinary
 * constant.
 */
const llavero = vi.hoisted(() => new Map<string, { v: string; acceso: unknown }>());
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  SecureStorage: {
    get: async (k: string) => llavero.get(k)?.v ?? null,
    set: async (k: string, v: string, _fecha?: boolean, _sync?: boolean, acceso?: unknown) =>
      void llavero.set(k, { v, acceso }),
    remove: async (k: string) => llavero.delete(k),
    clear: async () => llavero.clear(),
  },
}));

const { KeychainAccess } = await vi.importActual<{ KeychainAccess: Record<string, number> }>(
  '@aparajita/capacitor-secure-storage',
);
const SOLO_ESTE = KeychainAccess.whenUnlockedThisDeviceOnly;

describe('the native secure store', () => {
  // The store's own `reescritas` set outlives this reset, so each test needs its own key: a key
  // already written or rewritten would skip the rewrite on read.
  beforeEach(() => {
    llavero.clear();
    plataforma.nombre = 'ios';
  });

  it('writes every item for this device only, so no backup carries it to another phone', async () => {
    await capacitorSecure(true).set('ov_token', 'tok-1');
    expect(llavero.get('ov_token')).toEqual({ v: 'tok-1', acceso: SOLO_ESTE });
  });

  it('rewrites an item an older version left with the default access the first time it is read', async () => {
    llavero.set('ov_creditos', { v: '{"a":1}', acceso: undefined });
    const store = capacitorSecure(true);
    await expect(store.get('ov_creditos')).resolves.toBe('{"a":1}');
    expect(llavero.get('ov_creditos')).toEqual({ v: '{"a":1}', acceso: SOLO_ESTE });
    // A missing key yields null, and `get` returns before its rewrite step, so reading creates no
    // empty item.
    await expect(store.get('ov_nada')).resolves.toBeNull();
    expect(llavero.has('ov_nada')).toBe(false);
  });

  it('leaves items alone on Android, where the access means nothing', async () => {
    plataforma.nombre = 'android';
    llavero.set('ov_codigos', { v: '{"a":1}', acceso: undefined });
    await expect(capacitorSecure(true).get('ov_codigos')).resolves.toBe('{"a":1}');
    expect(llavero.get('ov_codigos')).toEqual({ v: '{"a":1}', acceso: undefined });
  });
});
