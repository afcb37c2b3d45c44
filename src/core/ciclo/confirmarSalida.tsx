import { numIdioma } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { abrirDialogo } from '#/ui/Dialogo';

/** Asks before a sign-out that would lose `n` entries not sent yet; true only for "Cerrar sesión". */
export async function confirmarSalida(n: number): Promise<boolean> {
  const texto =
    n === 1
      ? t('Tenés 1 registro sin enviar. Si cerrás la sesión ahora, se pierde.')
      : tf('Tenés {n} registros sin enviar. Si cerrás la sesión ahora, se pierden.', { n: numIdioma(n, 0) });
  const r = await abrirDialogo<boolean>(
    (responder) => (
      <>
        <h2 id="ov-salir-pendientes" className="ov-dialogo-titulo">
          {t('¿Cerrar sesión?')}
        </h2>
        <p className="ov-dialogo-texto">{texto}</p>
        <BigButton label={t('Cerrar sesión')} onTap={() => responder(true)} className="ov-dialogo-boton" />
        <button type="button" className="ov-boton ov-dialogo-secundario" onClick={() => responder(false)}>
          {t('Cancelar')}
        </button>
      </>
    ),
    { tituloId: 'ov-salir-pendientes', oscuro: false },
  );
  return r === true;
}
