// Plugs the credits into the frame: the drawer's screen and, while the home view is still to come, a
// home page that carries the credit card. A home view registered by its feature replaces it.
import { pagina, registrarPagina, registrarPantalla } from '#/core/pantallas';
import { CreditosScreen } from './CreditosScreen';
import { InicioProvisional } from './InicioProvisional';

registrarPantalla('CreditosScreen', CreditosScreen);
if (!pagina(0)) registrarPagina(0, InicioProvisional);
