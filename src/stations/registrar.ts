// Plugs the stations into the frame: the tab page, the trucks and alerts screens the drawer and the
// bells open, and the alerts loads. The screens' code loads when first shown.
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarPantalla } from '#/core/pantallas';
import './avisos';

registrarPagina(
  2,
  diferida(() => import('./EstacionesView').then((m) => m.EstacionesView)),
);
registrarPantalla(
  'CisternasScreen',
  diferida(() => import('./CisternasScreen').then((m) => m.CisternasScreen)),
);
registrarPantalla(
  'AlertasScreen',
  diferida(() => import('./AlertasScreen').then((m) => m.AlertasScreen)),
);
