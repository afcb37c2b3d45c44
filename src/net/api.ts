// Every server operation of the app. Each endpoint is one line over the four request functions, which fix
// the prefix, the token, the 401 handling and whether the failover may send it a second time.
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { Camino } from './camino';
import { cisternasEnCamino, cisternasTodas } from './cisternas';
import { aCentavos, montoEnviable, montoTexto, pedirDinero, redondear, type Desenlace } from './dinero';
import {
  _respuesta,
  _respuestaAparte,
  _respuestaCruda,
  encabezadoBearer,
  prepararRespuestaAparte,
  type Cruda,
  type Respuesta,
} from './respuesta';
import type { OpcionesPedido, RespuestaHttp } from './camino';
import type { ClienteHttp } from './http';
import { comoTexto } from '#/core/texto';
import type { AlPrimera } from './lectorJson';

export type { Respuesta } from './respuesta';
export { montoTexto } from './dinero';
export type Datos = Record<string, unknown>;

const MAIN = '/api/orvalo';
const KM = '/api/km/app';
const LIMITE_MS = 12_000;
/** A large answer's cap: 20,000 stations, the largest network served, come to about 11 MiB. */
export const TOPE_GRANDE = 16 * 1024 * 1024;
// Only these main-API POSTs are safe to repeat over the other route; a payment never is.
const POST_REINTENTABLES = new Set(['/estaciones', '/billetera/recarga/estado', '/billetera/pagar/previa']);

// Texts for the reasons a profile update is refused; the server's own "Message" covers the rest.
const MOTIVOS_PERFIL: Record<string, string> = {
  ci_fijo:
    'Tu número de documento ya quedó registrado y no se puede cambiar. Si está mal, eliminá tu cuenta (Perfil → Eliminar mi cuenta) y registrate de nuevo.',
  ci_registrado: 'Ese número de documento ya está registrado en otra cuenta.',
  telefono_fijo: 'El celular de tu cuenta no se puede cambiar.',
  nombre_incompleto: 'Escribí tu nombre y apellido.',
};

async function enviar(
  metodo: 'GET' | 'POST',
  ruta: string,
  datos: Datos | null,
  conToken: boolean,
  reintentable: boolean,
  grande: boolean,
  cliente?: ClienteHttp,
): Promise<{ r: RespuestaHttp; token: string | null }> {
  // Read once: the token sent is the one a 401 is blamed on, whatever happens meanwhile.
  const token = sesion.gToken;
  const headers: Record<string, string> = conToken ? encabezadoBearer(token) : {};
  const opciones: OpcionesPedido = grande ? { tope: TOPE_GRANDE } : {};
  if (cliente) opciones.cliente = cliente;
  if (metodo === 'POST') {
    headers['Content-Type'] = 'application/json';
    opciones.body = JSON.stringify(datos ?? {});
  }
  const r = await Camino.pedir(metodo, ruta, headers, reintentable, LIMITE_MS, opciones);
  return { r, token };
}

async function pedido(
  metodo: 'GET' | 'POST',
  ruta: string,
  datos: Datos | null,
  conToken: boolean,
  reintentable: boolean,
  auth: boolean,
  grande = false,
  alPrimera?: AlPrimera,
): Promise<Respuesta> {
  if (grande) prepararRespuestaAparte();
  const { r, token } = await enviar(metodo, ruta, datos, conToken, reintentable, grande);
  return grande ? _respuestaAparte(r, auth, token, alPrimera) : _respuesta(r, auth, token);
}

/** A money request, or its refusal without sending when the amount cannot be sent. */
function dinero(monto: number, enviar: () => Promise<Desenlace>): Promise<Desenlace> {
  // Resolves with the same shape as a refusal by the server, so callers need no separate branch.
  // As enviar is a function, the amount is not formatted or rounded before this check has passed:
  // NaN never reaches montoTexto.
  if (!montoEnviable(monto))
    return Promise.resolve({ tipo: 'rechazo', respuesta: { ok: false, Message: t('Ingresá un monto') } });
  return enviar();
}

export class Api {
  static _get(ruta: string): Promise<Respuesta> {
    return pedido('GET', MAIN + ruta, null, true, true, true);
  }

  /**
   * Without auth it sends no token and a 401 does not end the session, as the sign-in calls need.
   * Repeating is decided by an exact match of ruta, so a path with a query string would not be
   * found in the set.
   */
  static _post(ruta: string, datos: Datos, { auth = false }: { auth?: boolean } = {}): Promise<Respuesta> {
    return pedido('POST', MAIN + ruta, datos, auth, POST_REINTENTABLES.has(ruta), auth);
  }

