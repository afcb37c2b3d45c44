// The sample transactions of the money tab: fixed data, not from the server.
import { fmtMoneda } from '#/i18n/format';
import { arrowDown, cashOutline, scanOutline, sendOutline } from 'ionicons/icons';
import { surtidor as surtidorIcono } from '#/ui/iconos';

export interface Tx {
  icono: string;
  /** A translation key, looked up when drawn. */
  titulo: string;
  detalle: string;
  cuando: string;
  /** Signed Bs cents; negative is money out. */
  centavos: number;
  color: string;
}

export const txMuestra: readonly Tx[] = [
  {
    icono: scanOutline,
    titulo: 'Pago con QR',
    detalle: 'Norteval Centro',
    cuando: 'Hoy · 14:32',
    centavos: -12000,
    color: '#FFC400',
  },
  {
    icono: cashOutline,
    titulo: 'Retiro de efectivo',
    detalle: 'El Trompillo',
    cuando: 'Hoy · 09:05',
    centavos: -50000,
    color: '#1FB45A',
  },
  {
    icono: sendOutline,
    titulo: 'Envío de dinero',
    detalle: 'A Elsa Mirón',
    cuando: 'Ayer · 18:40',
    centavos: -30000,
    color: '#2D6CDF',
  },
  {
    icono: arrowDown,
    titulo: 'Cobro de envío',
    detalle: 'De Nilo Varga',
    cuando: '12 jun · 11:20',
    centavos: 25000,
    color: '#8E44EC',
  },
  {
    icono: surtidorIcono,
    titulo: 'Autoservicio',
    detalle: 'Surtidor 3 · Diésel',
    cuando: '11 jun · 20:15',
    centavos: -22000,
    color: '#EF6C00',
  },
  {
    icono: scanOutline,
    titulo: 'Pago con QR',
    detalle: 'Equipetrol',
    cuando: '8 jun · 16:02',
    centavos: -8000,
    color: '#FFC400',
  },
];

/** "- Bs 120,00" for -12000 cents, "+ Bs 250,00" for 25000, "+ Bs 0,00" for none. */
export function _bs(centavos: number): string {
  const signo = centavos < 0 ? '-' : '+';
  return `${signo} ${fmtMoneda(Math.abs(centavos) / 100)}`;
}

// As roles, so both themes keep them readable.
export const VERDE = 'var(--ov-exito)';
export const USDT_VERDE = 'var(--ov-usdt)';
