// A shell page about to be shown: a finger or the focus on its way in. The shell draws the page then,
// so the tap that follows finds it drawn, instead of drawing every hidden page at start.
const oyentes = new Set<(tab: number) => void>();

/** Tells the shell that page `tab` is likely to show next. */
export function anticiparPagina(tab: number): void {
  for (const o of [...oyentes]) o(tab);
}

export function alAnticipar(o: (tab: number) => void): () => void {
  oyentes.add(o);
  return () => void oyentes.delete(o);
}

/** Handlers for an element that shows page `tab`: pressed, focused or a key on it. */
export const anticipoDe = (tab: number) => {
  const f = () => anticiparPagina(tab);
  return { onPointerDown: f, onFocus: f, onKeyDown: f };
};
