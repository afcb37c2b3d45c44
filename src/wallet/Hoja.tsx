// The wallet's bottom sheets: an Ionic modal anchored to the bottom edge, as tall as its content, with
// rounded top corners and a grab handle, lifted above the on-screen keyboard.
import type { ReactNode } from 'react';
import { IonModal } from '#/ui/ion/IonModal';
import { useTeclado } from './hooks';
import css from './Hoja.module.css';
import { nombrarModal } from '#/ui/nombreModal';

interface HojaProps {
  abierta: boolean;
  onCerrada: () => void;
  /** Runs once the sheet is shown, e.g. to focus its field. */
  onMostrada?: () => void;
  tituloId: string;
  children: ReactNode;
}

export function Hoja({ abierta, onCerrada, onMostrada, tituloId, children }: HojaProps) {
  const teclado = useTeclado();
  return (
    <IonModal
      isOpen={abierta}
      onDidDismiss={onCerrada}
      // Named before it slides in, then again once shown, like every sheet.
      onWillPresent={(e) => void nombrarModal(e.target as HTMLElement, tituloId)}
      onDidPresent={(e) => {
        nombrarModal(e.target as HTMLElement, tituloId);
        onMostrada?.();
      }}
      className={css.modal}
      aria-labelledby={tituloId}
    >
      <div
        className={css.hoja}
        style={{ paddingBottom: `calc(${teclado}px + var(--ion-safe-area-bottom, 0px) + 20px)` }}
      >
        <span className={css.asa} aria-hidden="true" />
        {children}
      </div>
    </IonModal>
  );
}
