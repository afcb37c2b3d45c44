// Before the system asks for a permission the app says why. The screen that says it lives in the UI
// layer, which registers it here; the adapters ask it right before the system prompt.

export type PermisoConMotivo = 'camara' | 'ubicacion' | 'avisos';

type Explicar = (p: PermisoConMotivo) => Promise<boolean>;
let explicar: Explicar | null = null;

/** The UI's "why" screen: true when the user chose to go on to the system prompt. None: no screen. */
export function registrarMotivo(f: Explicar | null): void {
  explicar = f;
  rechazados.clear();
}

// Declined for this run: asked for without a tap (the location at each stations load), the "why"
// screen would come back at every load. A tap of the user's own asks again.
const rechazados = new Set<PermisoConMotivo>();

/** Whether the system prompt may be shown now. `pedidoPorElUsuario`: the user's tap asked for it. */
export async function antesDePedir(p: PermisoConMotivo, pedidoPorElUsuario = true): Promise<boolean> {
  if (!explicar) return true;
  if (!pedidoPorElUsuario && rechazados.has(p)) return false;
  let seguir: boolean;
  try {
    seguir = await explicar(p);
  } catch {
    seguir = true;
  }
  if (seguir) rechazados.delete(p);
  else rechazados.add(p);
  return seguir;
}

/** Whether a "why" screen is registered (none on the web and in tests of other parts). */
export const hayMotivo = (): boolean => explicar !== null;

/** Capacitor's states that still show the system prompt when asked. */
export const preguntaria = (estado: string | undefined): boolean =>
  estado === 'prompt' || estado === 'prompt-with-rationale';
