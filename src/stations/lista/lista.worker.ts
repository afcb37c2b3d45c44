// Keeps the parsed stations list away from the main thread, which asks for the parts it draws.
import { crearServidor } from './servidor';
import type { Pedido } from './protocolo';

const atender = crearServidor((a, transferir) => postMessage(a, { transfer: transferir ?? [] }));
addEventListener('message', (ev: MessageEvent<Pedido>) => atender(ev.data));
postMessage({ tipo: 'listo' });
