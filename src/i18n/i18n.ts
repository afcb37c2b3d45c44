// Placeholder until the translation lookup lands: Spanish for every language.

export function t(text: string): string {
  return text;
}

export function tf(text: string, values: Record<string, string | number>): string {
  let s = t(text);
  for (const [k, v] of Object.entries(values)) s = s.split(`{${k}}`).join(String(v));
  return s;
}
