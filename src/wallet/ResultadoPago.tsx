import { checkmarkCircle, informationCircle } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { gBilletera } from './estado';
import css from './Pagar.module.css';
import { Icono } from '#/core/Icono';

interface Props {
  exito: boolean;
  mensaje: string;
  onListo: () => void;
}

/** How the payment ended, with the balance as reloaded after it. */
export function ResultadoPago({ exito, mensaje, onListo }: Props) {
  const saldo = useNotifier(gBilletera)?.saldoBs ?? 0;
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
      <p className={css.saldo}>{tf('Tu saldo: {saldo}', { saldo: fmtMoneda(saldo, 'BOB') })}</p>
      <BigButton label={t('Listo')} onTap={onListo} />
    </div>
  );
}
