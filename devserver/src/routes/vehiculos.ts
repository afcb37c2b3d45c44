/*
 * Lets users edit, remove and update the kilometres of their own vehicles, and shows those
 * vehicles with consumption and maintenance data. The vehicles belong to the user object, while
 * the km service's data sits in a separate state slice keyed by vehicle id, and the view joins the
 * two. Handlers that change a vehicle first look it up among the user's own.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodySchema, fail, int, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import type { Usuario, Vehiculo } from './usuarios.seed';
import { seedMiAuto, type MiAuto } from './vehiculos.seed';

const PLACA = /^[A-Z0-9]{4,10}$/;
const KM_MAX = 9_999_999;
// Within this distance of the next maintenance the app is asked to warn the driver.
const AVISO_KM = 1000;

export const miAutoDe = (state: DevState) => state.slice<MiAuto>('miAuto', seedMiAuto);

/**
 * On a miss this has already sent the 404, so a caller that gets null must return without
 * answering again. Another account's vehicle looks the same as one that does not exist, as only
 * the user's own list is searched.
 */
function delUsuario(reply: FastifyReply, u: Usuario, id: number): Vehiculo | null {
  const v = u.vehiculos.find((x) => x.id === id);
  if (!v) void fail(reply, 404, 'Ese vehículo no está en tu cuenta.');
  return v ?? null;
}

/** A vehicle as the km service shows it: its consumption and, when one is set, its next maintenance. */
export function vehiculoMiAuto(m: MiAuto, v: Vehiculo) {
  // Without a due reading proximo is null. With 85,000 due and 84,500 driven, faltan is 500 and
  // aviso true; once overdue, faltan turns negative and aviso stays true.
  const km = m.proximo.get(v.id);
  return {
    id: v.id,
    placa: v.placa,
    km: v.km,
    consumo: m.consumo.get(v.id) ?? {
      km_l: null,
      km: 0,
      litros: 0,
      cargas: 0,
      unidad: 'L',
      motivo: 'faltan_cargas',
    },
    mantenimiento: {
      proximo: km === undefined ? null : { km, faltan: km - v.km, aviso: km - v.km <= AVISO_KM },
    },
  };
}

/** The account's vehicles: edit, remove and kilometres, and the km service's view of them. */
export function registerVehiculos(app: FastifyInstance, state: DevState) {
  const m = miAutoDe(state);

  app.post<{ Body: { id: number; placa: string; descripcion: string; combustible: string } }>(
    '/api/orvalo/usuarios/vehiculos/editar',
    { schema: bodySchema({ id: int(1), placa: str(20), descripcion: str(120), combustible: str(30) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const v = delUsuario(reply, u, req.body.id);
      // Returning the reply tells Fastify that the response is already taken care of.
      if (!v) return reply;
      const placa = req.body.placa.trim().toUpperCase();
      if (!PLACA.test(placa))
        return fail(reply, 400, 'La placa no es válida: usá de 4 a 10 letras y números, sin espacios.');
      // The vehicle itself is left out, so saving it with its plate unchanged is not a repeat.
      if (u.vehiculos.some((x) => x.id !== v.id && x.placa === placa))
        return fail(reply, 409, 'Esa placa ya está en tu cuenta.');
      v.placa = placa;
      v.descripcion = req.body.descripcion.trim();
      v.combustible = req.body.combustible.trim();
      return ok({ Message: 'Vehículo actualizado.', vehiculo: v });
    },
  );

  app.post<{ Body: { id: number } }>(
    '/api/orvalo/usuarios/vehiculos/borrar',
    { schema: bodySchema({ id: int(1) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      if (!delUsuario(reply, u, req.body.id)) return reply;
      u.vehiculos = u.vehiculos.filter((x) => x.id !== req.body.id);
      // The service's entries are keyed by vehicle id and would otherwise outlive the car.
      m.proximo.delete(req.body.id);
      m.consumo.delete(req.body.id);
      return ok({ Message: 'Vehículo quitado.' });
    },
  );

  app.post<{ Body: { id: number; km: number } }>(
    '/api/orvalo/usuarios/vehiculos/km',
    { schema: bodySchema({ id: int(1), km: int(1) }) },
    async (req, reply) => {
      const v = delUsuario(reply, usuarioDe(state, req), req.body.id);
      if (!v) return reply;
      // The schema sets the lower bound of 1 and this line the upper one; 9,999,999 itself is
      // accepted.
      if (req.body.km > KM_MAX) return fail(reply, 400, 'Ese kilometraje no es posible.');
      v.km = req.body.km;
      return ok({ Message: 'Kilometraje actualizado.', km: v.km });
    },
  );

  app.get('/api/km/app/vehiculos', async (req) => {
    const u = usuarioDe(state, req);
    // Without the service the list is empty even if the user has vehicles, which mi_auto false
    // lets the app tell apart from an account with none.
    if (!m.conServicio.has(u.id)) return ok({ mi_auto: false, vehiculos: [] });
    return ok({ mi_auto: true, vehiculos: u.vehiculos.map((v) => vehiculoMiAuto(m, v)) });
  });
}
