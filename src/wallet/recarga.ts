// A top-up: asking the server for the bank QR, then following its status until it is credited.
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { motivoDe } from '#/net/dinero';
import { cargarBilletera } from './billeteraBs';
import { mismaCuenta, textoDe } from './estado';
import { intentosDeLaCuenta, type Intentos } from './intentos';
import { textoIncierto } from './pago';
import { anotarReciente } from './recientes';
import { selloDe, type Sello } from './sello';

export type Respuesta = Record<string, unknown>;

export const PERIODO_MS = 4000;

const intentos = intentosDeLaCuenta();

/**
 * Issues the QR for `monto`: the server's answer when it gave a verdict, else the unknown outcome (it
 * may have made the order), told with the money requests' text. A retry of the same amount after that
 * is the same order, under the same key, and the server hands back its QR. No connection is a refusal.
 */
export async function pedirRecarga(
  monto: number,
  i: Intentos = intentos,
): Promise<{ ok: true; recarga: Respuesta } | { ok: false; texto: string }> {
  const d = await Api.billeteraRecarga(monto, i.para(String(monto)).clave);
  if (d.tipo !== 'incierto') i.soltar();
  if (d.tipo === 'hecho') return { ok: true, recarga: d.respuesta };
  if (d.tipo === 'incierto') return { ok: false, texto: textoIncierto() };
  return { ok: false, texto: motivoDe(d, t('No pudimos generar el QR.')) };
}

/** The amount the QR is for, as the server says (0 when missing). */
export const montoDe = (r: Respuesta): number =>
  typeof r.monto === 'number' && Number.isFinite(r.monto) ? r.monto : 0;

export const cuentaDe = (r: Respuesta): string => textoDe(r.cuenta);

export const payloadDe = (r: Respuesta): string => (typeof r.qr_payload === 'string' ? r.qr_payload : '');

/** The top-up's identifier as an integer, or none when the answer holds no usable one. */
export function idDe(r: Respuesta): number | null {
  // Only decimal digits: Number() would read "" as 0, "0x10" as 16 and "1e3" as 1000.
  const v = r.id_recarga;
  const n = typeof v === 'string' ? (/^\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : null) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

export interface Seguimiento {
  estado: string;
  /** The Bs balance of the last good status answer; none before one arrived. */
  saldo: number | null;
  /** When it was credited and under which top-up; only once credited. */
  sello?: Sello;
}

/**
 * The 4-second status poll of one top-up. A tick does not wait for the one before; "acreditada" is
 * final, so any answer after it (or after `detener`) is dropped.
 */
export class SondeoRecarga {
  private timer: ReturnType<typeof setInterval> | undefined;
  private fin = false;
  valor: Seguimiento = { estado: 'pendiente', saldo: null };

  constructor(
    private readonly id: number | null,
    private readonly alCambiar: (s: Seguimiento) => void,
    private readonly monto = 0,
    private readonly sigue: () => boolean = mismaCuenta(),
  ) {}

  iniciar(): void {
    if (this.fin || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.consultar(), PERIODO_MS);
  }

  detener(): void {
    this.fin = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get activo(): boolean {
    return this.timer !== undefined;
  }

  async consultar(): Promise<void> {
    if (this.fin || this.id === null) return;
    let r: Respuesta;
    try {
      r = await Api.billeteraRecargaEstado(this.id);
    } catch {
      return;
    }
    if (this.fin || r.ok !== true) return;
    const estado = typeof r.estado === 'string' ? r.estado : this.valor.estado;
    const saldo = r.saldo_bs === undefined || r.saldo_bs === null ? 0 : r.saldo_bs;
    this.valor = { estado, saldo: typeof saldo === 'number' && Number.isFinite(saldo) ? saldo : null };
    if (estado === 'acreditada') {
      this.detener();
      this.valor.sello = selloDe(r, String(this.id));
      if (this.monto > 0)
        anotarReciente(
          { clase: 'recarga', detalle: '', centavos: Math.round(this.monto * 100), ms: Date.now() },
          this.sigue,
        );
    }
    this.alCambiar(this.valor);
    if (estado === 'acreditada') await cargarBilletera();
  }
}
