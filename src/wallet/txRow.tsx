/*
 * Draws a transaction as one list row. The title is a key translated at draw time, the other texts
 * are shown as given, and the amount's sign and colour both come from its signed cents.
 */
import { t } from '#/i18n/i18n';
import { insignia } from '#/ui/tokens';
import { _bs, VERDE, type Tx } from './tx';
import css from './Dinero.module.css';
import { Icono } from '#/core/Icono';

/** One sample transaction: tinted icon, title over "detalle · cuando", and the signed amount. */
export function txRow(tx: Tx, key?: string | number) {
  // Zero cents gets a "+" from _bs but no green, which starts at 1 cent.
  return (
    <div key={key} className={css.fila} data-testid="tx-fila">
      <span className={css.icono} style={insignia(tx.color)} aria-hidden="true">
        <Icono icon={tx.icono} />
      </span>
      <span className={css.textos}>
        <b className={css.tituloFila}>{t(tx.titulo)}</b>
        <span className={css.subFila}>{`${tx.detalle} · ${tx.cuando}`}</span>
      </span>
      <b className={css.monto} style={tx.centavos >= 1 ? { color: VERDE } : undefined}>
        {_bs(tx.centavos)}
      </b>
    </div>
  );
}
