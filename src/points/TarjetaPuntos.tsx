// The app's own points card, in the proportion of a bank card.
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { usePaginaMostrada } from '#/core/nav/paginaMostrada';
import { t, tf } from '#/i18n/i18n';
import logo from '#assets/fuente/orvalo-icono.svg';
import { useCuenta } from './animacion';
import { _miles } from './formato';
import css from './Puntos.module.css';

interface Props {
  total: number;
  titular: string;
  cargando: boolean;
  sinIdentidad: boolean;
  /**
   * Called only from the button form of the card, when details are missing.
   */
  onMisDatos: () => void;
}

/**
 * Draws the same contents in one of two wrappers, a button or a plain picture, depending on
 * `sinIdentidad`.
 */
export function TarjetaPuntos({ total, titular, cargando, sinIdentidad, onMisDatos }: Props) {
  // The count plays on the first show: a page drawn hidden ahead of time would play it to nobody.
  const cuenta = useCuenta(total, usePaginaMostrada() && !cargando && !sinIdentidad);
  // Carries the final total, not the running count, so a screen reader gets one steady figure
  // instead of numbers that change for 1.2 s.
  const etiqueta = sinIdentidad
    ? t('Tus puntos: faltan tus datos')
    : tf('Tus puntos: {n}', { n: _miles(total) });
  // The parts are hidden from screen readers because the wrapper's label already speaks for the
  // whole card.
  const contenido = (
    <>
      <span className={css.circuloGrande} aria-hidden="true" />
      <span className={css.circuloChico} aria-hidden="true" />
      <span className={css.brillo} aria-hidden="true" />
      <span className={css.tarjetaCaption} aria-hidden="true">
        {t('Tus Puntos')}
      </span>
      <span className={css.tarjetaValor} aria-hidden="true">
        {cargando ? (
          <IonSpinner name="crescent" className={css.spinnerChico} />
        ) : sinIdentidad ? (
          <>
            <b className={css.faltan}>{t('Faltan tus datos')}</b>
            <span className={css.tocaPara}>{t('Tocá para registrar tu CI o tu placa')}</span>
          </>
        ) : (
          <b className={css.cuenta} data-testid="puntos-cuenta">{`Ov ${_miles(cuenta)}`}</b>
        )}
      </span>
      <span className={css.tarjetaPie} aria-hidden="true">
        <span className={css.titular}>{titular.toUpperCase()}</span>
        <img src={logo} width={44} height={44} alt="" />
      </span>
    </>
  );
  // Only missing details give the card something to do when tapped. Otherwise it is a single image
  // to assistive technology. Both wrappers keep the same test id, so tests find the card in either
  // form.
  return sinIdentidad ? (
    <button
      type="button"
      className={`ov-boton ${css.tarjeta} ${css.tocable}`}
      onClick={onMisDatos}
      aria-label={etiqueta}
      data-testid="puntos-tarjeta"
    >
      {contenido}
    </button>
  ) : (
    <div className={css.tarjeta} role="img" aria-label={etiqueta} data-testid="puntos-tarjeta">
      {contenido}
    </div>
  );
}
