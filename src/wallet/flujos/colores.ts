// The money flows' accents as their colour roles (theme-m3.css): one tonal family in light and dark,
// each with the on-colour that reads on it.
import { ROL, acento } from '#/ui/tokens';

export const PAGO = acento('pago');
export const COBRO = acento('cobro');
export const ENVIO = acento('envio');
export const RETIRO = acento('retiro');
export const AUTOSERVICIO = acento('autoservicio');
export const USDT = acento('usdt');
export { GRIS_INACTIVO, OSCURO } from '#/ui/tokens';

export const BLANCO = ROL.blanco;
export { USDT_VERDE } from '../tx';
