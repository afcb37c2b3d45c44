// Opening and closing the shell's drawer from anywhere (menu buttons, drawer entries).
import { menuController } from '@ionic/core/components';

export const ID_DRAWER = 'ov-drawer';

export const abrirDrawer = (): Promise<boolean> => menuController.open(ID_DRAWER);
export const cerrarDrawer = (): Promise<boolean> => menuController.close(ID_DRAWER);
