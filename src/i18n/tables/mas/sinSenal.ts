// Texts of the app without signal: the bar, the stations kept on the phone.
import type { FilasMas } from './tipo';

/**
 * Each key is the Spanish text exactly as the code passes it, and the three strings follow in the
 * column order en, it, pt. The placeholders {n} and {fecha} are filled by name, so every
 * translation must carry them unchanged.
 */
const sinSenal: FilasMas = {
  'Sin señal: te mostramos lo último guardado': [
    'No signal: showing what was last saved',
    'Senza segnale: ecco gli ultimi dati salvati',
    'Sem sinal: mostramos os últimos dados salvos',
  ],
  'Actualizado hace {n} min': ['Updated {n} min ago', 'Aggiornato {n} min fa', 'Atualizado há {n} min'],
  'Actualizado hace {n} h': ['Updated {n} h ago', 'Aggiornato {n} h fa', 'Atualizado há {n} h'],
  'Actualizado recién': ['Updated just now', 'Aggiornato adesso', 'Atualizado agora'],
  'Actualizado el {fecha}': ['Updated on {fecha}', 'Aggiornato il {fecha}', 'Atualizado em {fecha}'],
  'Sin señal y sin estaciones guardadas. Cuando vuelva la señal, las traemos.': [
    'No signal and no saved stations. We will fetch them when the signal returns.',
    'Senza segnale e nessuna stazione salvata. Le scarichiamo quando torna il segnale.',
    'Sem sinal e sem postos salvos. Vamos buscá-los quando o sinal voltar.',
  ],
};

/**
 * The default export matters: todas.ts globs this folder and reads m.default from each module to
 * list the added rows.
 */
export default sinSenal;
