// Plugs the purchase history into the frame as page 6; its code loads when first drawn, its list is
// asked for when the shell starts.
import { diferida } from '#/core/diferida';
import { registrarPagina } from '#/core/pantallas';

registrarPagina(
  6,
  diferida(() => import('./MisConsumosScreen').then((m) => m.MisConsumosScreen)),
  () => import('./adelanto').then((m) => m.adelantarCarga()),
);
