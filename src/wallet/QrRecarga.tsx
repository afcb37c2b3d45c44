// The QR step of a top-up: the QR to pay while waiting, then the credited view.
import { useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { checkmarkCircle, shareSocialOutline } from 'ionicons/icons';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { _png, urlPng } from './qrImagen';
import { QrDibujado } from './QrDibujado';
import { cuentaDe, montoDe, payloadDe, type Respuesta, type Seguimiento } from './recarga';
import { SelloRecibo } from './SelloRecibo';
import { reciboRecarga } from './recibos';
import { OSCURO, ROL } from '#/ui/tokens';
import { useCompartirRecibo } from '#/ui/useCompartirRecibo';
import css from './Cargar.module.css';
import { Icono } from '#/core/Icono';

interface Props {
  recarga: Respuesta;
  /**
   * `estado` picks the view: 'acreditada' gives the credited one, any other value the QR, and
   * 'vencida' changes only the text beside the spinner. `saldo` may be null and `sello` absent;
   * the credited view then leaves out the lines that need them.
   */
  seguimiento: Seguimiento;
  /**
   * Offered only while the received image is on screen; a QR drawn from the payload comes without
   * this button.
   */
  onCompartir: () => void;
  onListo: () => void;
}

/**
 * The hooks sit above the return for the credited view, so their order stays the same when a
 * top-up goes from waiting to credited while mounted.
 */
export function QrRecarga({ recarga, seguimiento, onCompartir, onListo }: Props) {
  const monto = fmtMoneda(montoDe(recarga), 'BOB');
  const png = _png(recarga.qr_image);
  // An image the browser cannot draw counts as none: the app draws the payload instead.
  const [pngRoto, setPngRoto] = useState(false);
  // First choice is the received image, then a QR drawn from `payload`, and with neither the box
  // stays empty. `pngRoto` is not set back to false here, so one failed load settles the choice
  // while this component stays mounted.
  const imagen = png && !pngRoto ? png : null;
  const payload = payloadDe(recarga);
  const cuenta = cuentaDe(recarga);
  // While `preparando` is true the share button gets a null `onTap` and another label, so a second
  // tap cannot start another picture.
  const [compartirRecibo, preparando] = useCompartirRecibo();

  // Sharing needs the stamp, so without `sello` both the stamp and its button are left out and
  // only "Listo" remains. The `!` on it inside the tap handler is needed because TypeScript does
  // not carry the outer check into the callback.
  if (seguimiento.estado === 'acreditada')
    return (
      <div className={css.listo} data-testid="recarga-acreditada">
        <Icono icon={checkmarkCircle} className={css.check} aria-hidden="true" />
        <p className={css.grande}>{tf('Se cargaron {monto} a tu saldo.', { monto })}</p>
        {seguimiento.saldo !== null && (
          <p className={css.texto}>
            {tf('Tu saldo: {saldo}', { saldo: fmtMoneda(seguimiento.saldo, 'BOB') })}
          </p>
        )}
        {seguimiento.sello && <SelloRecibo sello={seguimiento.sello} testid="recarga-sello" />}
        {seguimiento.sello && (
          <BigButton
            label={preparando ? t('Preparando la imagen…') : t('Compartir')}
            icon={shareSocialOutline}
            color={ROL.blanco}
            fg={OSCURO}
            className={css.compartirRecibo}
            onTap={
              preparando
                ? null
                : () => void compartirRecibo(reciboRecarga(montoDe(recarga), seguimiento.sello!))
            }
          />
        )}
        <BigButton label={t('Listo')} onTap={onListo} />
      </div>
    );

  // An expired QR falls through to here as well and stays visible with its spinner, since a
  // payment already made is still credited, as the text tells the user.
  return (
    <div className={css.paso} data-testid="recarga-qr">
      <p className={css.monto}>{monto}</p>
      <p className={css.texto}>{t('Pagá este QR desde la app de tu banco.')}</p>
      <div className={css.qrCaja}>
        {imagen ? (
          <img
            src={urlPng(imagen)}
            alt={t('Pagá este QR desde la app de tu banco.')}
            className={css.qrImg}
            onError={() => setPngRoto(true)}
          />
        ) : payload ? (
          <div className={css.qrDibujo}>
            <QrDibujado texto={payload} etiqueta={monto} />
          </div>
        ) : null}
      </div>
      {cuenta && <p className={css.texto}>{tf('Cuenta: {cuenta}', { cuenta })}</p>}
      {imagen && (
        <button type="button" className={`ov-boton ${css.compartir}`} onClick={onCompartir}>
          <Icono icon={shareSocialOutline} aria-hidden="true" />
          <span>{t('Compartir QR')}</span>
        </button>
      )}
      <p className={css.ayuda}>
        {t('Si pagás desde este mismo teléfono, compartí o guardá el QR y cargalo en la app de tu banco.')}
      </p>
      <div className={css.espera} role="status">
        <IonSpinner name="crescent" className={css.spinnerChico} aria-label={t('Esperando el pago…')} />
        <span>
          {seguimiento.estado === 'vencida'
            ? t('El QR venció. Si ya pagaste, se acredita igual.')
            : t('Esperando el pago…')}
        </span>
      </div>
    </div>
  );
}
