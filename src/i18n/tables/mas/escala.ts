// Texts of the long lists: answers too large, lookups in parts, totals cut at a limit.
import type { FilasMas } from './tipo';

/**
 * Failing for all stations and failing for only some have separate rows, so a partial answer is
 * not announced as a total failure. {n} is the number of purchases counted: with 50, the English
 * starts "Showing your latest 50 purchases".
 */
const escala: FilasMas = {
  'La lista de estaciones de tu zona es demasiado grande para este teléfono. Escribinos a soporte.': [
    'The list of stations in your area is too large for this phone. Please write to support.',
    'L’elenco delle stazioni della tua zona è troppo grande per questo telefono. Scrivi all’assistenza.',
    'A lista de postos da sua região é grande demais para este telefone. Escreva para o suporte.',
  ],
  'No pudimos consultar las cisternas en camino.': [
    'We couldn’t check the fuel trucks on their way.',
    'Non siamo riusciti a controllare le autocisterne in arrivo.',
    'Não conseguimos consultar os caminhões a caminho.',
  ],
  'No pudimos consultar las cisternas en camino de algunas estaciones.': [
    'We couldn’t check the fuel trucks on their way to some stations.',
    'Non siamo riusciti a controllare le autocisterne in arrivo per alcune stazioni.',
    'Não conseguimos consultar os caminhões a caminho de alguns postos.',
  ],
  'Mostramos tus últimas {n} compras: las anteriores del año no entran en estas cuentas.': [
    'Showing your latest {n} purchases: earlier ones this year are not in these totals.',
    'Mostriamo i tuoi ultimi {n} acquisti: quelli precedenti dell’anno non sono in questi totali.',
    'Mostramos suas últimas {n} compras: as anteriores do ano não entram nestas contas.',
  ],
};

/**
 * The FilasMas annotation widens the keys to plain strings, so the compiler cannot point out a
 * misspelled key where a text is looked up; only a comparison of the rows can.
 */
export default escala;
