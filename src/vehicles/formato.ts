/** Digits grouped by "." in every language, as the odometer photo texts write them. */
export const puntoMiles = (n: number): string => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
