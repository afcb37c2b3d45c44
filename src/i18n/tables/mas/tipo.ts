/** Spanish key → [en, it, pt]. */
export type FilasMas = Readonly<Record<string, readonly [string, string, string]>>;

export const COLUMNA = { en: 0, it: 1, pt: 2 } as const;
