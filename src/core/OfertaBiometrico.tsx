// The dialog of the biometric offer. Rendered in a root of its own, so it can be asked for from outside
// any component.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import css from './OfertaBiometrico.module.css';

interface Props {
  onRespuesta: (si: boolean) => void;
  onCerrado: () => void;
}

export function OfertaBiometrico({ onRespuesta, onCerrado }: Props) {
  const [abierto, setAbierto] = useState(true);
  const responder = (si: boolean) => {
    onRespuesta(si);
    setAbierto(false);
  };
  return (
    <IonModal
      isOpen={abierto}
      onDidDismiss={onCerrado}
      className={css.modal}
      aria-labelledby="oferta-bio-titulo"
    >
      <div className={css.cuerpo}>
        <div className={css.insignia} aria-hidden="true">
          <IonIcon icon={fingerPrint} />
        </div>
        <h2 id="oferta-bio-titulo" className={css.titulo}>
          {t('¿Protegemos tu cuenta?')}
        </h2>
        <p className={css.texto}>
          {t(
            'Podés pedir tu huella o tu rostro cada vez que abrís la app. Así, si alguien más agarra tu teléfono, no ve tus puntos ni tus consumos.',
          )}
        </p>
        <IonButton expand="block" className={css.si} onClick={() => responder(true)}>
          {t('Sí, activar')}
        </IonButton>
        <IonButton fill="clear" className={css.no} onClick={() => responder(false)}>
          {t('Ahora no')}
        </IonButton>
      </div>
    </IonModal>
  );
}

/** Shows the offer: true for yes, false for no, none when dismissed otherwise (back, backdrop). */
export function mostrarOfertaBiometrico(): Promise<boolean | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let respuesta: boolean | null = null;
    root.render(
      <OfertaBiometrico
        // Answered at the tap, not after the closing animation.
        onRespuesta={(si) => {
          respuesta = si;
          resolve(si);
        }}
        onCerrado={() => {
          resolve(respuesta);
          // Unmounting inside React's own dismiss callback is not allowed; leave it for the next task.
          setTimeout(() => {
            root.unmount();
            host.remove();
          });
        }}
      />,
    );
  });
}
