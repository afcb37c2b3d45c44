import { IonIcon } from '@ionic/react';
import { checkmarkCircle, informationCircle } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { gBilletera } from './estado';
import { filasSello, type Sello } from './sello';
import css from './Pagar.module.css';

interface Props {
  exito: boolean;
  mensaje: string;
  sello?: Sello;
  onListo: () => void;
}

/** How the payment ended, with the balance as reloaded after it. */
export function ResultadoPago({ exito, mensaje, sello, onListo }: Props) {
  const saldo = useNotifier(gBilletera)?.saldoBs ?? 0;
  return (
    <div className={css.listo} data-testid="pago-resultado" data-exito={exito}>
      <IonIcon
        icon={exito ? checkmarkCircle : informationCircle}
        className={`${css.iconoResultado} ${exito ? css.ok : css.mal}`}
        aria-hidden="true"
      />
      <p className={css.mensaje} role={exito ? 'status' : 'alert'}>
        {mensaje}
      </p>
      {sello && (
        <dl className={css.sello} data-testid="pago-sello">
          {filasSello(sello).map(([etiqueta, valor]) => (
            <div key={etiqueta} className={css.selloFila}>
              <dt>{etiqueta}</dt>
              <dd>{valor}</dd>
            </div>
          ))}
        </dl>
      )}
      <p className={css.saldo}>{tf('Tu saldo: {saldo}', { saldo: fmtMoneda(saldo, 'BOB') })}</p>
      <BigButton label={t('Listo')} onTap={onListo} />
    </div>
  );
}
