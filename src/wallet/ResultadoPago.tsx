/*
 * Shows the outcome of a payment: icon, message, optional stamp, balance and the buttons to share
 * or finish. The outcome arrives through the props, while the balance is read from the shared
 * `gBilletera`.
 */
import { checkmarkCircle, informationCircle, shareSocialOutline } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import type { TicketDatos } from '#/ui/ticketDatos';
import { OSCURO, ROL } from '#/ui/tokens';
import { useCompartirRecibo } from '#/ui/useCompartirRecibo';
import { gBilletera } from './estado';
import type { Sello } from './sello';
import { SelloRecibo } from './SelloRecibo';
import css from './Pagar.module.css';
import { Icono } from '#/core/Icono';

interface Props {
  /**
   * Besides the icon, this sets how the message is announced: 'status' for a success, the more
   * urgent 'alert' for a failure. The share button needs it true as well as a `recibo`.
   */
  exito: boolean;
  mensaje: string;
  sello?: Sello;
  /** The picture's data; only a payment made has a receipt to share. */
  recibo?: TicketDatos;
  onListo: () => void;
}

/** How the payment ended, with the balance as reloaded after it. */
export function ResultadoPago({ exito, mensaje, sello, recibo, onListo }: Props) {
  // Read through the notifier rather than passed in, so a reload that ends after this view appears
  // still reaches the line. With no wallet loaded it falls back to 0.
  const saldo = useNotifier(gBilletera)?.saldoBs ?? 0;
  // `ocupado` takes the tap handler away while the picture is being prepared, so one receipt is
  // not prepared twice at once.
  const [compartir, ocupado] = useCompartirRecibo();
  return (
    <div className={css.listo} data-testid="pago-resultado" data-exito={exito}>
      <Icono
        icon={exito ? checkmarkCircle : informationCircle}
        className={`${css.iconoResultado} ${exito ? css.ok : css.mal}`}
        aria-hidden="true"
      />
      <p className={css.mensaje} role={exito ? 'status' : 'alert'}>
        {mensaje}
      </p>
      {sello && <SelloRecibo sello={sello} testid="pago-sello" />}
      <p className={css.saldo}>{tf('Tu saldo: {saldo}', { saldo: fmtMoneda(saldo, 'BOB') })}</p>
      {exito && recibo && (
        <BigButton
          label={ocupado ? t('Preparando la imagen…') : t('Compartir')}
          icon={shareSocialOutline}
          color={ROL.blanco}
          fg={OSCURO}
          className={css.compartir}
          onTap={ocupado ? null : () => void compartir(recibo)}
        />
      )}
      <BigButton label={t('Listo')} onTap={onListo} />
    </div>
  );
}
