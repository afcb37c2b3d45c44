// Get paid by showing a QR: the amount, then a demo code and picture (it encodes nothing).
import { useState } from 'react';
import { cashOutline, documentTextOutline, qrCodeOutline } from 'ionicons/icons';
import { usePagina } from '#/core/nav/navegacion';
import { gNombre } from '#/core/ciclo/perfil';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { QrDemoBox } from '#/ui/QrDemoBox';
import { _field, _pad } from '#/ui/campos';
import { money, usdtFmt } from '#/ui/formato';
import { mostrarMensaje } from '#/ui/mensajero';
import { cotizacionBs } from '../estado';
import { MS_NORMAL } from '../usdt';
import { PAGO } from './colores';
import { ConBoton, Encabezado, usePaso } from './comunes';
import { cargaCobro, codigoCobro } from './cobroQr';
import { montoFlujo } from './movimiento';
import css from './Flujos.module.css';

/**
 * Step 1 collects the amount and an optional concept; `_generar` checks the amount, stores a code
 * and opens step 2, which draws the picture from the name, the amount and that code. From there
 * the user either closes the page or starts again with empty fields.
 */
export function CobrarQrFlow() {
  useIdioma();
  // Needed only by the closing button; without a page around the flow, that tap does nothing.
  const pagina = usePagina();
  const [_paso, setPaso] = usePaso();
  const _monto = useState('');
  const _concepto = useState('');
  // Kept in state so that the code under the picture and the one inside its data stay those made
  // at the tap, however often the view renders.
  const [_codigo, setCodigo] = useState('');
  // Worked out from the typed text on each render, so the hint, the check and step 2 share one
  // figure. At 95 the hint shows 95 / 9.5 = 10 USDT; at 0 it is hidden.
  const _bs = montoFlujo(_monto[0]);

  const _generar = () => {
    // An amount of 0 or less stops here with a message, leaving step 1 and its fields as they
    // were.
    if (_bs <= 0) return void mostrarMensaje(t('Ingresá un monto válido'), MS_NORMAL);
    // React applies both updates of this tap together, so step 2 is not drawn with an empty code.
    setCodigo(codigoCobro(_bs));
    setPaso(2);
  };

  // Index 1 of each pair is its setter. The amount must be cleared too, since `_bs` follows it and
  // the old hint would otherwise return with step 1.
  const otro = () => {
    _monto[1]('');
    _concepto[1]('');
    setCodigo('');
    setPaso(1);
  };

  const nombre = gNombre();
  // A concept of spaces only counts as none, and the line under the amount then falls back to the
  // general text with the name.
  const concepto = _concepto[0].trim();
  const cuerpo =
    _paso === 1 ? (
      <ConBoton
        boton={
          <BigButton
            label={t('Generar QR')}
            icon={qrCodeOutline}
            color={PAGO.color}
            fg={PAGO.sobre}
            onTap={_generar}
          />
        }
      >
        {_pad(
          <>
            <MarcaDemo texto={t('Demostración: el QR no se puede pagar.')} />
            <Encabezado
              titulo={t('¿Cuánto querés cobrar?')}
              sub={t('Se genera un QR Orvalo: el que te paga lo escanea y listo.')}
            />
            {_field(_monto, t('0,00'), cashOutline, { kb: 'decimal', prefix: 'Bs ' })}
            {_field(_concepto, t('Concepto (opcional)'), documentTextOutline)}
            {_bs > 0 && (
              <p className={css.linea}>
                {tf('≈ {u} · cotización Orvalo', { u: usdtFmt(_bs / cotizacionBs) })}
              </p>
            )}
          </>,
        )}
      </ConBoton>
    ) : (
      <ConBoton
        boton={
          <BigButton label={t('Listo')} color={PAGO.color} fg={PAGO.sobre} onTap={() => pagina?.cerrar()} />
        }
      >
        {_pad(
          <>
            <MarcaDemo texto={t('Demostración: el QR no se puede pagar.')} />
            <div className={css.centro}>
              <p className={css.montoGrande}>{money(_bs)}</p>
              <p className={css.gris}>
                {concepto ? `${concepto} · ${nombre}` : tf('Cobro Orvalo · {n}', { n: nombre })}
              </p>
            </div>
            <div className={css.tarjetaQr}>
              <QrDemoBox data={cargaCobro(nombre, _bs, _codigo)} label={t('QR dinámico')} />
              <p className={css.codigo}>{_codigo}</p>
              <p className={css.gris}>{t('QR demo · mostraselo al que te paga')}</p>
            </div>
            <button type="button" className={`ov-boton ${css.enlace}`} onClick={otro}>
              {t('Generar otro cobro')}
            </button>
          </>,
        )}
      </ConBoton>
    );

  return (
    <FlowScaffold titulo={t('Cobrar')} paso={_paso} pasos={2} acento="pago">
      {cuerpo}
    </FlowScaffold>
  );
}
