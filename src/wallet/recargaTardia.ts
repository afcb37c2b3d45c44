// After an unknown outcome the server may still be acting on the request: one more reload a few seconds
// later shows money that landed late. Pending reloads belong to the account: the wallet's reset cancels them.
export const MS_RECARGA_TARDIA = 5000;

const pendientes = new Set<ReturnType<typeof setTimeout>>();

/** Runs `recargar` once, a few seconds from now; its failures stay inside it. */
export function recargarLuego(recargar: () => unknown): void {
  const id = setTimeout(() => {
    pendientes.delete(id);
    void Promise.resolve()
      .then(recargar)
      .catch(() => undefined);
  }, MS_RECARGA_TARDIA);
  pendientes.add(id);
}

export function cancelarRecargasLuego(): void {
  for (const id of pendientes) clearTimeout(id);
  pendientes.clear();
}
