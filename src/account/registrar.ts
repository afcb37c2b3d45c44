import { registrarPantalla } from '#/core/pantallas';
import { AltaDatosScreen } from './AltaDatosScreen';
import { DatosPersonalesScreen } from './DatosPersonalesScreen';
import { LockScreen } from './LockScreen';
import { LoginScreen } from './LoginScreen';

registrarPantalla('LoginScreen', LoginScreen);
registrarPantalla('LockScreen', LockScreen);
registrarPantalla('AltaDatosScreen', AltaDatosScreen);
registrarPantalla('DatosPersonalesScreen', DatosPersonalesScreen);
