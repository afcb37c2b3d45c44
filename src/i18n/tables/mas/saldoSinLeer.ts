// Texts of a balance the app could not refresh.
import type { FilasMas } from './tipo';

/**
 * `{hora}` stays in Spanish in each translation because `tf` replaces it by name: with hora =
 * "10:30" the Italian reads "Saldo delle 10:30, non aggiornato", while a translated "{ora}" would
 * appear with its braces.
 */
const saldoSinLeer: FilasMas = {
  'No pudimos cargar tu saldo.': [
    "We couldn't load your balance.",
    'Non siamo riusciti a caricare il tuo saldo.',
    'Não conseguimos carregar seu saldo.',
  ],
  'Saldo de las {hora}, sin actualizar': [
    'Balance as of {hora}, not up to date',
    'Saldo delle {hora}, non aggiornato',
    'Saldo das {hora}, desatualizado',
  ],
  'No pudimos revisar tus créditos de empresa.': [
    "We couldn't check your company credits.",
    'Non siamo riusciti a controllare i tuoi crediti aziendali.',
    'Não conseguimos verificar seus créditos empresariais.',
  ],
};

export default saldoSinLeer;
