// Keeps the parsed stations list away from the main thread, which asks for the parts it draws. It also
// receives the answer itself: a body of megabytes arriving on the main thread holds a frame back.
import { leerConTope } from '#/net/http';
import { crearServidor } from './servidor';
import type { Aviso, Pedido } from './protocolo';

const enviar = (a: Aviso, transferir: Transferable[] = []) => postMessage(a, { transfer: transferir });
const atender = crearServidor(enviar);
const cortes = new Map<number, AbortController>();

async function traer(p: Extract<Pedido, { tipo: 'traer' }>) {
  const ctl = new AbortController();
  cortes.set(p.pid, ctl);
  try {
    const init: RequestInit = { method: p.method, headers: p.headers, signal: ctl.signal };
    if (p.body !== undefined) init.body = p.body;
    const r = await fetch(p.url, init);
    const bytes = await leerConTope(r, p.tope);
    const headers: Record<string, string> = {};
    r.headers.forEach((v, k) => (headers[k] = v));
    const body = bytes ?? new Uint8Array(0);
    const valor = bytes
      ? { status: r.status, headers, body }
      : { status: r.status, headers, body, excedido: true };
    enviar({ tipo: 'respuesta', pid: p.pid, valor }, [body.buffer]);
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    enviar({ tipo: 'fallo', pid: p.pid, nombre: err.name, mensaje: err.message });
  } finally {
    cortes.delete(p.pid);
  }
}

addEventListener('message', (ev: MessageEvent<Pedido>) => {
  const p = ev.data;
  if (p.tipo === 'traer') return void traer(p);
  if (p.tipo === 'cortar') return cortes.get(p.pid)?.abort();
  atender(p);
});
enviar({ tipo: 'listo' });
