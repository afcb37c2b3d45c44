// Plugs the reminders of what expires into the frame: their screen, the home card, their wipe at
// sign-out (in the module itself) and new texts for their notices when the language changes.
import { gLoggedIn } from '#/core/globals';
import { diferida } from '#/core/diferida';
import { registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
import { gLengua } from '#/i18n/i18n';
import { platform } from '#/platform';
import { reprogramarTodo } from './recordatorios';
import './estado';

registrarPantalla(
  'RecordatoriosScreen',
  diferida(() => import('./RecordatoriosScreen').then((m) => m.RecordatoriosScreen)),
);
const tarjeta = diferida(() => import('./RecordatorioInicioCard').then((m) => m.RecordatorioInicioCard));
registrarTarjetaInicio('vencimientos', tarjeta);

gLengua.subscribe(() => {
  if (gLoggedIn.value) void reprogramarTodo();
});

// Journey builds read what the phone would show; a browser has no notification tray to look at.
if (import.meta.env.VITE_HERRAMIENTAS)
  (window as unknown as { __orvaloAvisos?: unknown }).__orvaloAvisos = () => platform.avisos.pendientes();
