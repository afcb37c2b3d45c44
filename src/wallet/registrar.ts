// Plugs the wallet into the frame: the money page and the USDT wallet. The screens' code loads when
// first shown; the wallet's values, with the load after sign-in and the reset at sign-out they
// register, are there from the start; the Bs balance card is offered to home.
import { diferida } from '#/core/diferida';
import { registrarDestinoEnlace } from '#/core/enlaces';
import { abrirPagoDeEnlace } from './pagoEnlace';
import { registrarPagina, registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
import './estado';
import './billeteraBs';
import './recientes';

registrarPagina(
  3,
  diferida(() => import('./DineroView').then((m) => m.DineroView)),
);
registrarPantalla(
  'BilleteraScreen',
  diferida(() => import('./BilleteraScreen').then((m) => m.BilleteraScreen)),
);
registrarPagina(
  1,
  diferida(() => import('./autoservicio/AutoservicioView').then((m) => m.AutoservicioView)),
);
registrarTarjetaInicio(
  'billeteraBs',
  diferida(() => import('./BilleteraBsCard').then((m) => m.BilleteraBsCard)),
);

registrarDestinoEnlace('pagar', abrirPagoDeEnlace);
