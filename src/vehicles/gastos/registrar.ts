// Plugs the money-and-fuel charts into the frame. Their code, and the drawing library they fetch
// themselves, come only when the screen opens: few visits open it.
import { diferida } from '#/core/diferida';
import { registrarPantalla } from '#/core/pantallas';

registrarPantalla(
  'GastosScreen',
  diferida(() => import('./GastosScreen').then((m) => m.GastosScreen), { precargar: false }),
);
