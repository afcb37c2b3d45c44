// Texts of the credits screen at the pump.
import type { FilasMas } from './tipo';

const bomba: FilasMas = {
  'Código copiado': ['Code copied', 'Codice copiato', 'Código copiado'],
};

export default bomba;
