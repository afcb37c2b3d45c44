// A till's code typed by hand that the server does not take.
import type { FilasMas } from './tipo';

const codigoCaja: FilasMas = {
  'Este código no es un cobro de una estación Orvalo.': [
    'This code is not a charge from an Orvalo station.',
    'Questo codice non è un addebito di una stazione Orvalo.',
    'Este código não é uma cobrança de um posto Orvalo.',
  ],
  'No reconocemos este código.': [
    'We do not recognize this code.',
    'Non riconosciamo questo codice.',
    'Não reconhecemos este código.',
  ],
};

export default codigoCaja;
