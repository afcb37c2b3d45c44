// Plugs the purchase history into the frame as page 6; its code loads when first shown.
import { diferida } from '#/core/diferida';
import { registrarPagina } from '#/core/pantallas';

registrarPagina(
  6,
  diferida(() => import('./MisConsumosScreen').then((m) => m.MisConsumosScreen)),
);
