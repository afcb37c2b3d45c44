// Plugs the stations into the frame: the tab page and the trucks screen the drawer opens.
import { registrarPagina, registrarPantalla } from '#/core/pantallas';
import { CisternasScreen } from './CisternasScreen';
import { EstacionesView } from './EstacionesView';

registrarPagina(2, EstacionesView);
registrarPantalla('CisternasScreen', CisternasScreen);
