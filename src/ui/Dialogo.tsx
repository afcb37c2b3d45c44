// The app's modal dialog: a centred card over a dimmed page. Tapping outside closes it.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '#/ui/ion/IonModal';
import './Dialogo.css';
import { abiertos } from './dialogosAbiertos';
import { alMostrarNombrar } from './nombreModal';

interface DialogoProps {
  abierto: boolean;
  onCerrado: () => void;
  /** Id of the dialog's title, which names it for screen readers. */
  tituloId: string;
  /** The dark card of the design; light follows the theme. */
  oscuro?: boolean;
  children: ReactNode;
}

export function Dialogo({ abierto, onCerrado, tituloId, oscuro = true, children }: DialogoProps) {
  return (
    <IonModal
      isOpen={abierto}
      onDidDismiss={onCerrado}
      className={`ov-dialogo ${oscuro ? 'ov-dialogo-oscuro' : ''}`}
      aria-labelledby={tituloId}
      onWillPresent={alMostrarNombrar(tituloId)}
      onDidPresent={alMostrarNombrar(tituloId)}
    >
      <div className="ov-dialogo-cuerpo">{children}</div>
    </IonModal>
  );
}

export { cerrarDialogos } from './dialogosAbiertos';

/**
 * Shows a dialog from anywhere. `contenido` gets `responder`, which closes it with an answer; closing
 * it otherwise (outside tap, back) answers none.
 */
export function abrirDialogo<T>(
  contenido: (responder: (v: T) => void) => ReactNode,
  opciones: { tituloId: string; oscuro?: boolean },
): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    // Answered at the tap, not after the closing animation; a close without an answer gives none.
    let resuelto = false;
    const fin = (v: T | null) => {
      if (resuelto) return;
      resuelto = true;
      resolve(v);
    };
    let cerrarCon: ((abierto: boolean) => void) | null = null;
    const cerrar = () => {
      fin(null);
      cerrarCon?.(false);
    };
    abiertos.add(cerrar);
    function Abierto() {
      const [abierto, setAbierto] = useState(true);
      useLayoutEffect(() => {
        cerrarCon = setAbierto;
      }, []);
      return (
        <Dialogo
          abierto={abierto}
          tituloId={opciones.tituloId}
          oscuro={opciones.oscuro}
          onCerrado={() => {
            fin(null);
            // React does not allow unmounting a root from inside its own callback.
            abiertos.delete(cerrar);
            setTimeout(() => {
              root.unmount();
              host.remove();
            });
          }}
        >
          {contenido((v) => {
            fin(v);
            setAbierto(false);
          })}
        </Dialogo>
      );
    }
    root.render(<Abierto />);
  });
}
