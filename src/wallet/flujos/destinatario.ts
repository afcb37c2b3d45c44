// What a typed recipient looks like before any server has said who it is.

export type TipoDestinatario = 'telefono' | 'cedula' | 'usuario';

/**
 * A guess from the shape alone: an international number or a Bolivian mobile (8 digits from 6 or 7) is
 * a phone, other digits (with an issuing complement such as "-1B" or "LP") an ID number, the rest a
 * username.
 */
export function tipoDestinatario(texto: string): TipoDestinatario {
  const s = texto.trim();
  const cifras = s.replace(/[\s\-().]/g, '');
  if (/^\+\d{7,15}$/.test(cifras) || /^(591)?[67]\d{7}$/.test(cifras)) return 'telefono';
  if (/^\d{4,10}(\s*-?\s*[0-9][A-Z])?(\s*-?\s*[A-Z]{2})?$/i.test(s)) return 'cedula';
  return 'usuario';
}
