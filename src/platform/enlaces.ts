/*
 * Brings links into the app and hands them out. On a phone the start link and later ones come from
 * ./enlaceApp; a journey build reads a page global and a window event instead, and elsewhere none
 * arrive. Handing one out tries the share sheet first and falls back to the clipboard.
 */
import { alAbrirUrlNativa, urlNativaDeArranque } from './enlaceApp';
import type { EnlacesEntrantes } from './types';

// Journey builds stand in for the phone: a page script names the start link, an event brings later
// ones. Any other web build has no such links (a literal, so a release drops this).
const prueba = import.meta.env.VITE_API_DE_LA_PRUEBA;
type ConEnlace = { __ORVALO_ENLACE__?: unknown };

const cancelado = (e: unknown) =>
  (e instanceof Error && e.name === 'AbortError') || /cancel/i.test(String((e as Error)?.message ?? e));

async function copiar(url: string): Promise<'copiado' | 'fallo'> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: url });
    return 'copiado';
  } catch {
    return 'fallo';
  }
}

export function capacitorEnlaces(nativo: boolean): EnlacesEntrantes {
  let tomado = false;
  return {
    async inicial() {
      // The flag is set before anything is awaited, so two overlapping calls cannot both get the
      // start link.
      if (tomado) return null;
      tomado = true;
      if (nativo) return urlNativaDeArranque();
      try {
        const v = prueba ? (globalThis as ConEnlace).__ORVALO_ENLACE__ : undefined;
        return typeof v === 'string' ? v : null;
      } catch {
        return null;
      }
    },
    alRecibir(cb) {
      if (nativo) return alAbrirUrlNativa(cb);
      if (!prueba) return () => undefined;
      const h = (e: Event) => {
        const url = (e as CustomEvent<unknown>).detail;
        if (typeof url === 'string') cb(url);
      };
      window.addEventListener('orvalo:enlace', h);
      return () => window.removeEventListener('orvalo:enlace', h);
    },
    async compartir(url, titulo) {
      try {
        if (nativo) {
          const { Share } = await import('@capacitor/share');
          await Share.share({ title: titulo, url });
          return 'compartido';
        }
        if (typeof navigator.share === 'function') {
          await navigator.share({ title: titulo, url });
          return 'compartido';
        }
        return await copiar(url);
      } catch (e) {
        // Closing the share sheet counts as done: copying then would overwrite the user's
        // clipboard after they backed out. Other failures fall through to the copy.
        if (cancelado(e)) return 'compartido';
        return copiar(url);
      }
    },
  };
}
