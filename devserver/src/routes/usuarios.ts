/*
 * Signs users in by phone with a one-time code and serves their own profile and vehicles. A
 * request stores a code under the trimmed phone and puts the message in the outbox; verification
 * checks that entry, consumes it and exchanges it for a session token. The remaining routes
 * resolve the user from the request.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, fail, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { registerPerfil } from './usuarios.perfil';
import type { Usuario } from './usuarios.seed';

const OTP_MINUTOS = 5;
const OTP_INTENTOS = 5;
/**
 * A plus sign and 7 to 15 digits, the first not zero; spaces or dashes inside the number fail.
 */
const TELEFONO = /^\+[1-9]\d{6,14}$/;

/** The profile as the app sees it (no internal fields). */
export function perfil(u: Usuario) {
  return {
    id: Number(u.id),
    telefono: u.telefono,
    nombre: u.nombre,
    ci: u.ci,
    tipo_documento: u.tipo_documento,
    email: u.email,
    ciudad: u.ciudad,
    idpais: u.idpais,
  };
}

export function registerUsuarios(app: FastifyInstance, state: DevState) {
  app.post<{ Body: { telefono: string } }>(
    '/api/orvalo/usuarios/solicitar-otp',
    { schema: bodySchema({ telefono: str(20) }) },
    async (req, reply) => {
      const telefono = req.body.telefono.trim();
      if (!TELEFONO.test(telefono)) {
        return fail(reply, 400, 'El número de teléfono no es válido. Revisá el código de país y el número.');
      }
      const codigo = state.nuevoCodigo();
      // Replaces any pending code for the phone, so the older one stops working and the attempt
      // count starts again at zero.
      state.otps.set(telefono, { codigo, venceEn: state.ahora() + OTP_MINUTOS * 60_000, intentos: 0 });
      const texto = `Tu código de Orvalo es ${codigo}. Vence en ${OTP_MINUTOS} minutos. No lo compartas con nadie.`;
      state.outbox.push({ telefono, texto, enviado: state.ahora() });
      // Stands in for the WhatsApp message; never part of an answer.
      state.consola(`WhatsApp to ${telefono}: your Orvalo code is ${codigo}`);
      return ok({ Message: 'Te enviamos un código por WhatsApp.' });
    },
  );

  app.post<{ Body: { telefono: string; codigo: string } }>(
    '/api/orvalo/usuarios/verificar-otp',
    { schema: bodySchema({ telefono: str(20), codigo: str(12) }) },
    async (req, reply) => {
      const telefono = req.body.telefono.trim();
      const otp = state.otps.get(telefono);
      if (!otp) return fail(reply, 400, 'Pedí un código nuevo para este número.');
      // Expiry is tested before the code, so a late correct code is refused too; the exact expiry
      // millisecond still passes.
      if (state.ahora() > otp.venceEn) {
        state.otps.delete(telefono);
        return fail(reply, 400, 'El código venció. Pedí uno nuevo.');
      }
      if (req.body.codigo.trim() !== otp.codigo) {
        otp.intentos += 1;
        // Wrong codes one to four leave the entry usable; the fifth deletes it, so even the right
        // code then needs a new request.
        if (otp.intentos >= OTP_INTENTOS) {
          state.otps.delete(telefono);
          return fail(reply, 429, 'Demasiados intentos. Pedí un código nuevo.');
        }
        return fail(reply, 400, 'Código incorrecto');
      }
      // Deleted before the token is issued, so a code opens one session only. An unknown phone
      // becomes a new user here, once the code has been proved.
      state.otps.delete(telefono);
      const u = state.usuarioPorTelefono(telefono) ?? state.crearUsuario(telefono);
      return ok({ token: state.nuevoToken(u.id), usuario: perfil(u) });
    },
  );

  app.get('/api/orvalo/usuarios/me', async (req) => ok({ usuario: perfil(usuarioDe(state, req)) }));

  app.get('/api/orvalo/usuarios/vehiculos', async (req) =>
    ok({ vehiculos: usuarioDe(state, req).vehiculos }),
  );

  registerPerfil(app, state, perfil);
}
