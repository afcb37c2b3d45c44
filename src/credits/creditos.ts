// Company credit: the offline cache of dispatch codes and the pick of the code for the current second.
// The cached codes release fuel on a company's account, so they live in the secure store, not in the
// plain preferences.
import { esMapa, mapasDe, type Mapa } from '#/core/lectura';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import type { Respuesta } from '#/net/respuesta';
import { platform } from '#/platform';
import { CreditosApi, comoTexto } from './creditosApi';

export { CreditosApi } from './creditosApi';
export { _cantidad, _hora, _unidad } from './formato';

export const CLAVE_CACHE = 'ov_creditos_cache';

// The whole secure store is wiped at sign-out too; this keeps the codes from outliving the account even
// if that wipe fails or changes. Also run at a start that restores no session: a session without
// remember-me leaves its codes behind when the app is closed.
registrarReinicio('creditos', () => platform.secure.remove(CLAVE_CACHE));
// At sign-in: codes another account left on this phone go.
registrarCargador('creditos', () => soltarCacheAjena());

/** The account the codes are stored for: the signed-in phone in E.164, none while signed out. */
const cuentaActual = (): string | null => (sesion.gToken && sesion.gTelefono ? sesion.gTelefono : null);

/** Removes the stored codes unless they belong to the signed-in account. */
export async function soltarCacheAjena(): Promise<void> {
  try {
    const texto = await platform.secure.get(CLAVE_CACHE);
    if (texto === null) return;
    const v: unknown = JSON.parse(texto);
    const cuenta = cuentaActual();
    if (cuenta && esMapa(v) && v.cuenta === cuenta) return;
  } catch {
    /* unreadable: it goes */
  }
  await platform.secure.remove(CLAVE_CACHE).catch(() => undefined);
}

export interface Codigos {
  desde: number;
  paso: number;
  lista: unknown[];
}

const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The usable code list of an assignment, or none. The server owes a numeric "desde", a positive
 * "paso" and a list; taken as whole seconds, a "paso" under one second would divide by zero.
 */
export function _codigos(asignacion: Mapa): Codigos | null {
  // Read every second for every card: read once per assignment (the server's answer is never changed).
  const leido = codigosLeidos.get(asignacion);
  if (leido !== undefined) return leido;
  const c = asignacion.codigos;
  const paso = esMapa(c) && esNumero(c.paso) ? Math.trunc(c.paso) : 0;
  const out =
    !esMapa(c) || !esNumero(c.desde) || paso < 1 || !Array.isArray(c.lista)
      ? null
      : { desde: Math.trunc(c.desde), paso, lista: c.lista };
  codigosLeidos.set(asignacion, out);
  return out;
}

const codigosLeidos = new WeakMap<Mapa, Codigos | null>();

export class CreditosCache {
  private _asignaciones?: Mapa[];

  constructor(
    readonly datos: Respuesta,
    /** Server clock minus phone clock at download, in seconds; applied to every later reading. */
    readonly desfase: number,
  ) {}

  static _ahoraTel(): number {
    return Math.trunc(Date.now() / 1000);
  }

  /** The current second in the server's clock. */
  get ahora(): number {
    return CreditosCache._ahoraTel() + this.desfase;
  }

  get carnets(): Mapa[] {
    return mapasDe(this.datos.carnets);
  }

  get persona(): Mapa | null {
    return esMapa(this.datos.persona) ? this.datos.persona : null;
  }

  get asignaciones(): Mapa[] {
    return (this._asignaciones ??= mapasDe(this.datos.asignaciones));
  }

  get vinculado(): boolean {
    return this.datos.vinculado === true;
  }

  get mensaje(): string {
    return comoTexto(this.datos.Message);
  }

  get motivo(): string {
    return comoTexto(this.datos.motivo);
  }

  /** The code to read out now, or none before the list, after it, or without a usable list. */
  codigo(asignacion: Mapa): string | null {
    const c = _codigos(asignacion);
    if (!c) return null;
    // Truncated, not floored: the first code already shows during the step before "desde".
    const i = Math.trunc((this.ahora - c.desde) / c.paso);
    if (i < 0 || i >= c.lista.length) return null;
    const v = c.lista[i];
    // A null or an object read out as "null" would only confuse the attendant.
    return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
  }

  /** Seconds until the code changes, from "paso" down to 1; none without a usable list. */
  segundosRestantes(asignacion: Mapa): number | null {
    const c = _codigos(asignacion);
    if (!c) return null;
    const resto = ((this.ahora % c.paso) + c.paso) % c.paso;
    return c.paso - resto;
  }

  /** Server second at which the last stored code of every assignment has run out; 0 when none. */
  get validoHasta(): number {
    let fin = 0;
    for (const a of this.asignaciones) {
      const c = _codigos(a);
      if (c) fin = Math.max(fin, c.desde + c.paso * c.lista.length);
    }
    return fin;
  }

  /** The stored codes of the signed-in account; none for another account's or while signed out. */
  static async leer(): Promise<CreditosCache | null> {
    try {
      const cuenta = cuentaActual();
      if (!cuenta) return null;
      const texto = await platform.secure.get(CLAVE_CACHE);
      if (texto === null) return null;
      const v: unknown = JSON.parse(texto);
      if (!esMapa(v) || !esMapa(v.datos) || !esNumero(v.desfase) || !esNumero(v.bajado)) return null;
      if (v.cuenta !== cuenta || cuentaActual() !== cuenta) return null;
      return new CreditosCache(v.datos, Math.trunc(v.desfase));
    } catch {
      return null;
    }
  }

  static async guardar(respuesta: Respuesta): Promise<CreditosCache> {
    const tel = CreditosCache._ahoraTel();
    const servidor = esNumero(respuesta.ahora) ? Math.trunc(respuesta.ahora) : tel;
    const cache = new CreditosCache(respuesta, servidor - tel);
    const cuenta = cuentaActual();
    try {
      if (cuenta)
        await platform.secure.set(
          CLAVE_CACHE,
          JSON.stringify({ cuenta, datos: respuesta, desfase: cache.desfase, bajado: tel }),
        );
    } catch {
      /* the fresh cache still serves this screen */
    }
    return cache;
  }
}

/** A download, or the stored cache with the reason the download failed. */
export async function sincronizarCreditos(): Promise<[CreditosCache | null, string | null]> {
  const token = sesion.gToken;
  const r = await CreditosApi.creditos();
  // Signed out meanwhile: these codes belong to an account that left and must not be stored again.
  if (sesion.gToken !== token) return [null, t('Sin sesión')];
  if (r.ok === true) return [await CreditosCache.guardar(r), null];
  const error = comoTexto(r.Message) || t('No se pudo actualizar');
  return [await CreditosCache.leer(), error];
}
