// Sharing a station as a link another phone opens at its sheet.
import { config } from '#/core/config';
import { enlaceEstacion } from '#/core/enlaces';
import { t } from '#/i18n/i18n';
import { platform } from '#/platform';
import { mostrarMensaje } from '#/ui/mensajero';
import type { Station } from './modelo';

/** Only a station with an id can be found again on another phone. */
export const compartible = (s: Station): boolean => s.idnode !== '';

export async function _compartirEstacion(s: Station): Promise<void> {
  const r = await platform.enlaces.compartir(enlaceEstacion(s.idnode, config.sitio), s.nombre);
  if (r === 'copiado') mostrarMensaje(t('Copiamos el enlace de la estación.'));
  else if (r === 'fallo') mostrarMensaje(t('No pudimos compartir el enlace.'));
}
