// Texts of the vehicles screens beyond the key list.
import type { FilasMas } from './tipo';

const vehiculos: FilasMas = {
  'Preparando el lector de la foto…': ['Getting the photo reader ready…', 'Preparazione del lettore della foto…', 'Preparando o leitor da foto…'],
  'Leyendo la foto… {p} %': ['Reading the photo… {p} %', 'Lettura della foto… {p} %', 'Lendo a foto… {p} %'],
  'Cancelar lectura': ['Stop reading', 'Interrompi lettura', 'Parar leitura'],
};

export default vehiculos;
