// The app-wide snack bar, reachable from code that has no screen (push notices, loaders).

export type Mostrar = (texto: string, ms: number) => void;

/** The messenger of the mounted app; none before the first frame and in tests that do not mount it. */
export const gMensajero: { actual: Mostrar | null } = { actual: null };

/** Shows `texto` in the snack bar; false when no messenger is mounted. */
export function mostrarMensaje(texto: string, ms = 4000): boolean {
  const m = gMensajero.actual;
  if (!m) return false;
  m(texto, ms);
  return true;
}
