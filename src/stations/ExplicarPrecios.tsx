/*
 * Opens the dialog that tells a driver why one product has several prices. The figures come from
 * the product passed in and are written in the given currency, while the price charged once the
 * monthly quota runs out is explained in words only. Its single button answers the dialog, and the
 * caller gets back a promise without a value.
 */
import { t, tf } from '#/i18n/i18n';
import { fmtMoneda } from '#/i18n/format';
import { BigButton } from '#/ui/BigButton';
import { abrirDialogo } from '#/ui/Dialogo';
import type { Fuel } from './modelo';
import css from './Detalle.module.css';

/** Why a product shows a subsidised price and a foreign-plate one, and the third that cannot be shown. */
export function _explicarPrecios(f: Fuel, moneda: string): Promise<void> {
  // The answer is dropped, so a caller can only wait for the dialog to end. A null `precio` is
  // written as an amount of 0, while a null `precioAlto` leaves out its whole paragraph. The
  // heading's id and `tituloId` have to stay the same text.
  return abrirDialogo<true>(
    (responder) => (
      <div className={css.dialogo}>
        <h2 id="ov-precios" className="ov-dialogo-titulo">
          {tf('{p}: ¿por qué hay más de un precio?', { p: f.nombre })}
        </h2>
        <p className="ov-dialogo-texto">
          {tf(
            '{m} es el precio subvencionado: el que pagás con placa nacional mientras tengas cupo del mes.',
            {
              m: fmtMoneda(f.precio ?? 0, moneda),
            },
          )}
        </p>
        {f.precioAlto !== null && (
          <p className="ov-dialogo-texto">
            {tf('{m} es el precio para vehículo extranjero.', { m: fmtMoneda(f.precioAlto, moneda) })}
          </p>
        )}
        <p className="ov-dialogo-texto">
          {t(
            'Y si se te agota el cupo del mes, la ANH fija un tercer precio, mayor, que se define en el momento de cargar: no lo podemos mostrar acá.',
          )}
        </p>
        <p className={`ov-dialogo-texto ${css.letraChica}`}>
          {t(
            'Los precios pueden cambiar en cualquier momento. Estos son los últimos que reportó la estación, y el precio final siempre lo confirma ella.',
          )}
        </p>
        <BigButton label={t('Entendido')} onTap={() => responder(true)} className="ov-dialogo-boton" />
      </div>
    ),
    // Light, so the card stands out over the dark sheet it opens from.
    { tituloId: 'ov-precios', oscuro: false },
  ).then(() => undefined);
}
