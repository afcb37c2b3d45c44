// Money texts that say what happened: receipts, real movements, and what is only a demonstration.
import type { FilasMas } from './tipo';

/**
 * The type asks for exactly three texts per row, so a row with a language left out does not
 * compile. That is why Bono repeats 'Bonus' for English and Italian, and Hora repeats the Spanish
 * word in Portuguese: the position alone tells the language. The rows starting with "Demostración"
 * and the one starting with "Es un pago real" state how the app behaves, so they have to change in
 * all four languages when a flow starts or stops moving money. With {hora} as 14:05, the Spanish
 * row about old points reads "Puntos de las 14:05, sin actualizar".
 */
const dineroClaro: FilasMas = {
  Hora: ['Time', 'Ora', 'Hora'],
  Referencia: ['Reference', 'Riferimento', 'Referência'],
  'Demostración: no se movió dinero': [
    'Demonstration: no money was moved',
    'Dimostrazione: nessun denaro è stato mosso',
    'Demonstração: nenhum dinheiro foi movimentado',
  ],
  'Demostración: el comercio y el monto son de ejemplo. Solo el pago con USDT mueve dinero.': [
    'Demonstration: the store and the amount are examples. Only paying with USDT moves money.',
    "Dimostrazione: il negozio e l'importo sono d'esempio. Solo il pagamento con USDT muove denaro.",
    'Demonstração: a loja e o valor são de exemplo. Só o pagamento com USDT movimenta dinheiro.',
  ],
  'Es un pago real: se debitan {u} de tu cuenta USDT.': [
    'This is a real payment: {u} will be debited from your USDT account.',
    'È un pagamento reale: verranno addebitati {u} dal tuo conto USDT.',
    'É um pagamento real: {u} serão debitados da sua conta USDT.',
  ],
  'Demostración: la estación y el pago al banco son simulados.': [
    'Demonstration: the station and the bank payment are simulated.',
    'Dimostrazione: la stazione e il pagamento in banca sono simulati.',
    'Demonstração: o posto e o pagamento ao banco são simulados.',
  ],
  'Demostración: el QR no se puede pagar.': [
    'Demonstration: this QR cannot be paid.',
    'Dimostrazione: questo QR non si può pagare.',
    'Demonstração: este QR não pode ser pago.',
  ],
  'Demostración: el surtidor es simulado y no se mueve dinero.': [
    'Demonstration: the pump is simulated and no money is moved.',
    'Dimostrazione: il distributore è simulato e non si muove denaro.',
    'Demonstração: a bomba é simulada e nenhum dinheiro é movimentado.',
  ],
  'Cargas de ejemplo': ['Sample fill-ups', "Rifornimenti d'esempio", 'Abastecimentos de exemplo'],
  'Autoservicio (demostración)': [
    'Self-service (demonstration)',
    'Self-service (dimostrazione)',
    'Autoatendimento (demonstração)',
  ],
  'Cargá vos mismo: un recorrido de ejemplo, sin mover dinero.': [
    'Fill up yourself: a sample walk-through that moves no money.',
    "Fai rifornimento da solo: un percorso d'esempio che non muove denaro.",
    'Abasteça você mesmo: um passo a passo de exemplo, sem movimentar dinheiro.',
  ],
  'Hash copiado': ['Hash copied', 'Hash copiato', 'Hash copiado'],
  'Tocá para copiar el hash': ['Tap to copy the hash', "Tocca per copiare l'hash", 'Toque para copiar o hash'],
  'QR de la dirección de depósito, red BEP20 (BSC)': [
    'QR of the deposit address, BEP20 network (BSC)',
    "QR dell'indirizzo di deposito, rete BEP20 (BSC)",
    'QR do endereço de depósito, rede BEP20 (BSC)',
  ],
  'Envío a un usuario': ['Sent to a user', 'Invio a un utente', 'Envio a um usuário'],
  'Recibido de un usuario': ['Received from a user', 'Ricevuto da un utente', 'Recebido de um usuário'],
  Bono: ['Bonus', 'Bonus', 'Bônus'],
  'Pago en la estación': ['Payment at the station', 'Pagamento alla stazione', 'Pagamento no posto'],
  'Carga de saldo': ['Balance top-up', 'Ricarica del saldo', 'Recarga de saldo'],
  'No pudimos cargar tus movimientos.': [
    "We couldn't load your transactions.",
    'Non siamo riusciti a caricare i tuoi movimenti.',
    'Não conseguimos carregar suas movimentações.',
  ],
  'Todavía no tenés movimientos.': [
    "You don't have any transactions yet.",
    'Non hai ancora movimenti.',
    'Você ainda não tem movimentações.',
  ],
  'Ir a mi billetera USDT': ['Go to my USDT wallet', 'Vai al mio portafoglio USDT', 'Ir para minha carteira USDT'],
  'No pudimos cargar tus puntos.': [
    "We couldn't load your points.",
    'Non siamo riusciti a caricare i tuoi punti.',
    'Não conseguimos carregar seus pontos.',
  ],
  'Cargando tus puntos…': ['Loading your points…', 'Caricamento dei tuoi punti…', 'Carregando seus pontos…'],
  'Puntos de las {hora}, sin actualizar': [
    'Points as of {hora}, not up to date',
    'Punti delle {hora}, non aggiornati',
    'Pontos das {hora}, desatualizados',
  ],
  'Si tenés saldo en Bs o en USDT, gastalo o retiralo antes: al eliminar la cuenta se pierde y no se puede recuperar.':
    [
      'If you have a Bs or USDT balance, spend or withdraw it first: deleting the account loses it and it cannot be recovered.',
      "Se hai un saldo in Bs o in USDT, spendilo o ritiralo prima: eliminando l'account si perde e non si può recuperare.",
      'Se você tem saldo em Bs ou em USDT, gaste ou retire antes: ao excluir a conta ele se perde e não pode ser recuperado.',
    ],
};

/**
 * The list in todas.ts is flat and is not merged by key. If another file of this folder had a row
 * 'Hora' too, both would appear there, each with its own file name first, which is how a check can
 * tell where a repeated key comes from. Inside this one object a repeated key cannot survive: an
 * object literal keeps one value per name, and TypeScript reports the second. A text needed by
 * several areas therefore belongs in one file, and comun.ts is the one for texts that all of them
 * share.
 */
export default dineroClaro;
