// Plugs the points into the frame: page 5 and the home card. The page's code loads when first shown; the points values,
// with the load after sign-in and the reset at sign-out they register, are there from the start.
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarTarjetaInicio } from '#/core/pantallas';
import './puntos';

registrarPagina(
  5,
  diferida(() => import('./PuntosView').then((m) => m.PuntosView)),
);
registrarTarjetaInicio(
  'puntos',
  diferida(() => import('./PuntosInicioCard').then((m) => m.PuntosInicioCard)),
);
