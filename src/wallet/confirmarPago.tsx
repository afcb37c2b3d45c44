// The app's own confirmation of a money action, for devices without a biometric or lock-screen prompt.
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { abrirDialogo } from '#/ui/Dialogo';
import { textosConfirmacion, type Confirmacion } from './textosConfirmacion';
import css from './Pagar.module.css';

function Contenido({ c, responder }: { c: Confirmacion; responder: (si: boolean) => void }) {
  useIdioma();
  const x = textosConfirmacion(c);
  return (
    <>
      <h2 id="ov-confirmar-dinero" className="ov-dialogo-titulo">
        {x.titulo}
      </h2>
      <p className="ov-dialogo-texto">{x.pregunta}</p>
      {x.detalle && <p className={`ov-dialogo-texto ${css.dialogoDireccion}`}>{x.detalle}</p>}
      <div className={css.dialogoAcciones}>
        <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(false)}>
          {t('Cancelar')}
        </button>
        <button type="button" className={`ov-boton ${css.dialogoAccion}`} onClick={() => responder(true)}>
          {x.boton}
        </button>
      </div>
    </>
  );
}

/** True only for the action's own button; "Cancelar" and closing the dialog any other way are false. */
export async function dialogoConfirmar(c: Confirmacion): Promise<boolean> {
  const r = await abrirDialogo<boolean>((responder) => <Contenido c={c} responder={responder} />, {
    tituloId: 'ov-confirmar-dinero',
    oscuro: false,
  });
  return r === true;
}
