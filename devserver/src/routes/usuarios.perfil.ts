/*
 * Lets a signed-in user change the profile and add vehicles, editing the user object held in the
 * server state. Both handlers trim their input, run the checks in turn and write only once all
 * have passed, so a refused request leaves the account as it was. Some refusals carry a motivo
 * code, the others just a message.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, fail, int, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import type { Usuario } from './usuarios.seed';

const TIPOS_DOC = ['CI', 'CEX', 'PAS'];
const PLACA = /^[A-Z0-9]{4,10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Two words of at least two letters, initials such as "M." not counting. */
function nombreCompleto(nombre: string): boolean {
  // Dots are dropped before counting characters: "M. Pérez" leaves one valid word and fails, while
  // "J.C. Pérez" counts "JC" and passes.
  return nombre.split(/\s+/).filter((p) => [...p.replaceAll('.', '')].length >= 2).length >= 2;
}

function ciDeOtro(state: DevState, u: Usuario, ci: string): boolean {
  // The user's own record is skipped, so sending one's own number again is no conflict.
  for (const otro of state.usuarios.values()) if (otro.id !== u.id && otro.ci === ci) return true;
  return false;
}

/** Profile updates and plate additions, with the reasons the app turns into its own texts. */
export function registerPerfil(app: FastifyInstance, state: DevState, perfil: (u: Usuario) => object) {
  app.post<{ Body: { nombre?: string; ci?: string; tipo_documento: string; email?: string } }>(
    '/api/orvalo/usuarios/update',
    {
      schema: bodySchema(
        { tipo_documento: { type: 'string', enum: TIPOS_DOC } },
        { nombre: str(120), ci: str(20), email: str(120) },
      ),
    },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      // A field left out stays undefined and keeps its stored value, while an empty one is a
      // value: an empty name is refused, an empty e-mail clears the stored one.
      const nombre = req.body.nombre?.trim();
      const ci = req.body.ci?.trim();
      const email = req.body.email?.trim();
      if (nombre !== undefined && !nombreCompleto(nombre)) {
        return fail(reply, 400, 'El nombre tiene que tener nombre y apellido.', {
          motivo: 'nombre_incompleto',
        });
      }
      // The number identifies the customer at the stations: once set it stays; sending it again is fine.
      if (ci !== undefined && u.ci !== '' && ci !== u.ci) {
        return fail(reply, 409, 'El número de documento no se puede cambiar.', { motivo: 'ci_fijo' });
      }
      // An empty number is exempt because several accounts may have none, and they would otherwise
      // clash with each other.
      if (ci !== undefined && ci !== '' && ciDeOtro(state, u, ci)) {
        return fail(reply, 409, 'Ese documento pertenece a otra cuenta.', { motivo: 'ci_registrado' });
      }
      if (email !== undefined && email !== '' && !EMAIL.test(email)) {
        return fail(reply, 400, 'El email no es válido.');
      }
      if (nombre !== undefined) u.nombre = nombre;
      if (ci !== undefined) u.ci = ci;
      if (email !== undefined) u.email = email;
      // The schema requires the type, so it is rewritten on each accepted update.
      u.tipo_documento = req.body.tipo_documento;
      return ok({ Message: 'Datos actualizados.', usuario: perfil(u) });
    },
  );

  app.post<{ Body: { placa: string; descripcion?: string; combustible?: string; km?: number } }>(
    '/api/orvalo/usuarios/vehiculos',
    {
      schema: bodySchema({ placa: str(20) }, { descripcion: str(120), combustible: str(30), km: int(0) }),
    },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const placa = req.body.placa.trim().toUpperCase();
      if (!PLACA.test(placa)) {
        return fail(reply, 400, 'La placa no es válida: usá de 4 a 10 letras y números, sin espacios.');
      }
      // Only this account's plates are compared; the same plate may exist on another account.
      // Upper-casing first makes "abc123" match a stored "ABC123".
      if (u.vehiculos.some((v) => v.placa === placa)) {
        return fail(reply, 409, 'Esa placa ya está en tu cuenta.');
      }
      const vehiculo = {
        id: state.nuevoId(),
        placa,
        descripcion: (req.body.descripcion ?? '').trim(),
        combustible: (req.body.combustible ?? '').trim(),
        km: req.body.km ?? 0,
      };
      u.vehiculos.push(vehiculo);
      return ok({ Message: 'Vehículo agregado.', vehiculo });
    },
  );
}
