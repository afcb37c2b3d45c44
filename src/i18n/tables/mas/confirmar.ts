// Confirming who is there, and what they agree to, before money leaves.
import type { FilasMas } from './tipo';

/**
 * Each key is the complete Spanish sentence, so a changed accent, question mark or space makes a
 * different key and not a corrected one. The names in braces must stay the same in the key and in
 * its three translations, while their place in the sentence may move. {direccion} and {destino}
 * are not interchangeable: the row with {red} names a {direccion}, and the payment at a store
 * names a {destino}. Several actions have two rows, a statement starting with "Confirmá" and a
 * question with "¿", so a change in wording usually concerns both.
 */
const confirmar: FilasMas = {
  'Confirmar envío': ['Confirm sending', 'Conferma invio', 'Confirmar envio'],
  '¿Enviás {monto} a {direccion}?': [
    'Send {monto} to {direccion}?',
    'Invii {monto} a {direccion}?',
    'Enviar {monto} para {direccion}?',
  ],
  'Confirmá el envío de {monto} a {destino}': [
    'Confirm sending {monto} to {destino}',
    "Conferma l'invio di {monto} a {destino}",
    'Confirme o envio de {monto} para {destino}',
  ],
  'Confirmá el envío de {monto} a {direccion} por la red {red}': [
    'Confirm sending {monto} to {direccion} on the {red} network',
    "Conferma l'invio di {monto} a {direccion} sulla rete {red}",
    'Confirme o envio de {monto} para {direccion} na rede {red}',
  ],
  '¿Enviás {monto} a {direccion} por la red {red}?': [
    'Send {monto} to {direccion} on the {red} network?',
    'Invii {monto} a {direccion} sulla rete {red}?',
    'Enviar {monto} para {direccion} na rede {red}?',
  ],
  'Confirmá el pago de {monto} en {destino}': [
    'Confirm the payment of {monto} at {destino}',
    'Conferma il pagamento di {monto} presso {destino}',
    'Confirme o pagamento de {monto} em {destino}',
  ],
  '¿Pagás {monto} en {destino} con tu saldo?': [
    'Pay {monto} at {destino} with your balance?',
    'Paghi {monto} presso {destino} con il tuo saldo?',
    'Pagar {monto} em {destino} com seu saldo?',
  ],
  'Confirmá el pago de {monto} con {usdt}': [
    'Confirm the payment of {monto} with {usdt}',
    'Conferma il pagamento di {monto} con {usdt}',
    'Confirme o pagamento de {monto} com {usdt}',
  ],
  '¿Pagás {monto} con {usdt} de tu cuenta USDT?': [
    'Pay {monto} with {usdt} from your USDT account?',
    'Paghi {monto} con {usdt} dal tuo conto USDT?',
    'Pagar {monto} com {usdt} da sua conta USDT?',
  ],
  'Confirmá la conversión de {usdt} y el pago de {monto}': [
    'Confirm converting {usdt} and paying {monto}',
    'Conferma la conversione di {usdt} e il pagamento di {monto}',
    'Confirme a conversão de {usdt} e o pagamento de {monto}',
  ],
  '¿Convertís {usdt} y pagás {monto}?': [
    'Convert {usdt} and pay {monto}?',
    'Converti {usdt} e paghi {monto}?',
    'Converter {usdt} e pagar {monto}?',
  ],
  'Confirmá el retiro de {monto}': [
    'Confirm the withdrawal of {monto}',
    'Conferma il prelievo di {monto}',
    'Confirme o saque de {monto}',
  ],
  'Confirmar retiro': ['Confirm withdrawal', 'Conferma prelievo', 'Confirmar saque'],
  '¿Retirás {monto} en efectivo?': [
    'Withdraw {monto} in cash?',
    'Prelevi {monto} in contanti?',
    'Sacar {monto} em dinheiro?',
  ],
  Retirar: ['Withdraw', 'Preleva', 'Sacar'],
  'Lo buscamos al enviar: si no es un usuario Orvalo, no se envía nada.': [
    "We look them up when you send: if they aren't an Orvalo user, nothing is sent.",
    'Lo cerchiamo quando invii: se non è un utente Orvalo, non si invia nulla.',
    'Buscamos ao enviar: se não for um usuário Orvalo, nada é enviado.',
  ],
};

/**
 * todas.ts loads this module through its glob and reads the default export, so the rows must stay
 * the default and not become a named export; without it, Object.entries would get undefined and
 * throw. The row Retirar, for example, comes out there as './confirmar.ts', 'Retirar' and its
 * three texts.
 */
export default confirmar;
