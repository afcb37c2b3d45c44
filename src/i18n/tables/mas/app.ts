// Texts of the installed web app and of the app's own lock and privacy behaviour.
import type { FilasMas } from './tipo';

const app: FilasMas = {
  'Hay una versión nueva de Orvalo.': [
    'A new version of Orvalo is available.',
    'È disponibile una nuova versione di Orvalo.',
    'Há uma nova versão do Orvalo.',
  ],
  Después: ['Later', 'Più tardi', 'Depois'],
};

export default app;
