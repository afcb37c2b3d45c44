// The dialog of the biometric offer, in the app's dialog design.
import { fingerPrint } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { abrirDialogo } from '#/ui/Dialogo';
import { Icono } from '#/core/Icono';

/** Shows the offer: true for yes, false for no, none when dismissed otherwise (back, backdrop). */
export function mostrarOfertaBiometrico(): Promise<boolean | null> {
  return abrirDialogo<boolean>(
    (responder) => (
      <>
        <span className="ov-dialogo-insignia" aria-hidden="true">
          <Icono icon={fingerPrint} />
        </span>
        <h2 id="oferta-bio-titulo" className="ov-dialogo-titulo">
          {t('¿Protegemos tu cuenta?')}
        </h2>
        <p className="ov-dialogo-texto">
          {t(
            'Podés pedir tu huella o tu rostro cada vez que abrís la app. Así, si alguien más agarra tu teléfono, no ve tus puntos ni tus consumos.',
          )}
        </p>
        <BigButton label={t('Sí, activar')} onTap={() => responder(true)} className="ov-dialogo-boton" />
        <button type="button" className="ov-boton ov-dialogo-secundario" onClick={() => responder(false)}>
          {t('Ahora no')}
        </button>
      </>
    ),
    { tituloId: 'oferta-bio-titulo' },
  );
}
