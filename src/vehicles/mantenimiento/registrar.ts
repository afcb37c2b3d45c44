// Plugs the maintenance screens and the purchase history into the frame: the drawer's screen, the
// button on the vehicle cards and page 6. The home view places the maintenance card itself.
import type { ComponentType } from 'react';
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarPantalla } from '#/core/pantallas';
import { registrarBotonMantenimiento, type BotonMantenimientoProps } from '../enganches';

registrarPantalla(
  'MantenimientosScreen',
  diferida(() => import('./MantenimientosScreen').then((m) => m.MantenimientosScreen)),
);
registrarBotonMantenimiento(
  diferida<BotonMantenimientoProps>(() =>
    import('./BotonAgregarMantenimiento').then((m) => m.BotonAgregarMantenimiento),
  ) as ComponentType<BotonMantenimientoProps>,
);
registrarPagina(
  6,
  diferida(() => import('../consumos/MisConsumosScreen').then((m) => m.MisConsumosScreen)),
);
