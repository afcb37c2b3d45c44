// The demo charge code and the seed of its picture.

/** "COBRO-DEMO-" and the cents in capital base 36 (50 Bs is 5000, "3UW"). */
export const codigoCobro = (bs: number): string =>
  `COBRO-DEMO-${Math.round(bs * 100)
    .toString(36)
    .toUpperCase()}`;

/** The text the demo QR is drawn from; the concept is not part of it. */
export const cargaCobro = (nombre: string, bs: number, codigo: string): string =>
  `ORVALO|COBRO|${nombre}|${bs.toFixed(2)}|${codigo}`;
