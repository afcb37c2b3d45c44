// The settings screen's pieces: a section card, a row that opens something, a row with a switch, and
// the option sheet.
import type { ReactNode } from 'react';
import { IonModal } from '#/ui/ion/IonModal';
import { checkmark, chevronForward } from 'ionicons/icons';
import css from './ConfigView.module.css';
import { alMostrarNombrar } from '#/ui/nombreModal';
import { Icono } from '#/core/Icono';

/**
 * Called as a plain function, not mounted as a component. `filas` goes into the card as an array,
 * so React needs a key on each element in it; the row helpers below set their own.
 */
export function _seccion(titulo: string, filas: ReactNode[], { alerta = false } = {}) {
  return (
    <section className={css.seccion}>
      <h2 className={css.seccionTitulo}>{titulo}</h2>
      <div className={`${css.tarjeta} ${alerta ? css.alerta : ''}`}>{filas}</div>
    </section>
  );
}

/**
 * The label doubles as the React key, so two rows of one section must not share a text, and a
 * label that changes with the language makes React build a new button instead of updating the old
 * one. An absent or empty `valor` draws neither the colon nor the value: "Tutoriales" with "Paso a
 * paso" is named "Tutoriales: Paso a paso", without it just "Tutoriales".
 */
export function _fila(
  icono: string,
  texto: string,
  alTocar: () => void,
  { valor, testid }: { valor?: string; testid?: string } = {},
) {
  return (
    <button
      key={texto}
      type="button"
      className={`ov-boton ${css.fila}`}
      onClick={alTocar}
      data-testid={testid}
    >
      <Icono icon={icono} className={css.icono} aria-hidden="true" />
      <span className={css.label}>
        {texto}
        {/* Read out as "label: value"; the visible texts stay part of the name. */}
        {valor && <span className={css.dosPuntos}>:</span>}
      </span>
      {valor && <span className={css.valor}>{valor}</span>}
      <Icono icon={chevronForward} className={css.chevron} aria-hidden="true" />
    </button>
  );
}

/** A switch row; fully controlled, so a change refused (or not yet confirmed) never shows as made. */
export function _filaSwitch(icono: string, texto: string, valor: boolean, alCambiar: (v: boolean) => void) {
  // A tap asks for the opposite of the value last drawn: drawn on, it calls `alCambiar(false)`.
  // Nothing is kept here, so the knob moves only when the caller draws the row again with a new
  // `valor`.
  return (
    <button
      key={texto}
      type="button"
      role="switch"
      aria-checked={valor}
      className={`ov-boton ${css.fila}`}
      onClick={() => alCambiar(!valor)}
    >
      <Icono icon={icono} className={css.icono} aria-hidden="true" />
      <span className={css.label}>{texto}</span>
      <span className={`${css.switch} ${valor ? css.encendido : ''}`} aria-hidden="true">
        <span className={css.perilla} />
      </span>
    </button>
  );
}

/**
 * One line of the option sheet. `texto` is also its key, so it must be unique within the list.
 */
export interface Opcion {
  texto: string;
  /**
   * Worked out by the caller; the sheet does not check that exactly one option has it.
   */
  elegida: boolean;
  alElegir: () => void;
}

export function HojaOpciones(props: {
  titulo: string;
  abierta: boolean;
  opciones: Opcion[];
  /**
   * Can run twice for one choice, from the tap and again when the modal has gone, so it must be
   * harmless to repeat.
   */
  onCerrada: () => void;
}) {
  const { titulo, abierta, opciones, onCerrada } = props;
  return (
    <IonModal
      isOpen={abierta}
      onDidDismiss={onCerrada}
      onWillPresent={alMostrarNombrar('ov-hoja-opciones')}
      onDidPresent={alMostrarNombrar('ov-hoja-opciones')}
      className={css.modal}
      aria-labelledby="ov-hoja-opciones"
    >
      <div className={css.hoja} data-testid="config-hoja">
        <span className={css.asa} aria-hidden="true" />
        <h2 id="ov-hoja-opciones" className={css.hojaTitulo}>
          {titulo}
        </h2>
        <div role="radiogroup" aria-labelledby="ov-hoja-opciones" className={css.opciones}>
          {opciones.map((o) => (
            <button
              key={o.texto}
              type="button"
              role="radio"
              aria-checked={o.elegida}
              className={`ov-boton ${css.opcion} ${o.elegida ? css.elegida : ''}`}
              onClick={() => {
                // Runs for the option already chosen too. The choice is applied before the sheet
                // is told to close.
                o.alElegir();
                onCerrada();
              }}
            >
              <span>{o.texto}</span>
              {o.elegida && <Icono icon={checkmark} aria-hidden="true" />}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
