// Plugs the account screens into the frame; each one's code loads when it is first shown.
import { diferida } from '#/core/diferida';
import { registrarPagina, registrarPantalla } from '#/core/pantallas';
import './push';
import './tutoriales';

registrarPantalla(
  'LoginScreen',
  diferida(() => import('./LoginScreen').then((m) => m.LoginScreen)),
);
registrarPantalla(
  'LockScreen',
  diferida(() => import('./LockScreen').then((m) => m.LockScreen)),
);
registrarPantalla(
  'AltaDatosScreen',
  diferida(() => import('./AltaDatosScreen').then((m) => m.AltaDatosScreen)),
);
registrarPantalla(
  'DatosPersonalesScreen',
  diferida(() => import('./DatosPersonalesScreen').then((m) => m.DatosPersonalesScreen)),
);
registrarPagina(
  4,
  diferida(() => import('./ConfigView').then((m) => m.ConfigView)),
);