  static _getKm(ruta: string): Promise<Respuesta> {
    return pedido('GET', KM + ruta, null, true, true, true);
  }

  /**
   * Never repeated by the failover, since each of these calls changes maintenance records and a
   * lost answer does not prove that the first attempt failed.
   */
  static _postKm(ruta: string, datos: Datos): Promise<Respuesta> {
    return pedido('POST', KM + ruta, datos, true, false, true);
  }

  // Main API, GET.
  static me = () => Api._get('/usuarios/me');
  static vehiculos = () => Api._get('/usuarios/vehiculos');
  static wallet = () => Api._get('/wallet');
  static movimientos = () => Api._get('/wallet/movimientos');
  static billeteraEstado = () => Api._get('/billetera/estado');
  static premios = () => Api._get('/usuarios/premios');
  static fidelizacion = () => Api._get('/usuarios/fidelizacion');
  static avisos = () => Api._get('/usuarios/avisos');
  static preferencias = () => Api._get('/usuarios/preferencias');
  static favoritos = () => Api._get('/usuarios/favoritos');
  /**
   * The query asks for 12 months back. A fractional limit is cut, not rounded: 30.9 becomes 30.
   */
  static misMovimientos = ({ limit = 50 }: { limit?: number } = {}) =>
    Api._get(`/usuarios/movimientos?meses=12&limit=${Math.trunc(limit)}`);

  // Main API, POST without a session.
  static solicitarOtp = (telefono: string) => Api._post('/usuarios/solicitar-otp', { telefono });
  /**
   * Spaces around a typed or pasted code are dropped: ' 123456 ' is sent as '123456'.
   */
  static verificarOtp = (telefono: string, codigo: string) =>
    Api._post('/usuarios/verificar-otp', { telefono, codigo: codigo.trim() });

  // Main API, POST with the session.
  // Thousands of stations: read off the main thread, the first screenful told ahead of the rest.
  static estaciones = (lat: number, lon: number, alPrimera?: AlPrimera) =>
    pedido('POST', MAIN + '/estaciones', { lat, lon }, true, true, true, true, alPrimera);
  /**
   * The stations answer's bytes as they came, for a reader that keeps the parsed list elsewhere;
   * `cliente` may receive them off the main thread.
   */
  static estacionesCrudas = async (lat: number, lon: number, cliente?: ClienteHttp): Promise<Cruda> => {
    const { r, token } = await enviar('POST', MAIN + '/estaciones', { lat, lon }, true, true, true, cliente);
    return _respuestaCruda(r, true, token);
  };
  static billeteraPagarPrevia = (qr: string) => Api._auth('/billetera/pagar/previa', { qr });
  static billeteraPagar = (idCobro: string, monto: number, clave: string) =>
    dinero(monto, () =>
      pedirDinero('/billetera/pagar', { id_cobro: idCobro, monto: montoTexto(monto) }, clave),
    );
  // The server makes an order for the QR: read like a payment, so a lost answer is no refusal.
  static billeteraRecarga = (monto: number, clave: string) =>
    dinero(monto, () => pedirDinero('/billetera/recarga', { monto: montoTexto(monto) }, clave));
  static billeteraRecargaEstado = (idRecarga: number) =>
    Api._auth('/billetera/recarga/estado', { id_recarga: idRecarga });
  static pagar = (ref: string, bs: number, clave: string) =>
    dinero(bs, () => pedirDinero('/wallet/pagar', { bs: aCentavos(bs), ref }, clave));
  static enviar = (destinatario: string, moneda: string, monto: number, clave: string) =>
    dinero(monto, () =>
      pedirDinero('/wallet/enviar', { destinatario, monto: aCentavos(monto), moneda }, clave),
    );
  static retiroCrear = (monto: number, clave: string) =>
    dinero(monto, () =>
      pedirDinero('/wallet/retiro-crear', { monto: aCentavos(monto), moneda: 'bs' }, clave),
    );
  static convertir = (usdt: number, clave: string) =>
    dinero(usdt, () => pedirDinero('/wallet/convertir', { usdt: redondear(usdt, 6) }, clave));
  static retirar = (address: string, usdt: number, clave: string) =>
    dinero(usdt, () => pedirDinero('/wallet/retirar', { address, usdt: redondear(usdt, 6) }, clave));
  static vehiculoAdd = (placa: string, descripcion: string, combustible: string, km: number) =>
    Api._auth('/usuarios/vehiculos', { placa, descripcion, combustible, km });
  static vehiculoEditar = (id: number, combustible: string, descripcion: string, placa: string) =>
    Api._auth('/usuarios/vehiculos/editar', { id, placa, descripcion, combustible });
  static vehiculoBorrar = (id: number) => Api._auth('/usuarios/vehiculos/borrar', { id });
  static vehiculoKm = (id: number, km: number) => Api._auth('/usuarios/vehiculos/km', { id, km });
  static updatePerfil = (
    ci: string | null | undefined,
    nombre: string | null | undefined,
    tipoDocumento: string,
    { email }: { email?: string | null } = {},
  ) => {
    const datos: Datos = {};
    if (nombre != null) datos.nombre = nombre;
    if (ci != null) datos.ci = ci;
    datos.tipo_documento = tipoDocumento;
    if (email != null) datos.email = email;
    return Api._auth('/usuarios/update', datos);
  };
  static eliminarCuenta = () => Api._auth('/usuarios/eliminar-cuenta', {});
  static pushToken = (token: string, plataforma: 'android' | 'ios') =>
    Api._auth('/usuarios/push/token', { token, plataforma });
  static avisosCombustible = (activar: boolean) =>
    Api._auth('/usuarios/preferencias', { avisos_combustible: activar });
  static avisosLeidos = () => Api._auth('/usuarios/avisos/leidos', {});
  static favoritoMarcar = (idnode: string, favorita: boolean) =>
    Api._auth('/usuarios/favoritos', { idnode, favorita });
  static favoritosSumar = (idnodes: readonly string[]) =>
    Api._auth('/usuarios/favoritos/sumar', { idnodes: [...idnodes] });

