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

/** A proxy may refuse a URL past 8 kB: each part of the lookup stays well under it. */
export const LARGO_URL = 6 * 1024;
/** Parts asked at once: enough to be quick, few enough not to crowd the link. */
const A_LA_VEZ = 4;

const rutaDe = (ids: readonly string[]) => `${RUTA}?idnodes=${encodeURIComponent(ids.join(','))}`;

/** The ids in runs whose URL stays within `largo`; an id too long for any run goes alone. */
export function partesDeIds(idnodes: readonly string[], largo = LARGO_URL): string[][] {
  const base = rutaDe([]).length;
  const coma = encodeURIComponent(',').length;
  const partes: string[][] = [];
  let parte: string[] = [];
  let total = base;
  for (const id of new Set(idnodes)) {
    const largoId = encodeURIComponent(id).length;
    if (parte.length && total + coma + largoId > largo) {
      partes.push(parte);
      parte = [];
      total = base;
    }
    total += largoId + (parte.length ? coma : 0);
    parte.push(id);
  }
  if (parte.length) partes.push(parte);
  return partes;
}

export interface EnCamino {
  /** For each station id, the truck on its way to it that left first. */
  porEstacion: ReadonlyMap<string, Cisterna>;
  /** Parts of the lookup that failed (their stations show no truck), of `partes`. */
  fallidas: number;
  partes: number;
}

/** The trucks for `idnodes`, asked in parts of a safe URL length and merged. */
export async function cisternasEnCamino(idnodes: readonly string[]): Promise<EnCamino> {
  const porEstacion = new Map<string, Cisterna>();
  const token = sesion.gToken;
  if (!token || idnodes.length === 0) return { porEstacion, fallidas: 0, partes: 0 };
  const partes = partesDeIds(idnodes);
  const listas: (Cisterna[] | null)[] = new Array(partes.length);
  let siguiente = 0;
  const obrero = async () => {
    while (siguiente < partes.length) {
      const i = siguiente++;
      listas[i] = await pedirCisternas(token, rutaDe(partes[i]!), false);
    }
  };
  await Promise.all(Array.from({ length: Math.min(A_LA_VEZ, partes.length) }, obrero));
  for (const c of listas.flatMap((l) => l ?? [])) {
    const id = comoTexto(c.idnode);
    if (!id) continue;
    const previa = porEstacion.get(id);
    if (!previa || comoTexto(c.salio) < comoTexto(previa.salio)) porEstacion.set(id, c);
  }
  return { porEstacion, fallidas: listas.filter((l) => l === null).length, partes: partes.length };
}
