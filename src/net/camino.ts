// The two routes to the server, with failover between them. Process-wide and in memory: every start of the
// app begins on the main route with empty statistics.
import { config } from '#/core/config';
import { Notifier } from '#/core/notifier';
import { gSinSenal } from '#/core/senal';
import { idiomaActual } from '#/i18n/i18n';
import { SinSenal, clienteFetch, conLimite, type ClienteHttp, type RespuestaHttp } from './http';

export {
  SinSenal,
  TiempoAgotado,
  clienteFetch,
  type ClienteHttp,
  type PedidoHttp,
  type RespuestaHttp,
} from './http';

/**
 * One route and its tally. `msTotal` grows only together with `respuestas`, so a failed attempt
 * raises `fallas` and leaves the average alone. `gatewayEsFalla` decides whether a gateway status
 * counts as a failure of this route or as an ordinary answer.
 */
export class Direccion {
  respuestas = 0;
  fallas = 0;
  msTotal = 0;

  constructor(
    readonly nombre: 'normal' | 'alterna',
    readonly url: string,
    readonly gatewayEsFalla: boolean,
  ) {}

  /**
   * Zero before the first answer, where the division would give NaN. Otherwise rounded to whole
   * milliseconds: 3 answers totalling 500 ms give 167.
   */
  get msPromedio(): number {
    if (this.respuestas === 0) return 0;
    const m = this.msTotal / this.respuestas;
    return Math.sign(m) * Math.round(Math.abs(m));
  }
}

const FALLAS_DE_CAMINO = new Set([502, 503, 504]);
/**
 * A leaky bucket: a failure of the route in use adds 2, an answer on it takes 1 out. Three
 * failures in a row fill it (2, 4, 6); with failures and answers alternating it takes five (2, 1,
 * 3, 2, 4, 3, 5, 4, 6).
 */
const BALDE_POR_FALLA = 2;
const BALDE_LLENO = 6;
/**
 * Least time after a switch before the main route may be left again or returned to. Leaving the
 * backup because its bucket is full does not wait for it.
 */
const ENFRIAMIENTO_MS = 120_000;
const ENTRE_PRUEBAS_MS = 30_000;
const PRUEBAS_PARA_VOLVER = 6;
const SALUD_LIMITE_MS = 4_000;

/**
 * Paths are appended as they are and begin with a slash, so a base that kept its own would double
 * it.
 */
const sinBarra = (url: string) => url.replace(/\/+$/, '');

export interface OpcionesPedido {
  body?: string;
  /** A cap on the body other than the common one. */
  tope?: number;
  /** Who makes this exchange instead of the common client (a worker that keeps the body off this thread). */
  cliente?: ClienteHttp;
}

/**
 * `pedir` sends through `_uno`, which keeps the tally and the bucket of the route in use. A full
 * bucket starts `_baldeLleno`, which may switch routes; while the backup is in use, requests also
 * start `_probarNormal`, which may switch back. Both run in the background, so no request waits
 * for them.
 */
export class Camino {
  static normal: Direccion;
  static alterna: Direccion;
  static _enUso: Direccion;
  static _balde = 0;
  static _rachaNormal = 0;
  /**
   * Null until the first switch, which therefore has no cooldown to wait for.
   */
  static _ultimoCambio: number | null = null;
  static _ultimaPrueba: number | null = null;
  /**
   * Shared by `_baldeLleno` and `_probarNormal`, so that one health check at a time can lead to a
   * switch.
   */
  static _ocupado = false;
  static client: ClienteHttp = clienteFetch;
  /** Milliseconds on a monotonic clock; only differences are ever taken. */
  static ahora: () => number = () => performance.now();
  static readonly novedad = new Notifier(0);
  static readonly _fondo = new Set<Promise<void>>();

  static get base(): string {
    return Camino._enUso.url;
  }

  static get laOtra(): Direccion {
    return Camino._enUso === Camino.normal ? Camino.alterna : Camino.normal;
  }

