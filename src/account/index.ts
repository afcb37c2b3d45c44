import './registrar';

export { AltaDatosScreen } from './AltaDatosScreen';
export { DatosPersonalesScreen } from './DatosPersonalesScreen';
export { LockScreen } from './LockScreen';
export { LoginScreen } from './LoginScreen';
export { tituloNombre } from './datos';
export { kPaises, paisDelTelefono, paisPorIso, telefonoE164, type Pais } from './paises';
export { activarPush, refrescarPush } from './push';
export { abrirTutoriales, urlTutoriales } from './tutoriales';
export { ConfigView } from './ConfigView';
export { DocScreen } from './DocScreen';
export { AcercaScreen } from './AcercaScreen';
export { TerminosScreen } from './TerminosScreen';
