/*
 * Asks in a dialog whether to delete the account, after telling what is erased, that a remaining
 * balance is lost and that invoices stay with the station. The two buttons hand false or true to
 * the callback the dialog supplies, and that answer becomes the promise's value. Nothing is
 * deleted here; the caller acts on the result.
 */
import { t } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import css from './ConfigView.module.css';

/** Asks before deleting the account; true only for "Eliminar". */
export async function confirmarEliminar(): Promise<boolean> {
  // `tituloId` repeats the id of the h2, so the two must change together.
  const r = await abrirDialogo<boolean>(
    (responder) => (
      <>
        <h2 id="ov-eliminar" className="ov-dialogo-titulo">
          {t('Eliminar mi cuenta')}
        </h2>
        <p className="ov-dialogo-texto">
          {t(
            'Se borran tu cuenta, tu teléfono, tu nombre, tu CI, tus placas y tus puntos. Los puntos no se pueden recuperar.',
          )}
        </p>
        <p className="ov-dialogo-texto" data-testid="eliminar-saldo">
          {t(
            'Si tenés saldo en Bs o en USDT, gastalo o retiralo antes: al eliminar la cuenta se pierde y no se puede recuperar.',
          )}
        </p>
        <p className={css.dialogoNota}>
          {t(
            'Las facturas de tus cargas quedan en la estación que te vendió: son su respaldo contable y la ley la obliga a guardarlas. Dejan de estar asociadas a vos.',
          )}
        </p>
        <div className={css.dialogoBotones}>
          <button type="button" className={`ov-boton ${css.dialogoBoton}`} onClick={() => responder(false)}>
            {t('Cancelar')}
          </button>
          <button
            type="button"
            className={`ov-boton ${css.dialogoBoton} ${css.dialogoEliminar}`}
            onClick={() => responder(true)}
          >
            {t('Eliminar')}
          </button>
        </div>
      </>
    ),
    { tituloId: 'ov-eliminar', oscuro: false },
  );
  // A result that is not exactly true, undefined included, becomes false.
  return r === true;
}
