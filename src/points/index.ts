import './registrar';

export { cargarPuntos, faltaIdentidad, gPuntos, gPuntosMotivo } from './puntos';
export { _fechaCorta, _miles, _redCorta, puntosFmt } from './formato';
export { monedaPuntos } from './MonedaPuntos';
export { PuntosView } from './PuntosView';
