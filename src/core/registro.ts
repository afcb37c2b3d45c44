// Features register here what must start after sign-in and what must be wiped at sign-out, so core never
// imports them (no cycles).

type Tarea = () => void | Promise<void>;

const cargadores = new Map<string, Tarea>();
const reinicios = new Map<string, Tarea>();

/** A loader started (not awaited) when a session begins or is restored, e.g. "wallet", "puntos". */
export function registrarCargador(nombre: string, f: Tarea): void {
  cargadores.set(nombre, f);
}

/** A reset run at every sign-out and session expiry: clears what belonged to the account that left. */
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

export async function ejecutarReinicios(): Promise<void> {
  for (const f of reinicios.values()) {
    try {
      await f();
    } catch {
      /* one reset failing must not keep the others from running */
    }
  }
}
