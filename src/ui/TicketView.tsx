import { IonIcon } from '@ionic/react';
import { checkmark, qrCode, shareSocialOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BigButton } from './BigButton';
import { _Dashed } from './Dashed';
import { ACENTO, ACENTO_LEGIBLE, OSCURO, mismoColor } from './tokens';
import { useIdioma } from '#/i18n/useIdioma';
import css from './TicketView.module.css';

export interface TicketDatos {
  /** Accent of the flow. */
  color: string;
  /** Kind of operation, in capitals ("PAGO REALIZADO"). */
  tipo: string;
  sub: string;
  /** The big amount, already formatted. */
  monto: string;
  /** A code the user must show; printed large when present. */
  token?: string | null;
  filas: readonly (readonly [string, string])[];
  pie: string;
  /** Prints a second copy for the client. */
  doble?: boolean;
}

export interface TicketViewProps extends TicketDatos {
  onListo: () => void;
}

/** The receipt that ends a flow. */
export function TicketView(props: TicketViewProps) {
  useIdioma();
  const amarillo = mismoColor(props.color, ACENTO);
  return (
    <div className={css.pagina}>
      <div className={css.desliza}>
        <div className={css.exito}>
          <span className={css.check} aria-hidden="true">
            <IonIcon icon={checkmark} />
          </span>
          <h1 className={css.listo}>{t('¡Listo!')}</h1>
        </div>
        {_ticket(props)}
        {props.doble && _ticket(props, { copia: true })}
      </div>
      <div className={css.botones}>
        <BigButton
          label={t('Compartir')}
          icon={shareSocialOutline}
          color="#FFFFFF"
          fg={OSCURO}
          className={css.compartir}
        />
        <BigButton
          label={t('Listo')}
          color={props.color}
          fg={amarillo ? OSCURO : '#FFFFFF'}
          onTap={props.onListo}
        />
      </div>
    </div>
  );
}

/** One receipt card; `copia` is the faded client copy of a double receipt. */
export function _ticket(d: TicketDatos, { copia = false }: { copia?: boolean } = {}) {
  const marca = copia ? t('COPIA · CLIENTE') : d.doble ? t('COPIA · CAJA') : t('Gracias por usar Orvalo');
  return (
    <article
      className={css.ticket}
      style={copia ? { opacity: 0.6 } : undefined}
      aria-label={`${d.tipo} · ${marca}`}
    >
      <div className={css.marca} aria-hidden="true">
        <IonIcon icon={qrCode} />
        <span>orvalo</span>
      </div>
      <p className={css.tipo}>{d.tipo}</p>
      <_Dashed />
      <p className={css.sub}>{d.sub}</p>
      <p className={css.monto} style={{ color: mismoColor(d.color, ACENTO) ? ACENTO_LEGIBLE : d.color }}>
        {d.monto}
      </p>
      {d.token && (
        <div className={css.token}>
          <span className={css.tokenEtiqueta}>TOKEN</span>
          <span className={css.tokenValor}>{d.token}</span>
        </div>
      )}
      <_Dashed />
      <dl className={css.filas}>
        {d.filas.map(([etiqueta, valor], i) => (
          <div key={i} className={css.fila}>
            <dt>{etiqueta}</dt>
            <dd>{valor}</dd>
          </div>
        ))}
      </dl>
      <_Dashed />
      <p className={css.pie}>{d.pie}</p>
      <p className={css.copia}>{marca}</p>
    </article>
  );
}
