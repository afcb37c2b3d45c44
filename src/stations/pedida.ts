// A station asked for by a shared link: the stations page opens its sheet once the list is in, or
// stays on the list when the station is not in it.
import { registrarDestinoEnlace } from '#/core/enlaces';
import { gTab } from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { registrarReinicio } from '#/core/registro';
import type { Station } from './modelo';
import type { ListaEstaciones } from './lista/lista';

const PAGINA_ESTACIONES = 2;

export const gEstacionPedida = new Notifier<string | null>(null);

/** The station of `id` in the list, or none: an empty id never matches a station without one. */
export const estacionPedida = (lista: ListaEstaciones, id: string): Promise<Station | null> =>
  lista.buscar(id).catch(() => null);

registrarDestinoEnlace('estacion', (id) => {
  gEstacionPedida.value = id;
  gTab.value = PAGINA_ESTACIONES;
});

registrarReinicio('estacionPedida', () => {
  gEstacionPedida.value = null;
});
