// The one reading of a server value where a text is expected. Writing out whatever came would turn a
// list or an object into "[object Object]" or JSON, and a deeply nested one makes String() and
// JSON.stringify throw while a screen draws.

/** A string as it is, a finite number written plainly; anything else reads as the empty text. */
export function comoTexto(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
