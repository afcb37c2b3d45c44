// Texts of a receipt shared as a picture.
import type { FilasMas } from './tipo';

/**
 * The capitals of 'RECARGA ACREDITADA' are part of the key: the same words in small letters would
 * find nothing.
 */
const recibos: FilasMas = {
  'Preparando la imagen…': ['Preparing the image…', "Preparazione dell'immagine…", 'Preparando a imagem…'],
  'Compartir recibo': ['Share receipt', 'Condividi ricevuta', 'Compartilhar recibo'],
  'No se pudo compartir el recibo.': [
    'The receipt could not be shared.',
    'Non è stato possibile condividere la ricevuta.',
    'Não foi possível compartilhar o recibo.',
  ],
  'RECARGA ACREDITADA': ['TOP-UP CREDITED', 'RICARICA ACCREDITATA', 'RECARGA CREDITADA'],
  'QR de tu banco': ['Your bank QR', 'QR della tua banca', 'QR do seu banco'],
};

/**
 * Only the default export is read by todas.ts, so the constant's name is free.
 */
export default recibos;
