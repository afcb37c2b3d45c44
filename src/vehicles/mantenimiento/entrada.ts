// What other features place: the home card and the settings entry. Both load the screens' code only
// when first drawn or opened.
import { abrirPantalla } from '#/core/nav/abrir';
import { diferida } from '#/core/diferida';

/** Opens `MantenimientosScreen` on the first vehicle (the settings view's entry). */
export const abrirMantenimientos = (): Promise<unknown> => abrirPantalla('MantenimientosScreen');

export const MantenimientoInicioCard = diferida(() =>
  import('./MantenimientoInicioCard').then((m) => m.MantenimientoInicioCard),
);