  /** Back to the state of a fresh start; tests pass their own addresses, client and clock. */
  static _reiniciar(
    opts: { normal?: string; alterna?: string; client?: ClienteHttp; ahora?: () => number } = {},
  ): void {
    Camino.normal = new Direccion('normal', sinBarra(opts.normal ?? config.apiMain ?? ''), true);
    Camino.alterna = new Direccion('alterna', sinBarra(opts.alterna ?? config.apiBackup ?? ''), false);
    Camino._enUso = Camino.normal;
    Camino._balde = 0;
    Camino._rachaNormal = 0;
    Camino._ultimoCambio = null;
    Camino._ultimaPrueba = null;
    Camino._ocupado = false;
    Camino.client = opts.client ?? clienteFetch;
    Camino.ahora = opts.ahora ?? (() => performance.now());
    Camino._fondo.clear();
  }

  /** Waits until the health checks started in the background have finished (tests). */
  static async _esperarFondo(): Promise<void> {
    // A loop, since further tasks may be added while the present ones are awaited.
    while (Camino._fondo.size) await Promise.all([...Camino._fondo]);
  }

  static async pedir(
    metodo: 'GET' | 'POST',
    ruta: string,
    headers: Record<string, string>,
    reintentable: boolean,
    limite: number,
    { body, tope, cliente }: OpcionesPedido = {},
  ): Promise<RespuestaHttp> {
    // Without signal nothing is tried, and the routes' statistics stay as they were.
    if (gSinSenal.value) throw new SinSenal();
    // Both routes are fixed before anything is awaited: a switch in the meantime must not turn the
    // second attempt into a repeat on the same route.
    const d = Camino._enUso;
    const otra = d === Camino.alterna ? Camino.normal : Camino.alterna;
    Camino._probarNormalSiToca();
    let primera: RespuestaHttp;
    try {
      primera = await Camino._uno(d, metodo, ruta, headers, body, limite, tope, cliente);
    } catch (e) {
      // A thrown error does not tell whether the server acted on the request, so one that must not
      // be repeated ends here.
      if (!reintentable) throw e;
      return Camino._uno(otra, metodo, ruta, headers, body, limite, tope, cliente);
    }
    // With a repeatable request, a 503 from the main route goes on to the backup. The same 503
    // from the backup is an answer like any other and is returned.
    if (!Camino._esFallaDeCamino(d, primera) || !reintentable) return primera;
    try {
      const segunda = await Camino._uno(otra, metodo, ruta, headers, body, limite, tope, cliente);
      return Camino._esFallaDeCamino(otra, segunda) ? primera : segunda;
    } catch {
      // The first attempt did get a response, so the caller receives that status and not the
      // second attempt's error.
      return primera;
    }
  }

  static _esFallaDeCamino(ruta: Direccion, r: RespuestaHttp): boolean {
    return ruta.gatewayEsFalla && FALLAS_DE_CAMINO.has(r.status);
  }

  /**
   * A single attempt on the given route, with its bookkeeping. A gateway failure is counted but
   * still returned, leaving `pedir` to decide about a second attempt.
   */
  static async _uno(
    ruta: Direccion,
    metodo: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body: string | undefined,
    limite: number,
    tope?: number,
    cliente?: ClienteHttp,
  ): Promise<RespuestaHttp> {
    const inicio = Camino.ahora();
    let r: RespuestaHttp;
    try {
      r = await Camino._enviar(ruta.url + path, metodo, headers, body, limite, tope, cliente);
    } catch (e) {
      Camino._anotarFalla(ruta);
      throw e;
    }
    if (Camino._esFallaDeCamino(ruta, r)) {
      Camino._anotarFalla(ruta);
      return r;
    }
    ruta.respuestas += 1;
    ruta.msTotal += Math.trunc(Camino.ahora() - inicio);
    // Compared once the answer is in: a late answer from a route already left must not drain the
    // other's bucket.
    if (ruta === Camino._enUso && Camino._balde > 0) Camino._balde -= 1;
    Camino._novedad();
    return r;
  }

