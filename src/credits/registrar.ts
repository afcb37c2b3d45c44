// Plugs the credits into the frame: the drawer's screen (its code loads when first opened); the cache
// reset at sign-out is registered from the start. The home view places the credit card itself.
import { diferida } from '#/core/diferida';
import { registrarPantalla } from '#/core/pantallas';
import './creditos';
import './portapapeles';

registrarPantalla(
  'CreditosScreen',
  diferida(() => import('./CreditosScreen').then((m) => m.CreditosScreen)),
);
