// Texts of the failure states that keep the app standing: a page that could not be drawn, and the
// like. A row is [en, it, pt] under its Spanish key.
import type { FilasMas } from './tipo';

const robustez: FilasMas = {
  'Esta pantalla no se pudo mostrar.': ['This screen could not be shown.', 'Impossibile mostrare questa schermata.', 'Não foi possível mostrar esta tela.'],
  'El resto de la app sigue funcionando.': ['The rest of the app keeps working.', 'Il resto dell’app continua a funzionare.', 'O resto do app continua funcionando.'],
  'Alertas, hay sin leer': ['Alerts, some unread', 'Avvisi, alcuni non letti', 'Alertas, há não lidos'],
  'Qué estaciones ver': ['Which stations to show', 'Quali stazioni mostrare', 'Quais postos mostrar'],
};

export default robustez;
