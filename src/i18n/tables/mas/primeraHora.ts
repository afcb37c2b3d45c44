// Texts a newcomer meets first: the sign-up data screen, the credit codes' retry, the CSV download.
import type { FilasMas } from './tipo';

const primeraHora: FilasMas = {
  'Este crédito no tiene un código vigente en este momento.': [
    'This credit has no valid code at the moment.',
    'Questo credito non ha un codice valido in questo momento.',
    'Este crédito não tem um código válido neste momento.',
  ],
  'Se descargó el archivo {n}.': ['Downloaded the file {n}.', 'File {n} scaricato.', 'Arquivo {n} baixado.'],
};

export default primeraHora;
