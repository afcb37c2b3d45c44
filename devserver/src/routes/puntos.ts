/*
 * Answers how many loyalty points a customer has and which rewards they cover in each station
 * network. Registration files the seeded cases in a state slice keyed by user id, and both routes
 * resolve the user from the request and read that map. An account with neither ID nor plate gets
 * zero points and a reason, whatever its case holds.
 */
import type { FastifyInstance } from 'fastify';
import { ok, usuarioDe } from '../http';
import type { DevState } from '../state';
import { REDES, seedPuntos, type CasoPuntos, type Mov } from './puntos.seed';
import type { Usuario } from './usuarios.seed';

const HORA = 3_600_000;

/** Stations know a customer by ID or plate: without either no fill-up can be theirs. */
const sinIdentidad = (u: Usuario) => u.ci.trim() === '' && u.vehiculos.length === 0;

/**
 * The fallback is built on each call and not stored. A user with country BO gets every network at
 * 0, any other country none, which later decides the networks listed.
 */
function casoDe(casos: Map<string, CasoPuntos>, u: Usuario): CasoPuntos {
  return (
    casos.get(u.id) ?? {
      puntos: u.idpais === 'BO' ? Object.fromEntries(REDES.map((r) => [r.id, 0])) : {},
      movimientos: [],
    }
  );
}

const total = (c: CasoPuntos) => Object.values(c.puntos).reduce((a, b) => a + b, 0);

/** A La Paz wall-clock time with its offset, as some station systems write it. */
function conDesfase(ms: number): string {
  // Shifting by four hours and swapping the suffix keeps the instant: 18:30:00.000Z becomes
  // 14:30:00-04:00.
  return new Date(ms - 4 * HORA).toISOString().replace(/\.\d{3}Z$/, '-04:00');
}

function movimiento(m: Mov, ahora: number) {
  // A movement must name a network present in REDES, otherwise reading its name throws.
  const red = REDES.find((r) => r.id === m.red)!;
  // hace counts hours back from now, so the dates move along with the clock.
  const cuando = ahora - m.hace * HORA;
  return {
    puntos: m.puntos,
    red: red.nombre,
    idred: red.id,
    concepto: m.concepto,
    fecha: m.conDesfase ? conDesfase(cuando) : new Date(cuando).toISOString(),
    ...(m.estacion ? { estacion: m.estacion } : {}),
  };
}

export function registerPuntos(app: FastifyInstance, state: DevState) {
  const casos = state.slice('puntos', () => new Map<string, CasoPuntos>());
  for (const { telefono, usuario, caso } of seedPuntos()) {
    // A seeded user is added only if the phone is free. The second lookup then finds whichever
    // account holds it, and the case goes under that account's id.
    if (usuario && !state.usuarioPorTelefono(telefono)) state.usuarios.set(usuario.id, usuario);
    const u = state.usuarioPorTelefono(telefono);
    if (u) casos.set(u.id, caso);
  }

  app.get('/api/orvalo/usuarios/premios', async (req) => {
    const u = usuarioDe(state, req);
    if (sinIdentidad(u)) return ok({ puntos: 0, motivo: 'sin_identidad', ci: '' });
    return ok({ puntos: total(casoDe(casos, u)), ci: u.ci });
  });

  app.get('/api/orvalo/usuarios/fidelizacion', async (req) => {
    const u = usuarioDe(state, req);
    const sin = sinIdentidad(u);
    const caso = casoDe(casos, u);
    // The test is for the key, not its value, so a network with 0 points is still listed.
    const redes = REDES.filter((r) => r.id in caso.puntos || (sin && u.idpais === 'BO')).map((r) => {
      const puntos = sin ? 0 : (caso.puntos[r.id] ?? 0);
      return {
        id: r.id,
        nombre: r.nombre,
        puntos,
        estaciones: r.estaciones.map((nombre) => ({ nombre })),
        premios: r.premios.map((p) => ({
          descripcion: p.descripcion,
          puntos: p.puntos,
          alcanza: puntos >= p.puntos,
          ...(puntos < p.puntos ? { faltan: p.puntos - puntos } : {}),
          ...(p.automatico ? { automatico: true } : {}),
        })),
      };
    });
    return ok({
      puntos: sin ? 0 : total(caso),
      ...(sin ? { motivo: 'sin_identidad' } : {}),
      usuario: { nombre: u.nombre, telefono: u.telefono },
      redes,
      movimientos: sin ? [] : caso.movimientos.map((m) => movimiento(m, state.ahora())),
    });
  });
}
