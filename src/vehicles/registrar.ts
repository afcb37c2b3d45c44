// Plugs the vehicles into the frame: the drawer's screen (its code loads when first opened), the
// Mi auto switch of the drawer, the GPS link repair after sign-in and restore, and the sign-out reset;
// each sub-feature plugs in its own part.
import { diferida } from '#/core/diferida';
import { registrarMiAuto, registrarPantalla } from '#/core/pantallas';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { registrarVehiculosCuenta } from '#/core/vehiculosCuenta';
import { Api } from '#/net/api';
import { KmGps, sincronizarKmConCuenta } from './kmGps';
import { ultimasCargas } from './ultimaCarga';
import { _Veh } from './vehiculos';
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
// The purchases tell which vehicle filled up last; without them the vehicles still count.
const COMPRAS_RECIENTES = 20;
registrarVehiculosCuenta(async () => {
  const [r, compras] = await Promise.all([
    Api.vehiculos(),
    Api.misMovimientos({ limit: COMPRAS_RECIENTES }).catch(() => null),
  ]);
  if (r.ok !== true || !Array.isArray(r.vehiculos)) return null;
  const vehiculos = r.vehiculos.map((v) => _Veh.fromApi(v));
  const ultimas = ultimasCargas(
    compras?.ok === true ? compras.movimientos : null,
    vehiculos.map((v) => v.placa),
  );
  return vehiculos.map((x) => {
    const ultimaCarga = ultimas.get(x.placa);
    return { id: x.id, placa: x.placa, combustible: x.combustible, ...(ultimaCarga ? { ultimaCarga } : {}) };
  });
});
