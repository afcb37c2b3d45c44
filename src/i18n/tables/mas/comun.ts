// Texts the app adds beyond the key list, shared by every area. Each area keeps its own file here;
// a row is [en, it, pt] under its Spanish key.
import type { FilasMas } from './tipo';

const comun: FilasMas = {
  Volver: ['Back', 'Indietro', 'Voltar'],
};

export default comun;
