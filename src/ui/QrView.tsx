import { useEffect, useState, type CSSProperties } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { qrCode } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { acento as roles, type Acento } from './tokens';
import css from './QrView.module.css';
import { Icono } from '#/core/Icono';

export const ESPERA_QR_MS = 1300;

/** A simulated QR generation: a spinner for 1.3 s, then a generic QR picture. It encodes nothing. */
export function QrView({ acento }: { acento: Acento }) {
  const r = roles(acento);
  useIdioma();
  const [_listo, setListo] = useState(false);
  useEffect(() => {
    // Cleared on unmount: a box closed early never touches its state.
    const id = setTimeout(() => setListo(true), ESPERA_QR_MS);
    return () => clearTimeout(id);
  }, []);
  return (
    <div className={css.caja} data-listo={_listo || undefined}>
      <div className={css.capa} style={{ opacity: _listo ? 0 : 1 }} aria-hidden={_listo}>
        {/* The status line beside it says what the spinner shows. */}
        <IonSpinner
          name="crescent"
          aria-hidden="true"
          className={css.spinner}
          style={{ '--ov-giro-claro': r.color, '--ov-giro-oscuro': r.contenedor } as CSSProperties}
        />
        <span className={css.texto} role="status">
          {t('Generando QR…')}
        </span>
      </div>
      <div className={css.capa} style={{ opacity: _listo ? 1 : 0 }} aria-hidden={!_listo}>
        <Icono icon={qrCode} className={css.qr} />
      </div>
    </div>
  );
}

/** A QrView in that flow's accent. */
export const qrBox = (acento: Acento) => <QrView acento={acento} />;
