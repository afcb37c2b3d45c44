/*
 * Asks the user, in the app's own dialog, whether to go on to a permission request.
 * `mostrarMotivo` takes the icon, title and reason from `textos`, hands them to `abrirDialogo`,
 * and reduces the answer to a boolean. It does not request the permission itself; that is left to
 * the caller.
 */
import { cameraOutline, locateOutline, notificationsOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import type { PermisoConMotivo } from '#/platform';
import { BigButton } from './BigButton';
import { abrirDialogo } from './Dialogo';
import { Icono } from '#/core/Icono';

/**
 * Used both as the heading's id and as the dialog's `tituloId`; the two must match for the dialog
 * to get its accessible name.
 */
const TITULO_ID = 'ov-motivo-permiso';

/**
 * The Spanish sentences double as translation keys, and a test compares the reasons with the
 * Android resources, so a new wording has to change in all three places. There is no default case:
 * under strict null checks, a permission added to the type without its texts fails to compile.
 */
function textos(p: PermisoConMotivo): { icono: string; titulo: string; texto: string } {
  switch (p) {
    case 'camara':
      return {
        icono: cameraOutline,
        titulo: t('Permiso de cámara'),
        texto: t(
          'Orvalo usa la cámara para leer el QR de pago de la estación y la foto del tablero de tu vehículo.',
        ),
      };
    case 'ubicacion':
      return {
        icono: locateOutline,
        titulo: t('Permiso de ubicación'),
        texto: t(
          'Orvalo usa tu ubicación mientras la app está abierta para mostrarte las estaciones más cercanas.',
        ),
      };
    case 'avisos':
      return {
        icono: notificationsOutline,
        titulo: t('Permiso de notificaciones'),
        texto: t(
          'Orvalo te avisa cuando llega combustible a tus estaciones favoritas y cuando se acerca el mantenimiento de tu vehículo.',
        ),
      };
  }
}

/** Says why the app wants a permission; true when the user goes on to the phone's own question. */
export function mostrarMotivo(p: PermisoConMotivo): Promise<boolean> {
  const { icono, titulo, texto } = textos(p);
  // The dialog gives true, false, or null when closed by an outside tap or back. Comparing with
  // true makes null count as a refusal.
  return abrirDialogo<boolean>(
    (responder) => (
      <>
        <span className="ov-dialogo-insignia" aria-hidden="true">
          <Icono icon={icono} />
        </span>
        <h2 id={TITULO_ID} className="ov-dialogo-titulo">
          {titulo}
        </h2>
        <p className="ov-dialogo-texto">{texto}</p>
        <p className="ov-dialogo-texto">{t('Después te lo pregunta el teléfono.')}</p>
        <BigButton label={t('Continuar')} onTap={() => responder(true)} className="ov-dialogo-boton" />
        <button type="button" className="ov-boton ov-dialogo-secundario" onClick={() => responder(false)}>
          {t('Ahora no')}
        </button>
      </>
    ),
    { tituloId: TITULO_ID },
  ).then((si) => si === true);
}
