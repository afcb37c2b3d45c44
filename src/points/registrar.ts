// Plugs the points into the frame: page 5. The page's code loads when first shown; the points values,
// with the load after sign-in and the reset at sign-out they register, are there from the start.
import { diferida } from '#/core/diferida';
import { registrarPagina } from '#/core/pantallas';
import './puntos';

registrarPagina(
  5,
  diferida(() => import('./PuntosView').then((m) => m.PuntosView)),
);