  // Kilometres and maintenance.
  static kmVehiculos = () => Api._getKm('/vehiculos');
  static mantenimientos = (vehiculoId: number) => Api._getKm(`/mantenimientos?vehiculo_id=${vehiculoId}`);
  /**
   * The fixed fields come after the spread, so datos cannot override the vehicle or the key.
   * Without proximoKm a proximo_km of 5000 in datos stays; with 6000 given, 6000 replaces it. The
   * key idem travels in the body here, not in a header.
   */
  static mantenimientoNuevo = (vehiculoId: number, idem: string, datos: Datos, proximoKm?: number | null) => {
    const cuerpo: Datos = { ...datos, vehiculo_id: vehiculoId, idem };
    if (proximoKm != null) cuerpo.proximo_km = proximoKm;
    return Api._postKm('/mantenimientos', cuerpo);
  };
  /**
   * The id comes last on purpose: if datos holds a record with id 1 and the call says 9, 9 is
   * sent.
   */
  static mantenimientoEditar = (id: number, datos: Datos) =>
    Api._postKm('/mantenimientos/editar', { ...datos, id });
  static mantenimientoBorrar = (id: number) => Api._postKm('/mantenimientos/borrar', { id });
  static mantenimientoProximo = (vehiculoId: number, proximoKm: number) =>
    Api._postKm('/mantenimientos/proximo', { vehiculo_id: vehiculoId, proximo_km: proximoKm });

  // Fuel trucks: their own requests, see cisternas.ts.
  static cisternasTodas = cisternasTodas;
  static cisternasEnCamino = cisternasEnCamino;

  /** The text for a refused profile update: its reason's, else the server's "Message", else "Error". */
  static mensajePerfil(r: Respuesta): string {
    // hasOwn keeps a reason such as 'constructor' from matching something inherited from
    // Object.prototype. A reason that is not a string, or not in the table, falls through to the
    // server's message.
    const motivo =
      typeof r.motivo === 'string' && Object.hasOwn(MOTIVOS_PERFIL, r.motivo)
        ? MOTIVOS_PERFIL[r.motivo]
        : undefined;
    // The text reaches t through a variable, and textos.test.ts collects literal arguments only,
    // so that test does not cover the entries of MOTIVOS_PERFIL.
    if (motivo !== undefined) return t(motivo);
    const m = r.Message;
    const texto = comoTexto(m);
    // A message of nothing but spaces counts as empty. Otherwise the server's text is returned as
    // it came, without translation or trimming.
    return texto.trim() === '' ? t('Error') : texto;
  }

  /**
   * Same as _post with the session: the token is sent, and a 401 is treated as its end.
   */
  private static _auth(ruta: string, datos: Datos): Promise<Respuesta> {
    return Api._post(ruta, datos, { auth: true });
  }
}
