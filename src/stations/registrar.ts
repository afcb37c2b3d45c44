// Plugs the stations into the frame: the home and stations pages, the trucks and alerts screens that
// the drawer and the bells open, the alerts loads, and the way to the nearest station with one's own
// fuel. The screens' code loads when first shown.
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
import './avisos';
import './reinicio';
import './combustible/memoria';
import './pedida';

registrarPagina(
  0,
  diferida(() => import('./inicio/InicioView').then((m) => m.InicioView)),
);
registrarPagina(
  2,
  diferida(() => import('./EstacionesView').then((m) => m.EstacionesView)),
  () => import('./adelanto').then((m) => m.adelantarCarga()),
);
registrarPantalla(
  'CisternasScreen',
  diferida(() => import('./CisternasScreen').then((m) => m.CisternasScreen)),
);
registrarPantalla(
  'AlertasScreen',
  diferida(() => import('./AlertasScreen').then((m) => m.AlertasScreen)),
);
registrarPantalla(
  'CombustibleScreen',
  diferida(() => import('./combustible/CombustibleScreen').then((m) => m.CombustibleScreen)),
);
registrarTarjetaInicio(
  'combustible',
  diferida(() => import('./combustible/CombustibleInicioCard').then((m) => m.CombustibleInicioCard)),
);
