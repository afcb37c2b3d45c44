// The accents of the money flows, named once.
export const AMARILLO_PAGO = '#D9A400';
export const VIOLETA = '#8E44EC';
export const AZUL = '#2D6CDF';
export const VERDE_RETIRO = '#1FB45A';
export const NARANJA = '#EF6C00';
export { ACENTO, GRIS_INACTIVO, OSCURO } from '#/ui/tokens';
import { ROL } from '#/ui/tokens';

export const BLANCO = ROL.blanco;
export { USDT_VERDE } from '../tx';
