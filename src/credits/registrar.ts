// Plugs the credits into the frame: the drawer's screen (its code loads when first opened); the cache
// reset at sign-out is registered from the start; the credit card is offered to home.
import { diferida } from '#/core/diferida';
import { registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
import './creditos';
import './portapapeles';

registrarPantalla(
  'CreditosScreen',
  diferida(() => import('./CreditosScreen').then((m) => m.CreditosScreen)),
);
registrarTarjetaInicio(
  'credito',
  diferida(() => import('./CreditoInicioCard').then((m) => m.CreditoInicioCard)),
);
