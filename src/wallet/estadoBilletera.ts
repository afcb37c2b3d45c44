// The Bs wallet's state as the server reports it, read defensively.
const bandera = (v: unknown): boolean => v === true;
const RECARGA_MIN = 10;
const RECARGA_MAX = 1000;
const numeroO = (v: unknown, siFalta: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : siFalta;

export class EstadoBilletera {
  constructor(
    readonly activo: boolean,
    readonly recarga: boolean,
    readonly pagar: boolean,
    readonly ios: boolean,
    readonly saldoBs: number,
    readonly recargaMin: number,
    readonly recargaMax: number,
  ) {
    Object.freeze(this);
  }

  /**
   * From the "/billetera/estado" answer: a flag is set only by exactly true, a non-number is missing,
   * and so is a top-up bound of 0 or less or a lowest amount above the highest: with those no top-up
   * could be made. A negative balance stays as sent.
   */
  static desde(j: Record<string, unknown>): EstadoBilletera {
    let min = numeroO(j.recarga_min, 0);
    let max = numeroO(j.recarga_max, 0);
    if (!(max > 0)) max = RECARGA_MAX;
    if (!(min > 0) || min > max) min = RECARGA_MIN;
    if (min > max) [min, max] = [RECARGA_MIN, RECARGA_MAX];
    return new EstadoBilletera(
      bandera(j.activo),
      bandera(j.recarga),
      bandera(j.pagar),
      bandera(j.ios),
      numeroO(j.saldo_bs, 0),
      min,
      max,
    );
  }
}

/** What is read while no state is loaded. */
export const estadoVacio = new EstadoBilletera(false, false, false, false, 0, RECARGA_MIN, RECARGA_MAX);
