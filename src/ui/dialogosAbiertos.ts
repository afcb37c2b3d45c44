// The dialogs open now, apart from the dialog itself: the sign-out closes them without loading the
// modal's code into the start-up script.
export const abiertos = new Set<() => void>();

/** Closes every dialog shown with `abrirDialogo`; each answers none. */
export function cerrarDialogos(): void {
  for (const cerrar of [...abiertos]) cerrar();
}
