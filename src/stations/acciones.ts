// Calling a station and getting directions, through the phone's URL opener, with their fallbacks.
import { t } from '#/i18n/i18n';
import { platform } from '#/platform';
import { urlTelefono, urlsMapa } from './enlaces';
import type { Station } from './modelo';

type Avisar = (texto: string, ms?: number) => void;

/** Opens `uri` in another app; any failure counts as not opened. */
export async function _abrir(uri: string): Promise<boolean> {
  try {
    return await platform.opener.openExternal(uri);
  } catch {
    return false;
  }
}

export async function _llamar(s: Station, avisar: Avisar): Promise<void> {
  const uri = urlTelefono(s);
  if (!uri) return avisar(t('Esta estación no tiene teléfono cargado'), 1400);
  if (!(await _abrir(uri))) avisar(t('No se pudo abrir el teléfono'), 1800);
}

export async function _abrirMapa(s: Station, avisar: Avisar): Promise<void> {
  const [web, geo] = urlsMapa(s);
  if (await _abrir(web)) return;
  if (await _abrir(geo)) return;
  avisar(t('No encontramos una app de mapas en el teléfono'), 1800);
}
