/*
 * Renders a receipt page: a scrollable region with the success mark and the receipt card, and
 * below it, outside that region, the buttons that share and close. The props object doubles as the
 * receipt's data, so it goes whole both to `_ticket`, which draws a card, and to the share
 * function of the hook. A double receipt calls `_ticket` twice with the same data and differs only
 * by the `copia` option. The button row carries `data-ov-pie`, the mark `anclaMensaje` looks for
 * when it places the snack bar above a page's bottom actions.
 */
import { checkmark, qrCode, shareSocialOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BigButton } from './BigButton';
import { _Dashed } from './Dashed';
import { OSCURO, ROL, acento } from './tokens';
import { useIdioma } from '#/i18n/useIdioma';
import { MarcaDemo } from './MarcaDemo';
import { useCompartirRecibo } from './useCompartirRecibo';
import css from './TicketView.module.css';
import type { TicketDatos } from './ticketDatos';
import { Icono } from '#/core/Icono';

export interface TicketViewProps extends TicketDatos {
  onListo: () => void;
}

/** The receipt that ends a flow. */
export function TicketView(props: TicketViewProps) {
  // Its result is dropped. The texts come from `t()` while rendering, so another language shows
  // only once this component renders again.
  useIdioma();
  // Colours only the closing button, `color` behind and `sobre` on top. `_ticket` looks up the
  // accent again for the amount, because it takes nothing but the receipt's data.
  const a = acento(props.acento);
  // While `ocupado` is true the share button changes its label and gets a null `onTap`, so a
  // second tap cannot start another share.
  const [compartir, ocupado] = useCompartirRecibo();
  return (
    <div className={css.pagina}>
      <div
        className={css.desliza}
        role="region"
        aria-label={props.tipo}
        // A receipt taller than the screen has nothing to focus inside: the keyboard scrolls it here.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        <div className={css.exito}>
          <span className={css.check} aria-hidden="true">
            <Icono icon={checkmark} />
          </span>
          <h1 className={css.listo}>{t('¡Listo!')}</h1>
        </div>
        {_ticket(props)}
        {props.doble && _ticket(props, { copia: true })}
      </div>
      <div className={css.botones} data-ov-pie="">
        <BigButton
          label={ocupado ? t('Preparando la imagen…') : t('Compartir')}
          icon={shareSocialOutline}
          color={ROL.blanco}
          fg={OSCURO}
          className={css.compartir}
          onTap={ocupado ? null : () => void compartir(props)}
        />
        <BigButton label={t('Listo')} color={a.color} fg={a.sobre} onTap={props.onListo} />
      </div>
    </div>
  );
}

/** One receipt card; `copia` is the faded client copy of a double receipt. */
export function _ticket(d: TicketDatos, { copia = false }: { copia?: boolean } = {}) {
  // `copia` has to be tested first: the client card of a double receipt also has `doble` set and
  // would otherwise be marked as the till's. The mark is part of the article's label too, which
  // tells the two cards apart for a screen reader.
  const marca = copia ? t('COPIA · CLIENTE') : d.doble ? t('COPIA · CAJA') : t('Gracias por usar Orvalo');
  return (
    <article
      className={css.ticket}
      data-copia={copia ? 'cliente' : undefined}
      aria-label={`${d.tipo} · ${marca}`}
    >
      <div className={css.marca} aria-hidden="true">
        <Icono icon={qrCode} />
        <span>orvalo</span>
      </div>
      <p className={css.tipo}>{d.tipo}</p>
      {d.demo && (
        <div className={css.demo}>
          <MarcaDemo texto={d.demo} />
        </div>
      )}
      <_Dashed />
      <p className={css.sub}>{d.sub}</p>
      <p className={css.monto} style={{ color: acento(d.acento).color }}>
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
