import './registrar';

export {
  ConsumoVeh,
  ProximoMant,
  VehMiAuto,
  cargarMiAuto,
  decimalFmt,
  gMiAuto,
  gVehiculosMiAuto,
  textoFaltan,
} from './mantenimiento';
export { KmGps, normalizarPlaca, sincronizarKmConCuenta } from './kmGps';
export { LineaOcr, candidatosOdometro, leerOdometroDeFoto } from './odometroFoto';
export { _Veh, proximoService } from './vehiculos';
export { registrarBotonMantenimiento, type BotonMantenimientoProps } from './enganches';
export { abrirMantenimientos, MantenimientoInicioCard } from './mantenimiento/entrada';
