// Confirming who is there before money leaves the USDT account.
import type { FilasMas } from './tipo';

const confirmar: FilasMas = {
  'Confirmá el envío de {monto}': [
    'Confirm sending {monto}',
    "Conferma l'invio di {monto}",
    'Confirme o envio de {monto}',
  ],
  'Confirmar envío': ['Confirm sending', 'Conferma invio', 'Confirmar envio'],
  '¿Enviás {monto} a {direccion}?': [
    'Send {monto} to {direccion}?',
    'Invii {monto} a {direccion}?',
    'Enviar {monto} para {direccion}?',
  ],
};

export default confirmar;
