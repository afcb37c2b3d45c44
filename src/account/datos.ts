// The identity data stations recognise a customer by: names, documents and plates, and how they are saved.
import { gPideDatos } from '#/core/globals';
import { esObjeto, nombreCompleto, textoDe } from '#/core/ciclo/perfil';
import { cargador } from '#/core/registro';
import { sesion, type Perfil } from '#/core/sesion';
import { marcaSesion, saveSession } from '#/core/ciclo/sesionStore';
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';

export type TipoDoc = 'CI' | 'CEX' | 'PAS';

/** Document types in the order they are offered, with the label key shown through `t`. */
export const kTiposDoc: readonly { clave: TipoDoc; etiqueta: string }[] = [
  { clave: 'CI', etiqueta: 'CI' },
  { clave: 'CEX', etiqueta: 'Cédula de extranjería' },
  { clave: 'PAS', etiqueta: 'Pasaporte' },
];

const MINUSCULAS = new Set(['de', 'del', 'la', 'las', 'los', 'y', 'da', 'do']);

/** A name in title case, keeping the particles of compound surnames in lower case. */
export function tituloNombre(texto: string): string {
  return texto
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '')
    .map((p, i) => {
      const w = p.toLowerCase();
      if (i > 0 && MINUSCULAS.has(w)) return w;
      const [primera = '', ...resto] = [...w];
      return primera.toUpperCase() + resto.join('');
    })
    .join(' ');
}

/** A plate as stations store it: upper case, no blanks. */
export const normalizarPlaca = (texto: string): string => texto.trim().toUpperCase().replace(/\s+/g, '');

/** The stored document type, "CI" when the profile has none. */
export const tipoDocDe = (u: Perfil | null): string => textoDe(u?.tipo_documento) || 'CI';

/** The name the sign-up screen starts with: the profile's, unless it is the placeholder "Mi cuenta". */
export function nombreInicial(u: Perfil | null): string {
  const n = textoDe(u?.nombre);
  return n === 'Mi cuenta' ? '' : n;
}

/** The account's phone as shown: a demo account has none of its own. */
export function textoTelefono(u: Perfil | null): string {
  const tel = sesion.gTelefono || textoDe(u?.telefono);
  return tel === '' || tel.startsWith('DEMO') ? t('Cuenta demo') : tel;
}

/** The plates the account already has; none when they cannot be loaded. */
export async function placasDeLaCuenta(): Promise<string[]> {
  try {
    const r = await Api.vehiculos();
    const lista = Array.isArray(r.vehiculos) ? r.vehiculos : [];
    return lista.map((v) => (esObjeto(v) ? textoDe(v.placa) : '')).filter((p) => p !== '');
  } catch {
    return [];
  }
}

export interface Alta {
  nombre: string;
  ci: string;
  tipoDoc: string;
  placasNuevas: readonly string[];
  placasExistentes: readonly string[];
}

/** The field an error of the sign-up screen is shown beside; 'general' goes by the save button. */
export type CampoAlta = 'nombre' | 'doc' | 'placa' | 'general';

export interface ErrorAlta {
  campo: CampoAlta;
  texto: string;
}

/** The first thing missing, in the order the user reads the form; none when all is there. */
export function faltaEnAlta(a: Alta): ErrorAlta | null {
  if (!nombreCompleto(tituloNombre(a.nombre)))
    return { campo: 'nombre', texto: t('Escribí tu nombre y apellido.') };
  if (a.ci.trim() === '') return { campo: 'doc', texto: t('Cargá tu número de documento.') };
  if (a.placasNuevas.length === 0 && a.placasExistentes.length === 0)
    return { campo: 'placa', texto: t('Cargá la placa de al menos un vehículo.') };
  return null;
}

