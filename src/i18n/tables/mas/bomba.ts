// Texts of the credits screen at the pump.
import type { FilasMas } from './tipo';

/**
 * The number of minutes enters through `tf`, so {n} has to stay in the key and in all three
 * translations: with n = 5 the English reads "after 5 minutes without a touch". 'Código copiado'
 * is the same in Portuguese, which the pt list in tablas.test.ts has to allow.
 */
const bomba: FilasMas = {
  'Código copiado': ['Code copied', 'Codice copiato', 'Código copiado'],
  'Mientras ves los códigos la pantalla queda con todo el brillo y no se apaga; si no la tocás en {n} minutos vuelve a lo normal.':
    [
      'While you see the codes the screen stays at full brightness and does not turn off; after {n} minutes without a touch it goes back to normal.',
      'Mentre vedi i codici lo schermo resta alla massima luminosità e non si spegne; dopo {n} minuti senza toccarlo torna normale.',
      'Enquanto você vê os códigos a tela fica com todo o brilho e não apaga; se você não tocar nela por {n} minutos, ela volta ao normal.',
    ],
  'La pantalla volvió a su brillo normal y puede apagarse. Tocala para volver a subirlo.': [
    'The screen is back to its normal brightness and may turn off. Touch it to raise it again.',
    'Lo schermo è tornato alla luminosità normale e può spegnersi. Toccalo per alzarla di nuovo.',
    'A tela voltou ao brilho normal e pode apagar. Toque nela para aumentar de novo.',
  ],
};

export default bomba;
