// Plugs the vehicles into the frame: the drawer's screen (its code loads when first opened), the
// Mi auto switch of the drawer, the GPS link repair after sign-in and restore, and the sign-out reset;
// each sub-feature plugs in its own part.
import { diferida } from '#/core/diferida';
import { registrarMiAuto, registrarPantalla } from '#/core/pantallas';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { KmGps, sincronizarKmConCuenta } from './kmGps';
import { cargarMiAuto, gMiAuto, reiniciarMiAuto } from './miAuto';
import './mantenimiento/registrar';
import './consumos/registrar';
import './recordatorios/registrar';
import './gastos/registrar';
import './pendientes/registrar';

registrarPantalla(
  'VehiculosScreen',
  diferida(() => import('./VehiculosScreen').then((m) => m.VehiculosScreen)),
);
registrarMiAuto(gMiAuto);
registrarCargador('km', sincronizarKmConCuenta);
// The home card loads it when shown; registered so that a return of the signal asks again.
registrarCargador('miAuto', cargarMiAuto);
registrarReinicio('vehiculos', async () => {
  reiniciarMiAuto();
  // The phone must stop measuring for this account's cars before someone else signs in.
  await KmGps.desvincularTodo();
});
