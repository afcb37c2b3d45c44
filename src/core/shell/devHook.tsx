// Development and browser-journey builds only (never production): window.__orvalo sets the notifiers
// and opens sample pages, so the frame can be driven before the screens that do it exist.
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
import { ganchoPush } from '#/core/avisoPush';
import * as g from '#/core/globals';
import { paginasAbiertas, pushFlow, volverAlInicio } from '#/core/nav/navegacion';
import { sesion } from '#/core/sesion';

const notifiers = {
  gLoggedIn: g.gLoggedIn,
  gLocked: g.gLocked,
  gPideDatos: g.gPideDatos,
  gTab: g.gTab,
  gTema: g.gTema,
  gIdioma: g.gIdioma,
  gAvisosNoLeidos: g.gAvisosNoLeidos,
  gBiometricoPreguntado: g.gBiometricoPreguntado,
} as const;

type Nombre = keyof typeof notifiers;

function recibo(doble: boolean) {
  return pushFlow(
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

export function instalarDevHook(): void {
  (window as unknown as { __orvalo: unknown }).__orvalo = {
    set: (n: Nombre, v: never) => void (notifiers[n].value = v),
    get: (n: Nombre) => notifiers[n].value,
    /**
     * Signed in as a sample user without a token (the server refuses what the pages ask, quietly).
     * Journeys that need a real account open a remembered session instead.
     */
    entrar(usuario: Record<string, unknown> = { nombre: 'Ana María Pérez', ci: '4589123' }) {
      sesion.gUsuario = usuario;
      g.gBiometricoPreguntado.value = true;
      g.gLoggedIn.value = true;
    },
    aviso: (titulo: string, cuerpo: string) => ganchoPush.alRecibirAviso?.(titulo, cuerpo),
    recibo: (doble = false) => void recibo(doble),
    flujo: () => void pushFlow(<FlujoDemo />),
    rota: () => void pushFlow(<PaginaRota />),
    paginas: paginasAbiertas,
  };
}
