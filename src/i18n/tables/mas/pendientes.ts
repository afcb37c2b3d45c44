// Texts of the entries that wait for signal.
import type { FilasMas } from './tipo';

/**
 * One entry and several entries need separate rows because more than the number changes: "1
 * registro" goes with "se pierde", "{n} registros" with "se pierden". The row for one has the 1
 * written in, so it takes no value. {m} is the text shown after the colon, and 'No se envió'
 * stands without it.
 */
const pendientes: FilasMas = {
  'Pendiente de envío': ['Waiting to be sent', 'In attesa di invio', 'Aguardando envio'],
  'Sin señal: lo guardamos y lo enviamos cuando vuelva.': [
    "No signal: we saved it and will send it when it's back.",
    'Nessun segnale: lo abbiamo salvato e lo inviamo quando torna.',
    'Sem sinal: guardamos e enviamos quando voltar.',
  ],
  'No se envió': ['Not sent', 'Non inviato', 'Não enviado'],
  'No se envió: {m}': ['Not sent: {m}', 'Non inviato: {m}', 'Não enviado: {m}'],
  Descartar: ['Discard', 'Scarta', 'Descartar'],
  '¿Descartar lo que no se envió?': [
    "Discard what wasn't sent?",
    'Scartare ciò che non è stato inviato?',
    'Descartar o que não foi enviado?',
  ],
  '¿Cerrar sesión?': ['Log out?', 'Uscire?', 'Sair?'],
  'Tenés 1 registro sin enviar. Si cerrás la sesión ahora, se pierde.': [
    'You have 1 entry not sent yet. If you log out now, it will be lost.',
    'Hai 1 registrazione non ancora inviata. Se esci ora, andrà persa.',
    'Você tem 1 registro não enviado. Se sair agora, ele se perde.',
  ],
  'Tenés {n} registros sin enviar. Si cerrás la sesión ahora, se pierden.': [
    'You have {n} entries not sent yet. If you log out now, they will be lost.',
    'Hai {n} registrazioni non ancora inviate. Se esci ora, andranno perse.',
    'Você tem {n} registros não enviados. Se sair agora, eles se perdem.',
  ],
};

/**
 * Readonly in FilasMas is a compile-time rule only: the object is not frozen, and every importer
 * shares this same instance.
 */
export default pendientes;
