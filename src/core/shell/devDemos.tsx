// Development and browser-journey builds only: the sample pages the dev hook pushes, fetched when a
// journey first asks for one, so the hook itself stays small beside the first screen.
import { useState } from 'react';
import { cashOutline, personOutline, qrCodeOutline, walletOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { QrDemoBox } from '#/ui/QrDemoBox';
import { TicketView } from '#/ui/TicketView';
import { _estacionChip, _field, _metodoOpt, _pad, _rl } from '#/ui/campos';
import { money } from '#/ui/formato';
import { qrBox } from '#/ui/QrView';
import { pushFlow, volverAlInicio } from '#/core/nav/navegacion';

export function recibo(doble: boolean): void {
  void pushFlow(
    <TicketView
      acento={doble ? 'retiro' : 'pago'}
      tipo={t(doble ? 'RETIRO DE EFECTIVO' : 'PAGO REALIZADO')}
      sub="Norteval Centro · Surtidor 3"
      monto={money(doble ? 300 : 1144.75)}
      token={doble ? '482 913' : null}
      filas={[
        [t('Método'), t('Pagado con QR')],
        [t('Estación'), 'Norteval Centro'],
        [t('Total'), money(doble ? 300 : 1144.75)],
      ]}
      pie={t('Comprobante disponible en Mis movimientos.')}
      doble={doble}
      onListo={() => void volverAlInicio()}
    />,
  );
}

function FlujoDemo() {
  useIdioma();
  const [paso, setPaso] = useState(1);
  const monto = useState('');
  return (
    <FlowScaffold titulo={t('Pagar')} paso={paso} pasos={4} acento="pago">
      {_pad(
        <>
          {_estacionChip('Norteval Centro · Surtidor 3')}
          {_field(monto, t('Monto'), cashOutline, { kb: 'decimal', prefix: 'Bs ' })}
          {_field(['Ana Pérez', () => undefined], t('Nombre'), personOutline, { readOnly: true })}
          {_rl(t('Comisión'), money(0))}
          {_rl(t('Total a pagar'), money(85), { bold: true })}
          {_metodoOpt(walletOutline, t('Saldo'), money(1144.75), '#2D6CDF', () => setPaso(2))}
          {paso === 2 ? qrBox('pago') : <QrDemoBox data="orvalo:demo" label={t('QR dinámico')} />}
          <BigButton
            label={t('Continuar')}
            icon={qrCodeOutline}
            onTap={() => (paso < 4 ? setPaso(paso + 1) : void recibo(false))}
          />
        </>,
      )}
    </FlowScaffold>
  );
}

// A page that cannot be drawn, as one fed a value it chokes on: for the journeys of the error boundary.
function PaginaRota(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

export const flujo = () => void pushFlow(<FlujoDemo />);
export const rota = () => void pushFlow(<PaginaRota />);
