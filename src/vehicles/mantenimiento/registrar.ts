// Plugs the maintenance into the frame: the drawer's screen, the button on the vehicle cards and the
// home card. Their code loads when first drawn or opened.
import type { ComponentType } from 'react';
import { diferida } from '#/core/diferida';
import { registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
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
registrarTarjetaInicio(
  'mantenimiento',
  diferida(() => import('./MantenimientoInicioCard').then((m) => m.MantenimientoInicioCard)),
);
