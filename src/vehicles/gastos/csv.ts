// CSV as spreadsheet programs read it: fields quoted where needed with their quotes doubled, CRLF
// between records, and a byte-order mark so the accents come out right. Numbers go in ISO form (a
// point for decimals, no thousands mark), which reads the same whatever the phone's language.

export type Celda = string | number | null;

function campo(v: Celda): string {
  if (v === null) return '';
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : v;
  // A leading = + - @ would run as a formula in a spreadsheet: a station name is outside input. Blanks
  // before it are dropped by the spreadsheet, and the full-width forms are read as the plain ones.
  const seguro = typeof v === 'string' && /^[=+\-@\s＝＋－＠]/.test(s) ? `'${s}` : s;
  return /[",\r\n]/.test(seguro) || seguro !== seguro.trim() ? `"${seguro.replace(/"/g, '""')}"` : seguro;
}

export const BOM = '\uFEFF';

export function csv(encabezado: readonly string[], filas: readonly (readonly Celda[])[]): string {
  return BOM + [encabezado, ...filas].map((f) => f.map(campo).join(',')).join('\r\n') + '\r\n';
}

/** The text's UTF-8 bytes in base64, as the share sheet wants a file. */
export function base64Utf8(texto: string): string {
  const bytes = new TextEncoder().encode(texto);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
