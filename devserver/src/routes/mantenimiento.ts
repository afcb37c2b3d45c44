/*
 * Keeps the maintenance log of the accounts' cars and their next maintenance. A handler first
 * finds the car or the record within the account, then has the form checked by `leerDatos`, and
 * changes state only after both have passed. The helpers that return null have already sent the
 * refusal, so a handler must stop there without answering again. Records live in their own slice,
 * while the service switch and the next readings sit in the state that comes from the vehicle
 * routes, and the reading itself on the user's vehicle.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodySchema, fail, int, ok, querySchema, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { ITEMS_MANT, seedMantenimientos, type Mantenimientos, type MantSeed } from './mantenimiento.seed';
import type { Usuario, Vehiculo } from './usuarios.seed';
import { miAutoDe, vehiculoMiAuto } from './vehiculos';

const KM_MAX = 9_999_999;
/**
 * Checks the shape only; '2026-02-30' matches and is caught later by `fechaValida`.
 */
const FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIA = 86_400_000;

export const mantenimientosDe = (state: DevState) =>
  state.slice<Mantenimientos>('mantenimientos', seedMantenimientos);

/**
 * Covers types and lengths. Ranges are left to `leerDatos`, whose refusals carry a `motivo`.
 */
const datosSchema = {
  items: { type: 'array', items: str(30), maxItems: 20 },
  otro: str(120),
  km: { type: 'integer' },
  fecha: str(20),
  costo: { type: ['number', 'null'] },
  taller: str(120),
  nota: str(500),
};

interface Datos {
  items: string[];
  otro: string;
  km: number;
  fecha: string;
  costo: number | null;
  taller: string;
  nota: string;
}

/**
 * `motivo` names the part of the form that was refused.
 */
const rechazo = (reply: FastifyReply, motivo: string, Message: string) =>
  fail(reply, 400, Message, { motivo });

