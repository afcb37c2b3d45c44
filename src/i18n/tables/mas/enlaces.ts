// Links that open the app from outside, and sharing a station as one.
import type { FilasMas } from './tipo';

/**
 * No row here has a placeholder, so each text is shown whole and can be reworded freely as long as
 * the key stays equal to the Spanish text. Links that are not opened have separate messages for
 * different causes: nothing to open, not from Orvalo, too long, or a damaged code. Two others
 * announce a delay, until a screen closes or the person signs in.
 */
const enlaces: FilasMas = {
  'Este enlace no abre nada en Orvalo.': [
    'This link does not open anything in Orvalo.',
    'Questo link non apre nulla in Orvalo.',
    'Este link não abre nada no Orvalo.',
  ],
  'Este enlace no es de Orvalo: no lo abrimos.': [
    'This link is not from Orvalo, so we did not open it.',
    'Questo link non è di Orvalo: non lo apriamo.',
    'Este link não é do Orvalo: não o abrimos.',
  ],
  'Este enlace es demasiado largo para ser de Orvalo.': [
    'This link is too long to be from Orvalo.',
    'Questo link è troppo lungo per essere di Orvalo.',
    'Este link é longo demais para ser do Orvalo.',
  ],
  'El código de este enlace está dañado. Escaneá el QR de nuevo.': [
    'The code in this link is damaged. Scan the QR again.',
    'Il codice di questo link è danneggiato. Scansiona di nuovo il QR.',
    'O código deste link está danificado. Escaneie o QR de novo.',
  ],
  'Abrimos el pago del enlace cuando cierres esta pantalla.': [
    "We will open the link's payment when you close this screen.",
    'Apriremo il pagamento del link quando chiudi questa schermata.',
    'Abriremos o pagamento do link quando você fechar esta tela.',
  ],
  'Entrá con tu teléfono y abrimos el enlace.': [
    'Sign in with your phone and we will open the link.',
    'Accedi con il tuo telefono e apriremo il link.',
    'Entre com seu telefone e abriremos o link.',
  ],
  'No encontramos esa estación cerca tuyo. Te mostramos la lista.': [
    'We could not find that station near you. Here is the list.',
    'Non abbiamo trovato quella stazione vicino a te. Ecco la lista.',
    'Não encontramos esse posto perto de você. Mostramos a lista.',
  ],
  'Copiamos el enlace de la estación.': [
    'The station link was copied.',
    'Abbiamo copiato il link della stazione.',
    'Copiamos o link do posto.',
  ],
  'No pudimos compartir el enlace.': [
    'We could not share the link.',
    'Non siamo riusciti a condividere il link.',
    'Não conseguimos compartilhar o link.',
  ],
};

/**
 * A new file beside this one needs no entry in todas.ts, since the glob picks up each .ts file of
 * the folder except tipo.ts and todas.ts. It must therefore hold rows and nothing else as its
 * default.
 */
export default enlaces;
