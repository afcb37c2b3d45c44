// Plugs the credits into the frame: the drawer's screen and, while the home view is still to come, a
// home page that carries the credit card. A home view registered by its feature replaces it. Their code
// loads when first shown; the cache reset at sign-out is registered from the start.
import { diferida } from '#/core/diferida';
import { pagina, registrarPagina, registrarPantalla } from '#/core/pantallas';
import './creditos';

registrarPantalla(
  'CreditosScreen',
  diferida(() => import('./CreditosScreen').then((m) => m.CreditosScreen)),
);
if (!pagina(0))
  registrarPagina(
    0,
    diferida(() => import('./InicioProvisional').then((m) => m.InicioProvisional)),
  );
