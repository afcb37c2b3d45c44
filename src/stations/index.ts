import './registrar';

export { CisternasScreen } from './CisternasScreen';
export { EstacionesView } from './EstacionesView';
export { ImagenEstacion } from './ImagenEstacion';
export { familiaDe } from './cisternas';
export { ordenarEstaciones, recuadrosPorFamilia } from './estaciones';
export { urlImagenEstacion } from './imagen';
export { FAMILIAS, hay, type Fuel, type Station } from './modelo';
