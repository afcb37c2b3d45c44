// A money action confirmed by the phone's biometric prompt, or by the app's own dialog where it has none.
import { dialogoConfirmar } from './confirmarPago';
import { _confirmarIdentidad } from './pago';
import { textosConfirmacion, type Confirmacion } from './textosConfirmacion';

export type { Confirmacion } from './textosConfirmacion';

/** True only when the user confirmed; `sigue` is false once the screen that asked is gone. */
export function confirmarDinero(c: Confirmacion, sigue: () => boolean): Promise<boolean> {
  return _confirmarIdentidad(textosConfirmacion(c).razon, sigue, () => dialogoConfirmar(c));
}
