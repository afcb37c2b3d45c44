/*
 * Builds the question shown before a sign-out that would lose unsent entries and turns the answer
 * into a boolean. The two buttons answer through `responder`, which settles the promise that
 * `confirmarSalida` waits for.
 */
import { numIdioma } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { abrirDialogo } from '#/ui/Dialogo';

/**
 * One entry has its own sentence because noun and verb change with the number; other counts are
 * written in the format of the chosen language.
 */
function Contenido({ n, responder }: { n: number; responder: (v: boolean) => void }) {
  useIdioma();
  return (
    <>
      <h2 id="ov-salir-pendientes" className="ov-dialogo-titulo">
        {t('¿Cerrar sesión?')}
      </h2>
      <p className="ov-dialogo-texto">
        {n === 1
          ? t('Tenés 1 registro sin enviar. Si cerrás la sesión ahora, se pierde.')
          : tf('Tenés {n} registros sin enviar. Si cerrás la sesión ahora, se pierden.', {
              n: numIdioma(n, 0),
            })}
      </p>
      <BigButton label={t('Cerrar sesión')} onTap={() => responder(true)} className="ov-dialogo-boton" />
      <button type="button" className="ov-boton ov-dialogo-secundario" onClick={() => responder(false)}>
        {t('Cancelar')}
      </button>
    </>
  );
}

/** Asks before a sign-out that would lose `n` entries not sent yet; true only for "Cerrar sesión". */
export async function confirmarSalida(n: number): Promise<boolean> {
  // `tituloId` must stay equal to the id of the heading above.
  const r = await abrirDialogo<boolean>((responder) => <Contenido n={n} responder={responder} />, {
    tituloId: 'ov-salir-pendientes',
    oscuro: false,
  });
  // Any result that is not exactly true keeps the session.
  return r === true;
}
