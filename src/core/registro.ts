// Features register here what must start after sign-in and what must be wiped at sign-out, so core never
// imports them (no cycles).

type Tarea = () => void | Promise<void>;

const cargadores = new Map<string, Tarea>();
const reinicios = new Map<string, Tarea>();

/** A loader started (not awaited) when a session begins or is restored, e.g. "wallet", "puntos". */
export function registrarCargador(nombre: string, f: Tarea): void {
  cargadores.set(nombre, f);
}

/**
 * A reset run at every sign-out and session expiry, and at a start without a session: clears what
 * belonged to the account that left. At sign-out it runs before the stores are wiped, so it can still
 * read what it must undo.
 */
export function registrarReinicio(nombre: string, f: Tarea): void {
  reinicios.set(nombre, f);
}

/** The names of every registered loader, in the order they were registered. */
export const cargadoresRegistrados = (): string[] => [...cargadores.keys()];

export function cargador(nombre: string): Tarea | undefined {
  return cargadores.get(nombre);
}

/** Starts one registered loader without waiting; failures stay inside it. */
export function iniciarCarga(nombre: string): void {
  const f = cargadores.get(nombre);
  if (!f) return;
  try {
    void Promise.resolve(f()).catch(() => undefined);
  } catch {
    /* loaders never throw out */
  }
}

/**
 * A reset that takes longer than this (a native service that never answers) goes on alone, so the
 * others, and the wipe of the stores after them, still happen.
 */
export const LIMITE_REINICIO_MS = 2000;

export async function ejecutarReinicios(): Promise<void> {
  for (const f of reinicios.values()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const hecho = Promise.resolve()
        .then(f)
        .catch(() => undefined);
      const vencido = new Promise<void>((r) => (timer = setTimeout(r, LIMITE_REINICIO_MS)));
      await Promise.race([hecho, vencido]);
    } finally {
      // One reset failing must not keep the others from running: its rejection was caught above.
      clearTimeout(timer);
    }
  }
}
