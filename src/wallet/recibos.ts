// The receipts of the screens that show a result rather than a ticket, as data for their picture.
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import type { TicketDatos } from '#/ui/ticketDatos';
import { filasSello, type Sello } from './sello';

export function reciboPago(
  p: { estacion: string; surtidor: string; montoBs: number },
  sello: Sello,
): TicketDatos {
  return {
    acento: 'pago',
    tipo: t('PAGO REALIZADO'),
    sub: p.estacion,
    monto: fmtMoneda(p.montoBs, 'BOB'),
    filas: [
      [t('Estación'), p.estacion],
      ...(p.surtidor ? [[t('Surtidor'), p.surtidor] as const] : []),
      [t('Método'), t('Tu saldo Orvalo')],
      ...filasSello(sello),
    ],
    pie: t('Comprobante disponible en Mis movimientos.'),
  };
}

export function reciboRecarga(montoBs: number, sello: Sello): TicketDatos {
  const monto = fmtMoneda(montoBs, 'BOB');
  return {
    // Money in: the green of the cash flows.
    acento: 'retiro',
    tipo: t('RECARGA ACREDITADA'),
    sub: t('Tu saldo Orvalo'),
    monto,
    filas: [[t('Método'), t('QR de tu banco')], ...filasSello(sello)],
    pie: tf('Se cargaron {monto} a tu saldo.', { monto }),
  };
}
