// What the app shows of the signed-in user's profile. The server may send any JSON type for these keys.
import { t } from '#/i18n/i18n';
import { comoTexto, esMapa } from '#/core/lectura';
import { sesion, type Perfil } from '#/core/sesion';

export const esObjeto: (v: unknown) => v is Perfil = esMapa;

/** The text form of a profile value, trimmed. A JSON null counts as empty, not as the word "null". */
export function textoDe(v: unknown): string {
  return comoTexto(v).trim();
}

const campo = (clave: string): string => textoDe(sesion.gUsuario?.[clave]);

const palabras = (texto: string): string[] => texto.split(/\s+/).filter((p) => p !== '');

// Code points, not UTF-16 units, and composed, so "É" typed as E plus an accent is one letter.
const largo = (p: string): number => [...p.normalize('NFC')].length;

/** A name with at least two real words: initials such as "M." do not count. */
export function nombreCompleto(texto: string): boolean {
  const s = texto.trim();
  if (s === '' || s === 'Mi cuenta') return false;
  return palabras(s).filter((p) => largo(p.replaceAll('.', '')) >= 2).length >= 2;
}

export const gCI = (): string => campo('ci') || '—';
export const gNombre = (): string => campo('nombre') || t('Mi cuenta');
export const gEmail = (): string => campo('email');
export const gCiudad = (): string => campo('ciudad');

export function gIniciales(): string {
  const p = palabras(gNombre());
  const primera = (w: string | undefined): string => (w ? ([...w][0] ?? '') : '');
  if (p.length === 0) return '··';
  return (primera(p[0]) + (p.length > 1 ? primera(p[1]) : '')).toUpperCase();
}
