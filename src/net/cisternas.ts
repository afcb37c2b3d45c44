// Fuel trucks on their way. These requests bypass the common client: their own path and time limit, and a
// 401 is only a failed load here, never the end of the session.
import { sesion } from '#/core/sesion';
import { Camino } from './camino';
import { decodificar, encabezadoBearer, objetoJson, textoDe, type Respuesta } from './respuesta';
import { comoTexto, esMapa } from '#/core/lectura';

/** One truck as the server sends it ("idnode", "estacion", "planta", "salio", "carga", ...). */
export type Cisterna = Record<string, unknown>;

const RUTA = '/api/cisternas/en_camino';
const LIMITE_MS = 10_000;

async function pedirCisternas(token: string, ruta: string, utf8: boolean): Promise<Cisterna[] | null> {
  try {
    const r = await Camino.pedir('GET', ruta, encabezadoBearer(token), true, LIMITE_MS);
    if (r.status !== 200) return null;
    const cuerpo = objetoJson(utf8 ? decodificar(r.body, 'utf-8') : textoDe(r));
    return listaDeCisternas(cuerpo);
  } catch {
    return null;
  }
}

/** The "en_camino" list, each element copied; null when it is not a list of objects. */
function listaDeCisternas(cuerpo: Respuesta): Cisterna[] | null {
  const lista = cuerpo.en_camino;
  if (lista == null) return [];
  if (!Array.isArray(lista) || !lista.every(esMapa)) return null;
  return lista.map((c) => ({ ...c }));
}

/** Every truck on its way; null when the load failed, so a screen can keep what it showed. */
export async function cisternasTodas(): Promise<Cisterna[] | null> {
  const token = sesion.gToken;
  if (!token) return [];
  // The truck list is always UTF-8, whatever the answer declares.
  return pedirCisternas(token, RUTA, true);
}

/** For each station id, the truck on its way to it that left first; empty on any failure. */
export async function cisternasEnCamino(idnodes: readonly string[]): Promise<ReadonlyMap<string, Cisterna>> {
  const porEstacion = new Map<string, Cisterna>();
  const token = sesion.gToken;
  if (!token || idnodes.length === 0) return porEstacion;
  const lista = await pedirCisternas(
    token,
    `${RUTA}?idnodes=${encodeURIComponent(idnodes.join(','))}`,
    false,
  );
  for (const c of lista ?? []) {
    const id = comoTexto(c.idnode);
    if (!id) continue;
    const previa = porEstacion.get(id);
    if (!previa || comoTexto(c.salio) < comoTexto(previa.salio)) porEstacion.set(id, c);
  }
  return porEstacion;
}
