// Amounts as the flows show them: two decimals, a decimal comma, no thousands separator.
import { numMoneda } from '#/i18n/format';
export { kmFmt } from '#/i18n/format';

// USDT is written like the Bs beside it, so a balance and its rate never read in two styles.
const dosDecimales = (x: number): string => numMoneda(Number.isFinite(x) ? x : 0, 'BOB');

/** "Bs 1144,75". */
export const money = (x: number): string => `Bs ${dosDecimales(x)}`;

/** "8,95 USDT". */
export const usdtFmt = (x: number): string => `${dosDecimales(x)} USDT`;
