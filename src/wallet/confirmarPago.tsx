// The app's own confirmation of a payment or a send, for devices without a biometric or lock-screen
// prompt.
import { t, tf } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import css from './Pagar.module.css';

/** True only for "Pagar"; "Cancelar" and closing the dialog any other way are false. */
export async function dialogoPago(monto: string): Promise<boolean> {
  const r = await abrirDialogo<boolean>(
    (responder) => (
      <>
        <h2 id="ov-confirmar-pago" className="ov-dialogo-titulo">
          {t('Confirmar pago')}
        </h2>
        <p className="ov-dialogo-texto">{tf('¿Pagás {monto} con tu saldo?', { monto })}</p>
        <div className={css.dialogoAcciones}>
          <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(false)}>
            {t('Cancelar')}
          </button>
          <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(true)}>
            {t('Pagar')}
          </button>
        </div>
      </>
    ),
    { tituloId: 'ov-confirmar-pago', oscuro: false },
  );
  return r === true;
}

/** The same for a USDT send: true only for "Enviar". */
export async function dialogoEnvio(monto: string, direccion: string): Promise<boolean> {
  const r = await abrirDialogo<boolean>(
    (responder) => (
      <>
        <h2 id="ov-confirmar-envio" className="ov-dialogo-titulo">
          {t('Confirmar envío')}
        </h2>
        <p className={`ov-dialogo-texto ${css.dialogoDireccion}`}>
          {tf('¿Enviás {monto} a {direccion}?', { monto, direccion })}
        </p>
        <div className={css.dialogoAcciones}>
          <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(false)}>
            {t('Cancelar')}
          </button>
          <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(true)}>
            {t('Enviar')}
          </button>
        </div>
      </>
    ),
    { tituloId: 'ov-confirmar-envio', oscuro: false },
  );
  return r === true;
}
