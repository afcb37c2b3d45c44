/*
 * Answers with stations, favourites and trucks taken from one seeded world kept in the dev
 * server's state. Handlers reach that world through `mundo` and work out reading dates, distances
 * and truck progress from the server's clock on each request. The seeded records are copied before
 * anything is added to them, so the favourites map is the only part that requests change.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, bool, num, ok, querySchema, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { seedCisternas, seedEstaciones, type EstacionSemilla, type Registro } from './estaciones.seed';

/**
 * Milliseconds in a minute; the seed's ages, delays and speeds all count in minutes.
 */
const MIN = 60_000;

interface Mundo {
  estaciones: EstacionSemilla[];
  cisternas: ReturnType<typeof seedCisternas>;
  /**
   * Clock reading when the world was built; the trucks' progress is counted from here.
   */
  inicio: number;
  /** Favourite idnodes by user id, in the order they were marked. */
  favoritos: Map<string, string[]>;
}

function mundo(state: DevState): Mundo {
  // The builder runs only when the slice does not exist yet. Later calls get the same object,
  // which is what keeps favourites between requests.
  return state.slice('estaciones', () => {
    const estaciones = seedEstaciones();
    const favoritos = new Map<string, string[]>();
    // The first seeded user already has two favourites on the server.
    favoritos.set('1', [String(estaciones[1]!.rec.idnode), String(estaciones[20]!.rec.idnode)]);
    return { estaciones, cisternas: seedCisternas(estaciones), inicio: state.ahora(), favoritos };
  });
}

/** Kilometres along the Earth's surface. */
export function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: 0 for the same point, 1 for points on opposite sides of the Earth.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where `asin` would give NaN. 6371
  // is the Earth's mean radius in kilometres.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The fixed time zone makes the result independent of the machine's own, and h23 writes midnight
 * as 00, not 24.
 */
const hora = new Intl.DateTimeFormat('es-BO', {
  timeZone: 'America/La_Paz',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "dd/mm/yyyy HH:MM" in Bolivian time, the way stations report their readings. */
export function fechaEstacion(ms: number): string {
  // Picking the parts by type leaves out the locale's own order and separators.
  const p = Object.fromEntries(hora.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`;
}

function listar(m: Mundo, lat: number, lon: number, ahora: number): Registro[] {
  // 0, 0 is the app saying it has no position: no distances, a fixed order.
  const conPosicion = lat !== 0 || lon !== 0;
  const filas = m.estaciones.map((e) => {
    // A copy, so one request's date and distance never end up on the shared seed.
    const rec: Registro = { ...e.rec };
    // A number is an age in minutes, so the reading stays equally old as the clock moves: 5 at
    // 14:07 gives 14:02. A text is sent as it is, and with neither the record keeps what it had.
    if (typeof e.edad === 'number') rec.actualizado = fechaEstacion(ahora - e.edad * MIN);
    else if (typeof e.edad === 'string') rec.actualizado = e.edad;
    if (conPosicion) rec.distancia = Math.round(km(lat, lon, e.lat, e.lon) * 100) / 100;
    return rec;
  });
  // Equal distances keep the seed's order, since the sort is stable.
  if (conPosicion) filas.sort((a, b) => (a.distancia as number) - (b.distancia as number));
  return filas;
}

function enCamino(m: Mundo, ahora: number): Registro[] {
  const transcurrido = (ahora - m.inicio) / MIN;
  return m.cisternas.map((c) => {
    const rec: Registro = { ...c.rec };
    // Minutes from `inicio` to the start of the current leg.
    let vuelta = 0;
    if (c.metros !== null) {
      // Each truck drives its leg again and again, so the list never runs dry during a long session.
      const duracion = c.velocidad > 0 ? c.metros / c.velocidad : Infinity;
      // For 9000 m at 600 m a minute a leg lasts 15 minutes; after 40 minutes two legs (30) are
      // done and 9000 - 600 * 10 = 3000 m remain. A truck standing still has an infinite leg, and
      // 0 * Infinity would be NaN, hence the check.
      vuelta = Number.isFinite(duracion) ? Math.floor(transcurrido / duracion) * duracion : 0;
      rec.distancia_destino_m = Math.max(0, Math.round(c.metros - c.velocidad * (transcurrido - vuelta)));
      rec.ultima_pos_at = new Date(ahora - c.retrasoPos * MIN).toISOString();
    }
    // The departure moves forward with each new leg, so it fits the distance sent beside it.
    rec.salio = new Date(m.inicio + (vuelta - c.salioHace) * MIN).toISOString();
    return rec;
  });
}

export function registerEstaciones(app: FastifyInstance, state: DevState) {
  app.post<{ Body: { lat: number; lon: number } }>(
    '/api/orvalo/estaciones',
    { schema: bodySchema({ lat: num, lon: num }) },
    async (req) => ok({ estaciones: listar(mundo(state), req.body.lat, req.body.lon, state.ahora()) }),
  );

  app.get('/api/orvalo/usuarios/favoritos', async (req) => {
    const u = usuarioDe(state, req);
    return ok({ favoritos: mundo(state).favoritos.get(u.id) ?? [] });
  });

  app.post<{ Body: { idnode: string; favorita: boolean } }>(
    '/api/orvalo/usuarios/favoritos',
    { schema: bodySchema({ idnode: str(64), favorita: bool }) },
    async (req) => {
      const m = mundo(state);
      const u = usuarioDe(state, req);
      // Taking the id out first means it is never listed twice; marking it again moves it to the
      // end, and unmarking an absent one changes nothing.
      const actuales = (m.favoritos.get(u.id) ?? []).filter((x) => x !== req.body.idnode);
      if (req.body.favorita) actuales.push(req.body.idnode);
      m.favoritos.set(u.id, actuales);
      return ok({ favoritos: actuales });
    },
  );

  app.post<{ Body: { idnodes: string[] } }>(
    '/api/orvalo/usuarios/favoritos/sumar',
    { schema: bodySchema({ idnodes: { type: 'array', maxItems: 500, items: str(64) } }) },
    async (req) => {
      const m = mundo(state);
      const u = usuarioDe(state, req);
      const actuales = m.favoritos.get(u.id) ?? [];
      // Ids already present keep their place, and repeats within the request are dropped too:
      // ['1207'] plus ['1207', '1214', '1214'] gives ['1207', '1214'].
      for (const id of req.body.idnodes) if (!actuales.includes(id)) actuales.push(id);
      // Needed for a user without a list yet, whose array was created just above.
      m.favoritos.set(u.id, actuales);
      return ok({ favoritos: actuales });
    },
  );

  app.get<{ Querystring: { idnodes?: string } }>(
    '/api/cisternas/en_camino',
    { schema: querySchema(['idnodes'], 20_000) },
    async (req) => {
      const todas = enCamino(mundo(state), state.ahora());
      // Only a missing parameter means every truck; an empty text gives an empty set and so an
      // empty list.
      if (req.query.idnodes === undefined) return ok({ en_camino: todas });
      const pedidas = new Set(req.query.idnodes.split(',').filter(Boolean));
      return ok({ en_camino: todas.filter((c) => pedidas.has(String(c.idnode))) });
    },
  );
}
