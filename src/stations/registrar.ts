// Plugs the stations into the frame: the tab page and the trucks screen the drawer opens. Their code
// loads when first shown.
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarPantalla } from '#/core/pantallas';

registrarPagina(
  2,
  diferida(() => import('./EstacionesView').then((m) => m.EstacionesView)),
);
registrarPantalla(
  'CisternasScreen',
  diferida(() => import('./CisternasScreen').then((m) => m.CisternasScreen)),
);
