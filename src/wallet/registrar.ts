// Plugs the wallet into the frame: the money page and, while the home view is still to come, the Bs
// balance card on the home page.
import { pagina, registrarPagina } from '#/core/pantallas';
import { DineroView } from './DineroView';
import { inicioConSaldo } from './InicioConSaldo';

registrarPagina(3, DineroView);
registrarPagina(0, inicioConSaldo(pagina(0)));
