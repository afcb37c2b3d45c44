// An attendant pays out a cash transfer: a walk-through, every ID and token are accepted.
import { useState } from 'react';
import { checkmarkCircleOutline, idCardOutline, lockClosedOutline, walletOutline } from 'ionicons/icons';
import { gNombre } from '#/core/ciclo/perfil';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { TicketView } from '#/ui/TicketView';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { _field, _pad } from '#/ui/campos';
import { money } from '#/ui/formato';
import { COBRO } from './colores';
import { alListo, ConBoton, Encabezado, usePaso } from './comunes';
import css from './Flujos.module.css';
import { Icono } from '#/core/Icono';

/**
 * Walks through three steps without sending anything: the transfer found, its amount and its
 * sender are fixed texts. Step 1 has two phases on one button: the first tap reveals the pending
 * transfer, the second moves on to the token. Approving the token leads to the receipt.
 */
export function CobrarFlow() {
  useIdioma();
  const [_paso, setPaso] = usePaso();
  // Nothing sets this back to false, so once the transfer is shown the same button asks for the
  // token.
  const [_encontrado, setEncontrado] = useState(false);
  // The whole pair of value and setter is kept because `_field` takes both; the text alone is
  // `_cedula[0]`. It lives here and not inside a step, so the ID typed in step 1 is still there
  // for the receipt: " 8899 " prints as "8899", and a blank one as the sample number.
  const _cedula = useState('');
  // Only its field uses this pair. The receipt prints the token as valid whatever was typed, even
  // nothing.
  const _token = useState('');

  // Step 1 and step 2 are tested by number and any other value draws the receipt, so a new step
  // needs its own branch before the final `else`, and `pasos` below has to grow with it.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton
        boton={
          <BigButton
            label={_encontrado ? t('Pedir token') : t('Buscar pendiente')}
            color={COBRO.color}
            fg={COBRO.sobre}
            onTap={() => (_encontrado ? setPaso(2) : setEncontrado(true))}
          />
        }
      >
        {_pad(
          <>
            <MarcaDemo />
            <Encabezado
              titulo={t('Cédula del que cobra')}
              sub={t('El vendedor ingresa la cédula del receptor.')}
            />
            {_field(_cedula, t('Cédula'), idCardOutline, { kb: 'numeric' })}
            {_encontrado && (
              <div className={css.hallado} role="status">
                <Icono icon={walletOutline} className={css.halladoIcono} aria-hidden="true" />
                <span className={css.halladoTextos}>
                  <b>{t('Envío pendiente: Bs 300,00')}</b>
                  <span>{t('De Nilo Varga · vence en 6 días')}</span>
                </span>
              </div>
            )}
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = (
      <ConBoton
        boton={
          <BigButton
            label={t('Aprobar transacción')}
            icon={checkmarkCircleOutline}
            color={COBRO.color}
            fg={COBRO.sobre}
            onTap={() => setPaso(3)}
          />
        }
      >
        {_pad(
          <>
            <Encabezado
              titulo={t('Token del receptor')}
              sub={t('Pedí el código de 6 dígitos de su ticket.')}
            />
            {_field(_token, '• • • • • •', lockClosedOutline, { kb: 'numeric' })}
          </>,
        )}
      </ConBoton>
    );
  else
    cuerpo = (
      <TicketView
        acento="cobro"
        tipo={t('COBRO APROBADO')}
        sub={t('Entregar al receptor')}
        monto={money(300)}
        filas={[
          [t('Receptor'), 'Nilo Varga'],
          [t('Cédula'), _cedula[0].trim() || '1234567'],
          ['Token', t('✓ válido')],
          [t('Origen'), tf('Envío de {n}', { n: gNombre() })],
        ]}
        pie={t('Ticket doble: una copia caja, otra cliente.')}
        doble
        demo={t('Demostración: no se movió dinero')}
        onListo={alListo}
      />
    );

  return (
    <FlowScaffold titulo={t('Cobrar envío')} paso={_paso} pasos={3} acento="cobro">
      {cuerpo}
    </FlowScaffold>
  );
}
