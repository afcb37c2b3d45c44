export { Api, montoTexto, type Datos } from './api';
export {
  MONTO_TOPE,
  aCentavos,
  desenlaceDe,
  montoEnviable,
  motivoDe,
  nuevaClave,
  pedirDinero,
  redondear,
  type Desenlace,
} from './dinero';
export {
  Camino,
  Direccion,
  SinSenal,
  TiempoAgotado,
  clienteFetch,
  type ClienteHttp,
  type PedidoHttp,
  type RespuestaHttp,
} from './camino';
export { type Cisterna } from './cisternas';
export {
  RespuestaExcedida,
  RespuestaInvalida,
  _respuesta,
  decodificar,
  encabezadoBearer,
  objetoJson,
  respuestaVencida,
  sesionRechazada,
  textoDe,
  type Respuesta,
} from './respuesta';
