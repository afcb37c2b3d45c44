// Favourite stations: kept on the phone and on the server, whose set wins. Old versions stored names
// instead of station ids; the first synchronisation uploads those once.
import { Api } from '#/net/api';
import { platform } from '#/platform';
import type { Station } from './modelo';
import { comoTexto } from '#/core/texto';

export const PREF_FAVS = 'ov_favs';
export const PREF_FAVS_CENTRAL = 'ov_favs_central';

export const _claveFav = (s: Station): string => s.idnode || s.nombre;

/** Names still count: that is how older versions keyed favourites. */
export const _isFav = (favs: ReadonlySet<string>, s: Station): boolean =>
  favs.size > 0 && (favs.has(_claveFav(s)) || favs.has(s.nombre));

export async function _loadFavs(): Promise<Set<string> | null> {
  try {
    const v = await platform.prefs.getStringList(PREF_FAVS);
    return v ? new Set(v) : null;
  } catch {
    return null;
  }
}

export async function _guardarFavsLocal(favs: ReadonlySet<string>): Promise<void> {
  try {
    await platform.prefs.set(PREF_FAVS, [...favs]);
  } catch {
    // A phone that cannot store keeps the favourites for this session only.
  }
}

/** The set after a tap on the heart; unmarking also drops an old name key. */
export function conToggle(favs: ReadonlySet<string>, s: Station, nuevo: boolean): Set<string> {
  const n = new Set(favs);
  if (nuevo) n.add(_claveFav(s));
  else {
    n.delete(_claveFav(s));
    n.delete(s.nombre);
  }
  return n;
}

/** Undoes a rejected tap for its key only; a dropped name key stays dropped. */
export function sinToggle(favs: ReadonlySet<string>, clave: string, nuevo: boolean): Set<string> {
  const n = new Set(favs);
  if (nuevo) n.delete(clave);
  else n.add(clave);
  return n;
}

/** True when the server stored the new state of the heart. */
export async function marcarEnServidor(idnode: string, favorita: boolean): Promise<boolean> {
  try {
    return (await Api.favoritoMarcar(idnode, favorita)).ok === true;
  } catch {
    return false;
  }
}

export { traducirClaves } from './lista/claves';

/**
 * The server's favourites, after uploading the old local ones the first time; none when something
 * failed and the local set must stay as it is.
 */
export async function _sincronizarFavs(
  locales: () => ReadonlySet<string>,
  traducir: (locales: Iterable<string>) => Promise<string[]> | string[],
): Promise<Set<string> | null> {
  try {
    const r = await Api.favoritos();
    if (r.ok !== true) return null;
    const lista = Array.isArray(r.favoritos) ? r.favoritos : [];
    const servidor = new Set(lista.map(comoTexto).filter((x) => x !== ''));
    if ((await leerCentral()) !== true) {
      const nuevas = (await traducir(locales())).filter((k) => !servidor.has(k));
      if (nuevas.length > 0) {
        const s = await Api.favoritosSumar(nuevas);
        if (s.ok !== true) return null;
        for (const k of nuevas) servidor.add(k);
      }
      await platform.prefs.set(PREF_FAVS_CENTRAL, true).catch(() => undefined);
    }
    return servidor;
  } catch {
    return null;
  }
}

async function leerCentral(): Promise<boolean | null> {
  try {
    return await platform.prefs.getBool(PREF_FAVS_CENTRAL);
  } catch {
    return null;
  }
}
