/*
 * Draws the document types from kTiposDoc as a radio group of buttons. The choice lives in the
 * parent: a tap reports the key through onElegir, and the yellow chip moves once the parent passes
 * that key back.
 */
import { t } from '#/i18n/i18n';
import { kTiposDoc } from './datos';
import css from './ChipsTipoDoc.module.css';

interface Props {
  /**
   * Compared with each type's key; a value that matches none leaves every chip unchecked.
   */
  valor: string;
  onElegir: (tipo: string) => void;
  /** On the dark sign-up screen. */
  oscuro?: boolean;
}

/** The three document types; the chosen one is yellow. */
export function ChipsTipoDoc({ valor, onElegir, oscuro = false }: Props) {
  return (
    <div
      className={`${css.fila} ${oscuro ? css.oscuro : ''}`}
      role="radiogroup"
      aria-label={t('Tipo de documento')}
    >
      {kTiposDoc.map(({ clave, etiqueta }) => (
        <button
          key={clave}
          type="button"
          role="radio"
          aria-checked={valor === clave}
          className={`ov-boton ${css.chip} ${valor === clave ? css.elegido : ''}`}
          onClick={() => onElegir(clave)}
        >
          {t(etiqueta)}
        </button>
      ))}
    </div>
  );
}
