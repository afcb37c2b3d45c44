// Plugs the outbox into the session: read and sent when a session starts and each time the signal
// returns (a loader), counted before a sign-out, and wiped with the account.
import { registrarCargador, registrarPendientesSalida, registrarReinicio } from '#/core/registro';
import { enviarPendientes, gPendientes, reiniciarPendientes } from './bandeja';

registrarCargador('pendientes', enviarPendientes);
registrarPendientesSalida('vehiculos', () => gPendientes.value.length);
registrarReinicio('pendientes', reiniciarPendientes);
