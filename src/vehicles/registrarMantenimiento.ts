// Plugs the maintenance screens and the purchase history into the frame: the drawer's screen, the
// button on the vehicle cards, page 6 and, until the home view places it, the home card on page 0.
import type { ComponentType } from 'react';
import { cargarAntes, diferida } from '#/core/diferida';
import { pagina, registrarPagina, registrarPantalla } from '#/core/pantallas';
import { registrarBotonMantenimiento, type BotonMantenimientoProps } from './enganches';

registrarPantalla(
  'MantenimientosScreen',
  diferida(() => import('./mantenimiento/MantenimientosScreen').then((m) => m.MantenimientosScreen)),
);
registrarBotonMantenimiento(
  diferida<BotonMantenimientoProps>(() =>
    import('./mantenimiento/BotonAgregarMantenimiento').then((m) => m.BotonAgregarMantenimiento),
  ) as ComponentType<BotonMantenimientoProps>,
);
registrarPagina(
  6,
  diferida(() => import('./consumos/MisConsumosScreen').then((m) => m.MisConsumosScreen)),
);
const anterior = pagina(0);
registrarPagina(
  0,
  diferida(async () => {
    const [m] = await Promise.all([import('./mantenimiento/InicioConMant'), cargarAntes(anterior)]);
    return m.inicioConMant(anterior);
  }),
);
