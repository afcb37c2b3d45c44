// Stand-ins for the bottom screens the account feature registers, for tests of the frame alone.
import { registrarPantalla } from '#/core/pantallas';

registrarPantalla('LoginScreen', () => <main data-testid="login" />);
registrarPantalla('LockScreen', () => <main data-testid="lock" />);
registrarPantalla('AltaDatosScreen', () => <main data-testid="alta-datos" />);