/** A real calendar day from 1990 up to tomorrow (a phone east of here may already be there). */
function fechaValida(fecha: string, ahora: number): boolean {
  const m = FECHA.exec(fecha);
  if (!m) return false;
  const [a, me, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(a, me - 1, d);
  const dt = new Date(t);
  // Date.UTC rolls impossible days over: 30 February 2026 becomes 2 March, whose month and day no
  // longer match the text.
  if (dt.getUTCFullYear() !== a || dt.getUTCMonth() !== me - 1 || dt.getUTCDate() !== d) return false;
  // `t` is midnight UTC of the day. At 20:00 UTC on 1 July the limit is 20:00 on 2 July, so 2 July
  // passes and 3 July does not.
  return t >= Date.UTC(1990, 0, 1) && t <= ahora + DIA;
}

/** The record's fields checked and cleaned, or the refusal already sent. */
function leerDatos(
  reply: FastifyReply,
  b: Datos,
  ahora: number,
): Omit<MantSeed, 'id' | 'vehiculo_id'> | null {
  // Going through the fixed list puts the items in its order, drops repeats and leaves out unknown
  // codes.
  const items = ITEMS_MANT.filter((c) => b.items.includes(c));
  // The set counts the distinct codes sent, so a difference means an unknown one: ['ACEITE',
  // 'ALAS'] gives 1 against 2. A plain repeat gives 1 and 1 and passes.
  if (items.length === 0 || items.length !== new Set(b.items).size) {
    void rechazo(reply, 'items', 'Elegí qué se le hizo');
    return null;
  }
  const otro = b.otro.trim();
  if (items.includes('OTRO') && otro === '') {
    void rechazo(reply, 'otro', 'Escribí qué se le hizo');
    return null;
  }
  if (b.km < 0 || b.km > KM_MAX) {
    void rechazo(reply, 'km', 'Kilometraje inválido');
    return null;
  }
  if (!fechaValida(b.fecha, ahora)) {
    void rechazo(reply, 'fecha', 'Fecha inválida');
    return null;
  }
  if (b.costo !== null && (!Number.isFinite(b.costo) || b.costo < 0 || b.costo > 1e7)) {
    void rechazo(reply, 'costo', 'Costo inválido');
    return null;
  }
  // Fields are named one by one so that the body's other fields, such as `vehiculo_id` or `idem`,
  // cannot slip into the record. Text for OTRO is dropped when that item was not chosen, and the
  // cost is kept to two decimals.
  return {
    items,
    otro: items.includes('OTRO') ? otro : '',
    km: b.km,
    fecha: b.fecha,
    costo: b.costo === null ? null : Math.round(b.costo * 100) / 100,
    taller: b.taller.trim(),
    nota: b.nota.trim(),
  };
}

const sinVehiculo = (r: MantSeed): Omit<MantSeed, 'vehiculo_id'> => {
  const { vehiculo_id: _v, ...resto } = r;
  return resto;
};

/** The km service's maintenance log, next maintenance and the switch for accounts with the service. */
export function registerMantenimiento(app: FastifyInstance, state: DevState) {
  const m = miAutoDe(state);
  // Both objects are fetched once and shared by all the handlers. Deleting replaces
  // `log.registros`, so read the array through `log` each time and don't hold on to it.
  const log = mantenimientosDe(state);

  // The account's vehicle on an account with the service, or the refusal already sent.
  function vehiculoDe(reply: FastifyReply, u: Usuario, id: number): Vehiculo | null {
    // Checked before the car, so an account without the service gets 403 whatever id it sends.
    if (!m.conServicio.has(u.id)) {
      void fail(reply, 403, 'Tu cuenta no tiene el servicio Mi auto.', { motivo: 'mi_auto' });
      return null;
    }
    const v = u.vehiculos.find((x) => x.id === id);
    if (!v) void fail(reply, 404, 'Ese vehículo no está en tu cuenta.', { motivo: 'vehiculo' });
    return v ?? null;
  }

  // A record carries no account, so ownership is proved through its car. A missing record and
  // someone else's get the same 404.
  function registroDe(reply: FastifyReply, u: Usuario, id: number): [MantSeed, Vehiculo] | null {
    const r = log.registros.find((x) => x.id === id);
    const v = r && u.vehiculos.find((x) => x.id === r.vehiculo_id);
    if (!r || !v) {
      void fail(reply, 404, 'Ese mantenimiento no está en tu cuenta.');
      return null;
    }
    return vehiculoDe(reply, u, v.id) ? [r, v] : null;
  }

  // A job done further on than the car's last reading moves the reading forward.
  const alcanzar = (v: Vehiculo, km: number) => void (v.km = Math.max(v.km, km));

  app.get<{ Querystring: { vehiculo_id?: string } }>(
    '/api/km/app/mantenimientos',
    { schema: querySchema(['vehiculo_id'], 12) },
    async (req, reply) => {
      // The pattern comes first because `Number` would turn an empty text into 0 and '1e3' into
      // 1000. NaN stands for both missing and malformed.
      const id = /^\d{1,9}$/.test(req.query.vehiculo_id ?? '') ? Number(req.query.vehiculo_id) : NaN;
      if (!Number.isFinite(id)) return fail(reply, 400, 'Datos inválidos: falta "vehiculo_id"');
      const v = vehiculoDe(reply, usuarioDe(state, req), id);
      // The refusal has gone out already; returning `reply` tells Fastify that the handler has
      // answered.
      if (!v) return reply;
      // Latest day first, then the higher km, then the later id. `filter` makes a new array, so
      // sorting it leaves the log's own order alone.
      const historial = log.registros
        .filter((r) => r.vehiculo_id === v.id)
        .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.km - a.km || b.id - a.id)
        .map(sinVehiculo);
      return ok({ vehiculo: vehiculoMiAuto(m, v), historial });
    },
  );

  app.post<{ Body: Datos & { vehiculo_id: number; idem: string; proximo_km?: number } }>(
    '/api/km/app/mantenimientos',
    {
      schema: bodySchema(
        { ...datosSchema, vehiculo_id: int(1), idem: { type: 'string', pattern: '^[\\w-]{8,64}$' } },
        { proximo_km: { type: 'integer' } },
      ),
    },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const v = vehiculoDe(reply, u, req.body.vehiculo_id);
      if (!v) return reply;
      // With the user's id in the key, two accounts sending the same `idem` do not meet.
      const clave = `${u.id}:${req.body.idem}`;
      const previo = log.porIdem.get(clave);
      // The same form sent again: the record it made the first time.
      if (previo !== undefined) {
        // The record may have been deleted since. The answer then has its id but no
        // `mantenimiento`, and nothing is created.
        const r = log.registros.find((x) => x.id === previo);
        return ok({ Message: 'Mantenimiento guardado.', id: previo, mantenimiento: r && sinVehiculo(r) });
      }
      const d = leerDatos(reply, req.body, state.ahora());
      if (!d) return reply;
      const proximo = req.body.proximo_km;
      // Measured against the job's km, not the car's reading, and checked before the first write
      // so that a refusal leaves no record behind.
      if (proximo !== undefined && (proximo <= d.km || proximo > KM_MAX))
        return rechazo(reply, 'proximo', 'El próximo mantenimiento tiene que ser a más km');
      const r: MantSeed = { id: log.siguienteId++, vehiculo_id: v.id, ...d };
      log.registros.push(r);
      log.porIdem.set(clave, r.id);
      alcanzar(v, d.km);
      // Without a new value the earlier next maintenance stays.
      if (proximo !== undefined) m.proximo.set(v.id, proximo);
      return ok({ Message: 'Mantenimiento guardado.', id: r.id, mantenimiento: sinVehiculo(r) });
    },
  );

  app.post<{ Body: Datos & { id: number } }>(
    '/api/km/app/mantenimientos/editar',
    { schema: bodySchema({ ...datosSchema, id: int(1) }) },
    async (req, reply) => {
      const hallado = registroDe(reply, usuarioDe(state, req), req.body.id);
      if (!hallado) return reply;
      const d = leerDatos(reply, req.body, state.ahora());
      if (!d) return reply;
      const [r, v] = hallado;
      // Changes the record in place; `d` has no id or vehicle, so both stay as they were.
      Object.assign(r, d);
      // An edit can raise the car's reading but never lower it, even when the job's km goes down.
      alcanzar(v, d.km);
      return ok({ Message: 'Mantenimiento actualizado.', mantenimiento: sinVehiculo(r) });
    },
  );

  app.post<{ Body: { id: number } }>(
    '/api/km/app/mantenimientos/borrar',
    { schema: bodySchema({ id: int(1) }) },
    async (req, reply) => {
      const hallado = registroDe(reply, usuarioDe(state, req), req.body.id);
      if (!hallado) return reply;
      // The submission key stays in `porIdem`, so sending the original form again does not bring
      // the record back.
      log.registros = log.registros.filter((x) => x.id !== req.body.id);
      return ok({ Message: 'Mantenimiento eliminado.' });
    },
  );

  app.post<{ Body: { vehiculo_id: number; proximo_km: number } }>(
    '/api/km/app/mantenimientos/proximo',
    { schema: bodySchema({ vehiculo_id: int(1), proximo_km: { type: 'integer' } }) },
    async (req, reply) => {
      const v = vehiculoDe(reply, usuarioDe(state, req), req.body.vehiculo_id);
      if (!v) return reply;
      const km = req.body.proximo_km;
      // Must come before the range check, which would refuse 0.
      if (km === 0) {
        m.proximo.delete(v.id);
        return ok({ Message: 'Quitamos el próximo mantenimiento.' });
      }
      // With no job to compare with, the limit is the car's current reading: at 86000 km, 86000 is
      // refused and 86001 accepted.
      if (km <= v.km || km > KM_MAX)
        return rechazo(reply, 'proximo', 'El próximo mantenimiento tiene que ser a más km');
      m.proximo.set(v.id, km);
      return ok({ Message: 'Próximo mantenimiento guardado.', vehiculo: vehiculoMiAuto(m, v) });
    },
  );

  // Switches the service on or off for an account, as the operator's console would.
  app.post<{ Body: { telefono: string; activo: boolean } }>(
    '/__dev/mi_auto',
    { schema: bodySchema({ telefono: str(20), activo: { type: 'boolean' } }) },
    async (req, reply) => {
      const u = state.usuarioPorTelefono(req.body.telefono.trim());
      if (!u) return fail(reply, 404, 'No hay una cuenta con ese número');
      // Only the switch changes; the log and the next maintenance are still there when the service
      // comes back on.
      if (req.body.activo) m.conServicio.add(u.id);
      else m.conServicio.delete(u.id);
      return ok({ activo: m.conServicio.has(u.id) });
    },
  );
}
