// Opening and closing the shell's drawer from anywhere (menu buttons, drawer entries).
import { menuController } from '@ionic/core/components';

export const ID_DRAWER = 'ov-drawer';

// The shell mounts the drawer at its first opening, in the frame that opens it.
let montar: (() => Promise<void>) | null = null;

/** The shell's way to have its drawer in the page now. Returns the undo. */
export function registrarDrawer(f: () => Promise<void>): () => void {
  montar = f;
  return () => void (montar === f && (montar = null));
}

export const abrirDrawer = async (): Promise<boolean> => {
  await montar?.();
  return menuController.open(ID_DRAWER);
};
export const cerrarDrawer = (): Promise<boolean> => menuController.close(ID_DRAWER);