  /**
   * Keeps no tally, which lets `_salud` use it without health checks altering the statistics or
   * the bucket.
   */
  static _enviar(
    url: string,
    method: 'GET' | 'POST',
    headers: Record<string, string>,
    body: string | undefined,
    limite: number,
    tope?: number,
    cliente?: ClienteHttp,
  ): Promise<RespuestaHttp> {
    // The server words its messages in the language the app is shown in.
    const conIdioma = { 'Accept-Language': idiomaActual(), ...headers };
    return conLimite(cliente ?? Camino.client, url, method, conIdioma, body, limite, tope);
  }

  static _anotarFalla(ruta: Direccion): void {
    ruta.fallas += 1;
    if (ruta === Camino._enUso) {
      Camino._balde = Math.min(BALDE_LLENO, Math.max(0, Camino._balde + BALDE_POR_FALLA));
      // The bucket stays at its ceiling when no switch follows, so the next failure asks again.
      if (Camino._balde >= BALDE_LLENO) Camino._enFondo(Camino._baldeLleno());
    }
    Camino._novedad();
  }

  static async _baldeLleno(): Promise<void> {
    if (Camino._ocupado) return;
    Camino._ocupado = true;
    try {
      const p = Camino._enUso;
      const o = Camino.laOtra;
      if (p === Camino.normal && !Camino._puedeCambiar()) return;
      // The route in use is compared again because it may have changed during the health check.
      if ((await Camino._salud(o)) && Camino._enUso === p) Camino._cambiarA(o);
    } finally {
      Camino._ocupado = false;
    }
  }

  static _cambiarA(d: Direccion): void {
    Camino._enUso = d;
    Camino._balde = 0;
    Camino._rachaNormal = 0;
    // Setting the last check too makes the first check of the main route wait a full 30 s after
    // the switch.
    Camino._ultimoCambio = Camino._ultimaPrueba = Camino.ahora();
    Camino._novedad();
    console.debug(`Camino: ahora por la ${d.nombre} (${d.url})`);
  }

  static async _salud(d: Direccion): Promise<boolean> {
    if (gSinSenal.value) return false;
    try {
      return (await Camino._enviar(d.url + '/health', 'GET', {}, undefined, SALUD_LIMITE_MS)).status === 200;
    } catch {
      return false;
    }
  }

  static _puedeCambiar(): boolean {
    return Camino._ultimoCambio === null || Camino.ahora() - Camino._ultimoCambio >= ENFRIAMIENTO_MS;
  }

  /**
   * Driven by requests, with no timer: an idle app checks nothing. The time is noted when a check
   * starts, so a slow one does not bring on another.
   */
  static _probarNormalSiToca(): void {
    if (Camino._enUso !== Camino.alterna || Camino._ocupado) return;
    const ahora = Camino.ahora();
    if (Camino._ultimaPrueba === null || ahora - Camino._ultimaPrueba >= ENTRE_PRUEBAS_MS) {
      Camino._ultimaPrueba = ahora;
      Camino._enFondo(Camino._probarNormal());
    }
  }

  static async _probarNormal(): Promise<void> {
    if (Camino._ocupado) return;
    Camino._ocupado = true;
    try {
      if (await Camino._salud(Camino.normal)) {
        Camino._rachaNormal += 1;
        // Six good checks 30 s apart take at least 180 s from the switch, by which time the 120 s
        // cooldown is over.
        if (
          Camino._rachaNormal >= PRUEBAS_PARA_VOLVER &&
          Camino._puedeCambiar() &&
          Camino._enUso === Camino.alterna
        )
          Camino._cambiarA(Camino.normal);
      } else {
        // The good checks must be consecutive: after five good and one bad, six more are needed.
        Camino._rachaNormal = 0;
      }
    } finally {
      Camino._ocupado = false;
    }
  }

  static _novedad(): void {
    Camino.novedad.value = Camino.novedad.value + 1;
  }

  static _enFondo(tarea: Promise<void>): void {
    // The rejection is swallowed, as nobody awaits these tasks outside tests. The `finally`
    // callback runs later, when `p` is already assigned and in the set.
    const p = tarea.catch(() => undefined).finally(() => Camino._fondo.delete(p));
    Camino._fondo.add(p);
  }
}

// Runs on import, since the routes have no initial value and `pedir` reads them at once.
Camino._reiniciar();
