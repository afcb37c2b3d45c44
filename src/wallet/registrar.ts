// Plugs the wallet into the frame: the money page and the USDT wallet. The screens' code loads when
// first shown; the wallet's values, with the load after sign-in and the reset at sign-out they
// register, are there from the start; the Bs balance card is offered to home.
import { createElement } from 'react';
import { diferida } from '#/core/diferida';
import { registrarDestinoEnlace } from '#/core/enlaces';
import { abrirUna } from '#/core/nav/navegacion';
import { cargarBilletera } from './billeteraBs';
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

// A till's link opens the pay screen at its preview; the balance is read again when it closes, as
// after a payment started from the card.
registrarDestinoEnlace('pagar', async (codigo) => {
  const { abierta } = await abrirUna(async () => {
    const { PagarConSaldoScreen } = await import('./PagarConSaldoScreen');
    return createElement(PagarConSaldoScreen, { codigo });
  });
  if (abierta) await cargarBilletera();
});
