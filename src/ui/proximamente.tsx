/*
 * Builds the dialog's content and hands it to abrirDialogo; the button answers true, and the
 * closing then drops that answer so the caller gets a promise without a value.
 */
import { gift } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BigButton } from './BigButton';
import { abrirDialogo } from './Dialogo';
import { Icono } from '#/core/Icono';

/** The "coming soon" dialog of the points rewards. */
export function mostrarProximamente(): Promise<void> {
  // The tituloId option must match the id on the h2, or it would point at no heading.
  return abrirDialogo<true>(
    (responder) => (
      <>
        <span className="ov-dialogo-insignia" aria-hidden="true">
          <Icono icon={gift} />
        </span>
        <h2 id="ov-proximamente" className="ov-dialogo-titulo">
          {t('¡Ya viene lo mejor!')}
        </h2>
        <p className="ov-dialogo-texto">
          {t(
            'Muy pronto vas a poder cambiar tus puntos por combustible, lavados, cafés y mucho más.\n\nMientras tanto seguí cargando: cada litro suma. 🎉',
          )}
        </p>
        <BigButton label={t('¡Dale!')} onTap={() => responder(true)} className="ov-dialogo-boton" />
      </>
    ),
    { tituloId: 'ov-proximamente' },
  ).then(() => undefined);
}
