// What a receipt holds, apart from how it is drawn: the screen, the shared picture and the flows read it.
import type { Acento } from './tokens';

export interface TicketDatos {
  /** The flow's accent: the amount and "Listo" take its roles. */
  acento: Acento;
  /** Kind of operation, in capitals ("PAGO REALIZADO"). */
  tipo: string;
  sub: string;
  /** The big amount, already formatted. */
  monto: string;
  /** A code the user must show; printed large when present. */
  token?: string | null;
  filas: readonly (readonly [string, string])[];
  pie: string;
  /** Prints a second copy for the client. */
  doble?: boolean;
  /** The walk-through's mark, on every copy: what of it was simulated. */
  demo?: string;
}
