// Decodes and parses a large answer away from the main thread. Long lists go back in slices, so that no
// single message takes the main thread long to receive.
import { objetoJson, textoDe } from './cuerpo';
import { PARTE, type Aviso, type Encargo } from './lectorJsonTipos';

const enviar = (m: Aviso) => postMessage(m);

addEventListener('message', (ev: MessageEvent<Encargo>) => {
  const { id, status, tipo, body } = ev.data;
  let v: Record<string, unknown>;
  try {
    v = objetoJson(textoDe({ status, headers: tipo === null ? {} : { 'content-type': tipo }, body }));
  } catch (e) {
    enviar({ id, error: e instanceof Error ? e.message : String(e) });
    return;
  }
  for (const [clave, valor] of Object.entries(v)) {
    if (!Array.isArray(valor) || valor.length <= PARTE) continue;
    for (let i = 0; i < valor.length; i += PARTE) enviar({ id, clave, parte: valor.slice(i, i + PARTE) });
    v[clave] = [];
  }
  enviar({ id, fin: v });
});
