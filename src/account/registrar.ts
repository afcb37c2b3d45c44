// Plugs the account screens into the frame; each one's code loads when it is first shown.
import { diferida } from '#/core/diferida';
import { registrarPantalla } from '#/core/pantallas';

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
