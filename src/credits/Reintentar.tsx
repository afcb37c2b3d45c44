import { IonSpinner } from '#/ui/ion/IonSpinner';
import { t } from '#/i18n/i18n';
import s from './Creditos.module.css';

/** What the cards and the banner need to offer a new download. */
export interface Recarga {
  /** The last download answered: a card without a code is the server's word, not a lack of signal. */
  enLinea: boolean;
  actualizando: boolean;
  reintentar: () => void;
  /** Called by a card whose last code has just gone. */
  alAgotarse: () => void;
}

export function BotonReintentar({ recarga }: { recarga: Recarga }) {
  const { actualizando, reintentar } = recarga;
  return (
    <button
      type="button"
      className={`ov-boton ${s.reintentar}`}
      onClick={reintentar}
      disabled={actualizando}
      aria-busy={actualizando}
    >
      {actualizando && <IonSpinner name="crescent" className={s.giro} aria-hidden="true" />}
      <span>{t('Reintentar')}</span>
    </button>
  );
}
