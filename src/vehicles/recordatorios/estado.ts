// The reminders of the signed-in account in memory, for the screen and the home card.
import { Notifier } from '#/core/notifier';
import { registrarReinicio } from '#/core/registro';
import { leerRecordatorios, type Recordatorio } from './recordatorios';

/** None until first read from the phone. */
export const gRecordatorios = new Notifier<readonly Recordatorio[] | null>(null);

export async function cargarRecordatorios(): Promise<readonly Recordatorio[]> {
  const lista = await leerRecordatorios();
  gRecordatorios.value = lista;
  return lista;
}

registrarReinicio('recordatorios-memoria', () => {
  gRecordatorios.value = null;
});
