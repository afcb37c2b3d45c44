// What the credit screens derive from a cache, kept apart from the layout so it is checked without a DOM.
import { fmtFechaIso } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { comoTexto } from './creditosApi';
import type { CreditosCache } from './creditos';

export type Motivo = 'sin_carnet' | 'sin_celular_verificado' | 'sin_credito';

/** The reason shown when there is no credit view; any unknown code is the generic case (null). */
export function motivoDe(cache: CreditosCache | null): Motivo | null {
  const m = cache?.motivo || (cache && cache.datos.ok === true && !cache.vinculado ? 'sin_credito' : '');
  return m === 'sin_carnet' || m === 'sin_celular_verificado' || m === 'sin_credito' ? m : null;
}

/** Title and text of the no-credit view. */
export function textosSinCredito(cache: CreditosCache | null, error: string | null): [string, string] {
  switch (motivoDe(cache)) {
    case 'sin_carnet':
      return [
        t('Cargá tu carnet'),
        t(
          'Para ver créditos de empresa, cargá tu carnet en Perfil → Datos personales: el mismo que tiene registrado tu empresa. Si tu crédito es de un vehículo, cargá también su placa en «Mis vehículos».',
        ),
      ];
    case 'sin_celular_verificado':
      return [
        t('Entrá con tu celular'),
        t(
          'Para ver créditos de empresa tu cuenta tiene que haber entrado a Orvalo con tu celular (código por WhatsApp). Si entraste de otra forma, cerrá sesión y entrá con tu número.',
        ),
      ];
    case 'sin_credito':
      return [
        t('Sin crédito de empresa'),
        t(
          'Tu carnet y tus vehículos no tienen crédito de ninguna empresa. Si tu empresa te dio crédito, pedile que cargue tu carnet o la placa de tu vehículo (la misma que tenés en «Mis vehículos»).',
        ),
      ];
    default:
      return [t('Crédito de empresa'), cache?.mensaje || error || t('No se pudo actualizar')];
  }
}

/** "Vos: … · CI …", or none without a holder. */
export function lineaPersona(cache: CreditosCache): string | null {
  const p = cache.persona;
  if (!p) return null;
  const n = comoTexto(p.nombre).trim() ? comoTexto(p.nombre) : t('(sin nombre)');
  return tf('Vos: {n} · CI {c}', { n, c: comoTexto(p.carnet) });
}

/** "Crédito de A · B": each company once, in the order first seen; none when no company is named. */
export function lineaEmpresas(cache: CreditosCache): string | null {
  const e = [...new Set(cache.carnets.map((c) => comoTexto(c.empresa)).filter(Boolean))];
  return e.length ? tf('Crédito de {e}', { e: e.join(' · ') }) : null;
}

/** Two groups for reading out: a blank after the third character; a shorter code as it is. */
export const partirCodigo = (c: string): string => (c.length > 3 ? `${c.slice(0, 3)} ${c.slice(3)}` : c);

/** Expiry text of an assignment: "vence_txt", else "vence" as a date (never the raw ISO), else empty. */
export function venceDe(a: Record<string, unknown>): string {
  const vence = comoTexto(a.vence);
  return comoTexto(a.vence_txt) || (fmtFechaIso(vence) ?? vence);
}

/** Station names of a restricted credit, or none. */
export function lineaEstaciones(a: Record<string, unknown>): string | null {
  const e = Array.isArray(a.estaciones) ? a.estaciones.map(comoTexto).filter(Boolean) : [];
  return e.length ? tf('Sólo en: {e}', { e: e.join(', ') }) : null;
}
