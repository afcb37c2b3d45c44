// One load of the stations list: position (if the phone gives one), the server call, the parsing.
import { t } from '#/i18n/i18n';
import { gSinSenal } from '#/core/senal';
import { Api } from '#/net/api';
import { RespuestaExcedida } from '#/net/cuerpo';
import { SinSenal } from '#/net/http';
import { platform } from '#/platform';
import { conCrudo } from '#/net/cuerpo';
import { guardarEstaciones, leerGuardadoCrudo } from './guardadas';
import { clienteLista, leerLista, prepararLista, type ListaEstaciones } from './lista/lista';
import type { Station } from './modelo';

/** Indoors a fix can take forever; after this the list is asked for without a position. */
export const LIMITE_POSICION_MS = 10_000;

/** Why a list came without the phone's position: location refused, or no fix (service off, slow). */
export type SinPosicion = 'permiso' | 'apagada';

/** `guardadaEn` is set when the list is the one kept on the phone, not a fresh answer. */
export type Carga =
  | { ok: true; lista: ListaEstaciones; sinPosicion?: SinPosicion; guardadaEn?: number }
  | { ok: false; mensaje: string };

/** The kept list, its distances from where the phone is now (GPS works without signal). */
async function deLoGuardado(desde: { lat: number; lon: number }, sin?: SinPosicion): Promise<Carga | null> {
  const g = await leerGuardadoCrudo();
  if (!g) return null;
  let lista: ListaEstaciones | null;
  try {
    ({ lista } = await leerLista({ status: 200, tipo: g.tipo, body: g.cuerpo }, { desde }));
  } catch {
    return null;
  }
  if (!lista) return null;
  return sin
    ? { ok: true, lista, guardadaEn: g.hora, sinPosicion: sin }
    : { ok: true, lista, guardadaEn: g.hora };
}

function conLimite<T>(p: Promise<T>, ms: number, siVence: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const vencido = new Promise<T>((r) => (timer = setTimeout(() => r(siVence), ms)));
  return Promise.race([p, vencido]).finally(() => clearTimeout(timer));
}

/** The phone's position, or 0, 0 when it is refused, off, slow or failing. */
export async function posicion(limiteMs = LIMITE_POSICION_MS): Promise<{ lat: number; lon: number }> {
  const { lat, lon } = await ubicar(limiteMs);
  return { lat, lon };
}

/** The position with, when there is none, the reason the driver can act on. */
export async function ubicar(
  limiteMs = LIMITE_POSICION_MS,
): Promise<{ lat: number; lon: number; sin?: SinPosicion }> {
  try {
    const loc = platform.location;
    let permiso = await conLimite(loc.checkPermission(), limiteMs, 'denied');
    // "prompt" may still be asked; "denied" is for good and asking again would not show a prompt. The
    // prompt itself waits for the user, as long as they take.
    if (permiso === 'prompt') permiso = await loc.requestPermission();
    if (permiso !== 'granted') return { lat: 0, lon: 0, sin: 'permiso' };
    const p = await conLimite(loc.currentPosition(limiteMs), limiteMs, null);
    return p ? { lat: p.lat, lon: p.lng } : { lat: 0, lon: 0, sin: 'apagada' };
  } catch {
    return { lat: 0, lon: 0, sin: 'apagada' };
  }
}

/**
 * One load of the list. `alPrimeras` is given the first screenful of a long answer as soon as it has
 * been read, ahead of the whole list; the result is still the whole list.
 */
export async function cargarEstaciones(
  ahora: () => number = Date.now,
  alPrimeras?: (primeras: Station[]) => void,
): Promise<Carga> {
  // Started while the position is worked out: the answer is received and read there.
  prepararLista();
  const { lat, lon, sin } = await ubicar();
  if (gSinSenal.value)
    return (
      (await deLoGuardado({ lat, lon }, sin)) ?? {
        ok: false,
        mensaje: t('Sin señal y sin estaciones guardadas. Cuando vuelva la señal, las traemos.'),
      }
    );
  try {
    const c = await Api.estacionesCrudas(lat, lon, clienteLista());
    const { cabeza, body, lista } =
      'respuesta' in c
        ? { cabeza: c.respuesta, body: null, lista: null }
        : await leerLista(c.cruda, alPrimeras && { alPrimeras });
    if (cabeza.ok !== true || !lista) {
      const m =
        typeof cabeza.Message === 'string' && cabeza.Message
          ? cabeza.Message
          : t('No pudimos traer las estaciones');
      return { ok: false, mensaje: m };
    }
    // The bytes as they came: the kept copy is written without turning the list back into text.
    if (body && 'cruda' in c)
      void guardarEstaciones({
        hora: ahora(),
        lat,
        lon,
        respuesta: conCrudo(cabeza, { body, tipo: c.cruda.tipo }),
      });
    return sin ? { ok: true, lista, sinPosicion: sin } : { ok: true, lista };
  } catch (e) {
    // An answer too large to read is no connection failure, and pulling to retry would repeat it.
    if (e instanceof RespuestaExcedida)
      return {
        ok: false,
        mensaje: t(
          'La lista de estaciones de tu zona es demasiado grande para este teléfono. Escribinos a soporte.',
        ),
      };
    // The signal may drop between the check and the answer: the kept list still serves.
    if (e instanceof SinSenal || gSinSenal.value) {
      const g = await deLoGuardado({ lat, lon }, sin);
      if (g) return g;
    }
    return {
      ok: false,
      mensaje: t('No pudimos conectarnos con el servidor. Deslizá hacia abajo para reintentar.'),
    };
  }
}

/** The idnodes of the list, in order, for the truck lookup. */
export const idnodesDe = (lista: ListaEstaciones): string[] => lista.idnodes();
