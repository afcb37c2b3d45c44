// Amounts as the flows show them: two decimals, a decimal comma, no thousands separator.
export { kmFmt } from '#/i18n/format';

function dosDecimales(x: number): string {
  const s = (Number.isFinite(x) ? x : 0).toFixed(2);
  // A tiny negative rounds to "-0.00", which reads as a debt of nothing.
  return (s === '-0.00' ? '0.00' : s).replace('.', ',');
}

/** "Bs 1144,75". */
export const money = (x: number): string => `Bs ${dosDecimales(x)}`;

/** "8,95 USDT". */
export const usdtFmt = (x: number): string => `${dosDecimales(x)} USDT`;
