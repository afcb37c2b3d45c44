// Plugs the money-and-fuel charts into the frame. The charts fetch their drawing library themselves,
// so preloading this screen does not pull it in.
import { diferida } from '#/core/diferida';
import { registrarPantalla } from '#/core/pantallas';

registrarPantalla(
  'GastosScreen',
  diferida(() => import('./GastosScreen').then((m) => m.GastosScreen)),
);
