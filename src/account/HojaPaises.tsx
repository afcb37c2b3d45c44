// The bottom sheet to choose the country of the number.
import { useRef } from 'react';
import { IonModal } from '#/ui/ion/IonModal';
import { checkmark } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { kPaises, nombrePais, type Pais } from './paises';
import css from './HojaPaises.module.css';
import { alMostrarNombrar } from '#/ui/nombreModal';
import { Icono } from '#/core/Icono';

interface Props {
  abierta: boolean;
  actual: Pais;
  /** The country tapped, or none when the sheet was closed otherwise. */
  onCerrada: (elegido: Pais | null) => void;
}

/**
 * A tap on a country does not report it directly: it is noted in `elegido` and the modal is asked
 * to close. `onCerrada` is called from the dismissal alone, so every way of closing ends in the
 * same call, after the sheet has gone.
 */
export function HojaPaises({ abierta, actual, onCerrada }: Props) {
  const lengua = useIdioma();
  // A ref, since noting the choice needs no redraw and the dismissal must read the latest value.
  const elegido = useRef<Pais | null>(null);
  return (
    <IonModal
      isOpen={abierta}
      className={css.hoja}
      breakpoints={[0, 0.7]}
      initialBreakpoint={0.7}
      handle={false}
      aria-labelledby="hoja-paises-titulo"
      onDidPresent={alMostrarNombrar('hoja-paises-titulo')}
      onWillPresent={(e) => {
        // The component outlives one opening. Without this, choosing Chile and later closing the
        // sheet without a tap would report Chile again.
        elegido.current = null;
        alMostrarNombrar('hoja-paises-titulo')(e);
      }}
      onDidDismiss={() => onCerrada(elegido.current)}
    >
      <div className={css.cuerpo}>
        <h2 id="hoja-paises-titulo" className={css.titulo}>
          {t('País de tu número')}
        </h2>
        <div className={css.lista} role="listbox" aria-labelledby="hoja-paises-titulo">
          {kPaises.map((p) => {
            // Compared by `iso`, so an equal country held in another object still matches. The
            // dialling code would not do, because countries can share one, as with +1.
            const sel = p.iso === actual.iso;
            return (
              <button
                key={p.iso}
                type="button"
                role="option"
                aria-selected={sel}
                className={`ov-boton ${css.fila} ${sel ? css.sel : ''}`}
                onClick={(e) => {
                  // Must come before the dismissal, which is when the value is read.
                  elegido.current = p;
                  // Closes the modal element itself; `abierta` is still true until the parent
                  // hears `onCerrada` and changes it.
                  void e.currentTarget.closest('ion-modal')?.dismiss();
                }}
              >
                <span className={css.bandera} aria-hidden="true">
                  {p.bandera}
                </span>
                <span className={css.nombre}>{nombrePais(p, lengua)}</span>
                <span className={css.codigo}>+{p.codigo}</span>
                {sel && <Icono icon={checkmark} className={css.marca} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
}
