// The money tab: the USDT card, the money services and the account's latest transactions.
import type { ReactNode } from 'react';
import {
  arrowForward,
  cashOutline,
  chevronForward,
  downloadOutline,
  qrCodeOutline,
  scanOutline,
  sendOutline,
  swapHorizontalOutline,
  wallet,
} from 'ionicons/icons';
import { gTab } from '#/core/globals';
import { abrirUna } from '#/core/nav/navegacion';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { money, usdtFmt } from '#/ui/formato';
import { _screenTitle, _sectionLabel } from '#/ui/titulos';
import { surtidor } from '#/ui/iconos';
import { insignia } from '#/ui/tokens';
import { BilleteraScreen } from './BilleteraScreen';
import { cargarWallet, cotizacionBs, gLecturaUsdt, gUsdt } from './estado';
import { hayCifra, NotaLectura } from './NotaLectura';
import { Ultimos } from './Ultimos';
import { AUTOSERVICIO, COBRO, ENVIO, PAGO, RETIRO } from './flujos/colores';
import css from './Dinero.module.css';
import { Icono } from '#/core/Icono';

/**
 * Each entry is meant to carry either `flujo` or `accion`. If both were given, `accion` would win;
 * with neither, the row would be drawn but a tap would do nothing.
 */
interface Servicio {
  /**
   * Besides being translated for display, the raw title is the row's React key and its
   * `data-servicio` value. It must therefore be unique in the list, and rewording it changes all
   * three.
   */
  titulo: string;
  descripcion: string;
  color: string;
  icono: string;
  /** Loads the service's flow when first opened. */
  flujo?: () => Promise<ReactNode>;
  /** What a service that is a page of the shell does instead. */
  accion?: () => void;
}

// Titles and descriptions are translation keys; each badge takes its flow's accent.
const SERVICIOS: readonly Servicio[] = [
  {
    titulo: 'Pagar con QR',
    descripcion: 'Pagá tu carga o compra escaneando.',
    color: PAGO.color,
    icono: scanOutline,
    // The import sits inside the function, so the flow's code is requested when the row is tapped
    // and not when the tab is drawn. The same holds for the other flows below.
    flujo: () => import('./flujos/PagarFlow').then((m) => <m.PagarFlow />),
  },
  {
    titulo: 'Cobrar con QR',
    descripcion: 'Generá tu QR Orvalo para recibir dinero.',
    color: PAGO.color,
    icono: qrCodeOutline,
    flujo: () => import('./flujos/CobrarQrFlow').then((m) => <m.CobrarQrFlow />),
  },
  {
    titulo: 'Retirar efectivo',
    descripcion: 'Sacá efectivo en el punto de despacho.',
    color: RETIRO.color,
    icono: cashOutline,
    flujo: () => import('./flujos/RetirarFlow').then((m) => <m.RetirarFlow />),
  },
  {
    titulo: 'Enviar a un usuario',
    descripcion: 'A otro usuario Orvalo, en Bs o USDT.',
    color: ENVIO.color,
    icono: sendOutline,
    flujo: () => import('./flujos/EnviarUsuarioFlow').then((m) => <m.EnviarUsuarioFlow />),
  },
  {
    titulo: 'Enviar para retirar',
    descripcion: 'Para que retire efectivo en una estación.',
    color: ENVIO.color,
    icono: swapHorizontalOutline,
    flujo: () => import('./flujos/EnviarFlow').then((m) => <m.EnviarFlow />),
  },
  {
    titulo: 'Cobrar envío',
    descripcion: 'Retirá un envío con tu cédula y token.',
    color: COBRO.color,
    icono: downloadOutline,
    flujo: () => import('./flujos/CobrarFlow').then((m) => <m.CobrarFlow />),
  },
  {
    titulo: 'Autoservicio (demostración)',
    descripcion: 'Cargá vos mismo: un recorrido de ejemplo, sin mover dinero.',
    color: AUTOSERVICIO.color,
    icono: surtidor,
    // No page is opened here: writing the shared tab notifier is the whole action, and whatever
    // listens to `gTab` reacts to it.
    accion: () => {
      gTab.value = 1;
    },
  },
];

/**
 * Called as a plain function by `map`, not mounted as a component, so it must not use hooks and
 * has to set its own key. Its texts follow a change of language because `DineroView` subscribes to
 * it and calls this again on every draw.
 */
function _svc(s: Servicio) {
  return (
    <button
      key={s.titulo}
      type="button"
      className={`ov-boton ${css.fila}`}
      onClick={() => (s.accion ? s.accion() : s.flujo && void abrirUna(s.flujo))}
      data-servicio={s.titulo}
    >
      <span className={css.icono} style={insignia(s.color)} aria-hidden="true">
        <Icono icon={s.icono} />
      </span>
      <span className={css.textos}>
        <b className={css.tituloFila}>{t(s.titulo)}</b>
        <span className={css.subFila}>{t(s.descripcion)}</span>
      </span>
      <Icono icon={chevronForward} className={css.chevron} aria-hidden="true" />
    </button>
  );
}

/**
 * Shared by the USDT card and by the button the transaction list shows when it is empty, so both
 * lead to the same screen.
 */
const abrirBilletera = () => void abrirUna(() => <BilleteraScreen />);

export function DineroView() {
  useIdioma();
  const usdt = useNotifier(gUsdt);
  const lectura = useNotifier(gLecturaUsdt);
  // Whether to draw a figure is decided by the state of the reading, never by the amount. A
  // balance of 0 is a valid figure once read, and before that the number in `gUsdt` means nothing,
  // so the card shows a dash. Once read, 120.5 USDT is drawn with its equivalent of Bs 1144,75.
  // That sum uses `cotizacionBs`, but the rate beside it is written out as text in both branches,
  // so a new rate has to be changed in all three places.
  const leido = hayCifra(lectura);
  return (
    <div className={css.vista} data-testid="dinero">
      {_screenTitle(t('Billetera'))}
      <button
        type="button"
        className={`ov-boton ${css.tarjeta}`}
        onClick={abrirBilletera}
        data-testid="dinero-usdt"
      >
        <span className={css.circulo} aria-hidden="true">
          <Icono icon={wallet} />
        </span>
        <span className={css.tarjetaTextos}>
          <span className={css.etiqueta}>{t('Mi billetera USDT')}</span>
          <span className={css.saldo} data-testid="dinero-usdt-saldo">
            {leido ? usdtFmt(usdt) : '—'}
          </span>
          <span className={css.equivale}>
            {leido ? `≈ ${money(usdt * cotizacionBs)} · 1 USDT = Bs 9,50` : '1 USDT = Bs 9,50'}
          </span>
        </span>
        <Icono icon={arrowForward} className={css.flecha} aria-hidden="true" />
      </button>
      <NotaLectura lectura={lectura} reintentar={cargarWallet} />
      {_sectionLabel(t('Servicios'))}
      <div className={css.lista}>{SERVICIOS.map(_svc)}</div>
      {_sectionLabel(t('Últimas transacciones'))}
      <Ultimos alVacio={abrirBilletera} />
    </div>
  );
}
