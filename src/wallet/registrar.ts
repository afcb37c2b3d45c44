// Plugs the wallet into the frame: the money page and, while the home view is still to come, the Bs
// balance card on the home page. The screens' code loads when first shown; the wallet's values, with
// the load after sign-in and the reset at sign-out they register, are there from the start.
import { cargarAntes, diferida } from '#/core/diferida';
import { pagina, registrarPagina, registrarPantalla } from '#/core/pantallas';
import './estado';

registrarPagina(
  3,
  diferida(() => import('./DineroView').then((m) => m.DineroView)),
);
registrarPantalla(
  'BilleteraScreen',
  diferida(() => import('./BilleteraScreen').then((m) => m.BilleteraScreen)),
);
const anterior = pagina(0);
// Waits for whatever stood there too, so a shell opening on home draws the whole page at once.
registrarPagina(
  0,
  diferida(async () => {
    const [m] = await Promise.all([import('./InicioConSaldo'), cargarAntes(anterior)]);
    return m.inicioConSaldo(anterior);
  }),
);
registrarPagina(
  1,
  diferida(() => import('./autoservicio/AutoservicioView').then((m) => m.AutoservicioView)),
);