/** The field a refused profile update speaks of: the name or the document, else none in particular. */
function campoDelPerfil(motivo: unknown): CampoAlta {
  if (motivo === 'nombre_incompleto') return 'nombre';
  return motivo === 'ci_fijo' || motivo === 'ci_registrado' ? 'doc' : 'general';
}

export interface ResultadoAlta {
  /** The error and its field; none when the data is saved and the screen gives way. */
  error: ErrorAlta | null;
  /** Plates the server took in this attempt: they join the existing ones. */
  aceptadas: string[];
}

/**
 * Saves the sign-up data: the profile, then each new plate. A plate the server refuses stays on the
 * screen with the server's reason, and the user stays too, able to correct or remove it.
 */
export async function guardarAlta(a: Alta): Promise<ResultadoAlta> {
  const aceptadas: string[] = [];
  const ci = a.ci.trim();
  const sigue = marcaSesion();
  try {
    const r = await Api.updatePerfil(ci, tituloNombre(a.nombre), a.tipoDoc);
    if (r.ok !== true)
      return { error: { campo: campoDelPerfil(r.motivo), texto: Api.mensajePerfil(r) }, aceptadas };
    if (esObjeto(r.usuario) && sigue()) sesion.gUsuario = { ...r.usuario };
    let rechazo: string | null = null;
    for (const placa of a.placasNuevas) {
      if (a.placasExistentes.includes(placa)) continue;
      const v = await Api.vehiculoAdd(placa, '', '', 0);
      if (v.ok === true) aceptadas.push(placa);
      else rechazo ??= textoDe(v.Message) || t('No se pudo guardar. Probá de nuevo.');
    }
    if (rechazo !== null) return { error: { campo: 'placa', texto: rechazo }, aceptadas };
    // The points screen must find the new identity when it first shows; a failed load must not keep
    // the user here.
    await Promise.resolve(cargador('puntos')?.()).catch(() => undefined);
    if (!sigue()) return { error: null, aceptadas };
    sesion.gUsuario = { ...(sesion.gUsuario ?? {}), ci, tipo_documento: a.tipoDoc };
    void saveSession();
    gPideDatos.value = false;
    return { error: null, aceptadas };
  } catch {
    return { error: { campo: 'general', texto: t('No se pudo guardar. Probá de nuevo.') }, aceptadas };
  }
}

export type CampoPersonal = 'nombre' | 'ci' | 'email';
export type ResultadoPersonales = { ok: true } | { ok: false; mensaje: string; campo?: CampoPersonal };

// The refusals that name a field, so the screen marks that field and not only the message.
const CAMPO_DE_MOTIVO: Record<string, CampoPersonal> = {
  ci_fijo: 'ci',
  ci_registrado: 'ci',
  nombre_incompleto: 'nombre',
};

/** Blank is fine (the e-mail is optional); anything else needs a name, one @ and a dotted domain. */
export const emailValido = (email: string): boolean => {
  const e = email.trim();
  return e === '' || /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(e);
};

/** Saves the personal data screen; every field is sent, trimmed, even when empty. */
export async function guardarPersonales(
  ci: string,
  nombre: string,
  tipoDoc: string,
  email: string,
): Promise<ResultadoPersonales> {
  if (!emailValido(email)) return { ok: false, mensaje: t('El email no es válido.'), campo: 'email' };
  const sigue = marcaSesion();
  try {
    const r = await Api.updatePerfil(ci.trim(), nombre.trim(), tipoDoc, { email: email.trim() });
    if (r.ok !== true) {
      const campo = typeof r.motivo === 'string' ? CAMPO_DE_MOTIVO[r.motivo] : undefined;
      return { ok: false, mensaje: Api.mensajePerfil(r), ...(campo ? { campo } : {}) };
    }
    if (esObjeto(r.usuario) && sigue()) {
      sesion.gUsuario = r.usuario;
      void saveSession();
    }
    return { ok: true };
  } catch {
    return { ok: false, mensaje: t('No se pudo guardar. Probá de nuevo.') };
  }
}
