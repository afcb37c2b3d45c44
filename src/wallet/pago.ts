// Paying a station's charge out of the Bs balance: the preview of a scanned QR, the identity check and
// the single payment request, which the app never sends a second time.
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { aCentavos, motivoDe, nuevaClave } from '#/net/dinero';
import { platform } from '#/platform';
import { cargarBilletera } from './billeteraBs';
import { mismaCuenta, textoDe } from './estado';
import { recargarLuego } from './recargaTardia';
import { anotarReciente } from './recientes';
import { selloDe, type Sello } from './sello';

export type Respuesta = Record<string, unknown>;

export interface Previa {
  estacion: string;
  /** The pump as sent, empty when unknown. */
  surtidor: string;
  montoBs: number;
  saldoBs: number;
  alcanza: boolean;
  idCobro: string;
}

/** What is said when a money request got no readable answer: it may or may not have gone through. */
export const textoIncierto = (): string =>
  t('No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.');

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The first code of a detection that is not blank, trimmed; none when all are. */
export function primerCodigo(codigos: readonly (string | null | undefined)[]): string | null {
  for (const c of codigos) {
    const s = (c ?? '').trim();
    if (s) return s;
  }
  return null;
}

/** Asks the server what the scanned QR charges; no connection becomes a refusal to show. */
export async function pedirPrevia(qr: string): Promise<Respuesta> {
  try {
    return await Api.billeteraPagarPrevia(qr.trim());
  } catch {
    return { ok: false, Message: t('Sin conexión. Probá de nuevo.') };
  }
}

/**
 * A recognised charge, or none. An answer without a charge to refer to, or with nothing to pay, is
 * treated as not recognised: there would be nothing safe to send. Never throws: an answer that cannot
 * be read is a refusal, and the scanner takes the next code.
 */
export function leerPrevia(r: Respuesta): Previa | null {
  try {
    return _leerPrevia(r);
  } catch {
    return null;
  }
}

function _leerPrevia(r: Respuesta): Previa | null {
  if (r.ok !== true) return null;
  const id = typeof r.id_cobro === 'number' ? String(r.id_cobro) : r.id_cobro;
  // Rounded once here: the confirmation shows and the payment sends this same figure.
  const montoBs = aCentavos(numero(r.monto_bs));
  if (typeof id !== 'string' || !id.trim() || !(montoBs > 0)) return null;
  return {
    estacion: textoDe(r.estacion),
    surtidor: textoDe(r.surtidor),
    montoBs,
    saldoBs: numero(r.saldo_bs),
    alcanza: r.alcanza === true,
    idCobro: id,
  };
}

/** The preview's refusal text for the scanning step. */
export const motivoRechazo = (r: Respuesta): string =>
  typeof r.Message === 'string' && r.Message ? r.Message : t('No reconocemos este QR.');

/**
 * The same for a code typed by hand, in its own words: the server's text for an unknown charge speaks
 * of a QR the user never scanned.
 */
export function motivoRechazoCodigo(r: Respuesta): string {
  if (r.motivo === 'no_es_cobro') return t('Este código no es un cobro de una estación Orvalo.');
  if (r.ok !== true && typeof r.Message === 'string' && r.Message) return r.Message;
  return t('No reconocemos este código.');
}

export interface Resultado {
  exito: boolean;
  mensaje: string;
  /** Nobody knows whether the money left. */
  incierto?: boolean;
  /** When it was paid and under which reference; only for a payment made. */
  sello?: Sello;
}

/**
 * Sends the payment once and reloads the Bs wallet, whatever came back. Only the server's own verdict
 * is a success or a refusal; anything else is an outcome nobody knows, said so and reloaded once more
 * a little later.
 */
export async function pagarCobro(p: Previa, clave: string = nuevaClave()): Promise<Resultado> {
  const sigue = mismaCuenta();
  const d = await Api.billeteraPagar(p.idCobro, p.montoBs, clave);
  await cargarBilletera();
  if (d.tipo === 'hecho') {
    anotarReciente(
      { clase: 'pago', detalle: p.estacion, centavos: -Math.round(p.montoBs * 100), ms: Date.now() },
      sigue,
    );
    return {
      exito: true,
      mensaje: tf('Pagaste {monto} en {estacion}.', {
        monto: fmtMoneda(p.montoBs, 'BOB'),
        estacion: p.estacion,
      }),
      // The charge's id is the server's own name for what was paid.
      sello: selloDe(d.respuesta, p.idCobro),
    };
  }
  if (d.tipo === 'incierto') {
    if (sigue()) recargarLuego(cargarBilletera);
    return { exito: false, incierto: true, mensaje: textoIncierto() };
  }
  return { exito: false, mensaje: motivoDe(d, t('No pudimos completar el pago.')) };
}

/**
 * The biometric or device prompt when there is one; its "no" is final. Without one, or when asking it
 * fails, the app's own dialog, only while the screen is still shown. `razon` says what is confirmed.
 */
export async function _confirmarIdentidad(
  razon: string,
  sigue: () => boolean,
  dialogo: () => Promise<boolean>,
): Promise<boolean> {
  try {
    if ((await platform.biometric.check()).supported)
      return await platform.biometric.authenticate(razon, t('Cancelar'));
  } catch {
    // Fall through to the dialog.
  }
  if (!sigue()) return false;
  return dialogo();
}
