// Texts of the sign-in code step beyond the key list.
import type { FilasMas } from './tipo';

const ingreso: FilasMas = {
  'Cambiar número': ['Change number', 'Cambia numero', 'Alterar número'],
  'Reenviar código': ['Resend code', 'Invia di nuovo il codice', 'Reenviar código'],
  'Reenviar en {s} s': ['Resend in {s} s', 'Invia di nuovo tra {s} s', 'Reenviar em {s} s'],
  'Te enviamos un código nuevo.': ['We sent you a new code.', 'Ti abbiamo inviato un nuovo codice.', 'Enviamos um novo código.'],
};

export default ingreso;
