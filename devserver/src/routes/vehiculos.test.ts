/*
 * Checks editing, removing and kilometre updates of vehicles, and the km service's view of them,
 * over HTTP against one shared development server. Tokens come straight from the server state,
 * without the code flow. The editing and refusal tests create their own accounts and cars, while
 * the consumption test relies on seeded users and their figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type J = Record<string, unknown>;
/**
 * Gives each refusal case a phone of its own, from +59170008810 upwards, so that the plates added
 * in one case do not collide with those of the next.
 */
let cuenta = 8810;

const tokenDe = (telefono: string) => {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  return srv.state.nuevoToken(u.id);
};

/**
 * Without a body this is a GET with no content type; an empty object still counts as a body and
 * makes a POST.
 */
async function pedir(tok: string, path: string, body?: unknown): Promise<[number, J]> {
  const r = await fetch(srv.mainUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${tok}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [r.status, (await r.json()) as J];
}

describe('dev vehicles API', () => {
  it('edits, updates the kilometres of and removes a vehicle of the account', async () => {
    const tok = tokenDe('+59170008801');
    const [, add] = await pedir(tok, '/api/orvalo/usuarios/vehiculos', { placa: 'abc123', km: 1000 });
    const id = (add.vehiculo as J).id as number;
    const cambios = { id, placa: ' xyz789 ', descripcion: 'Kia Rio', combustible: 'Gasolina' };
    expect((await pedir(tok, '/api/orvalo/usuarios/vehiculos/editar', cambios))[1].ok).toBe(true);
    expect((await pedir(tok, '/api/orvalo/usuarios/vehiculos/km', { id, km: 12500 }))[1].ok).toBe(true);
    const [, lista] = await pedir(tok, '/api/orvalo/usuarios/vehiculos');
    // The whole record is compared: the plate was trimmed and upper-cased by the edit, and 12500
    // replaced the initial 1000.
    expect(lista.vehiculos).toEqual([
      { id, placa: 'XYZ789', descripcion: 'Kia Rio', combustible: 'Gasolina', km: 12500 },
    ]);
    expect((await pedir(tok, '/api/orvalo/usuarios/vehiculos/borrar', { id }))[1].ok).toBe(true);
    expect((await pedir(tok, '/api/orvalo/usuarios/vehiculos'))[1].vehiculos).toEqual([]);
  });

  it.each<[string, string, unknown, number]>([
    [
      'another account’s vehicle',
      '/editar',
      { id: 11, placa: 'AAA111', descripcion: '', combustible: '' },
      404,
    ],
    [
      'a plate already on the account',
      '/editar',
      { id: 0, placa: '4811KTR', descripcion: '', combustible: '' },
      409,
    ],
    ['a plate with blanks', '/editar', { id: 0, placa: 'AB 12', descripcion: '', combustible: '' }, 400],
    ['kilometres as text', '/km', { id: 0, km: '12.500' }, 400],
    ['kilometres of 0', '/km', { id: 0, km: 0 }, 400],
    ['impossible kilometres', '/km', { id: 0, km: 10_000_000 }, 400],
    ['removing another account’s vehicle', '/borrar', { id: 21 }, 404],
    ['a missing id', '/borrar', {}, 400],
  ])('refuses %s', async (_caso, ruta, body, status) => {
    const tok = tokenDe(`+5917000${(cuenta++).toString().padStart(4, '0')}`);
    const [, add] = await pedir(tok, '/api/orvalo/usuarios/vehiculos', { placa: 'LPZ4811', km: 0 });
    // This second car holds the plate that the duplicate case tries to give to the first.
    await pedir(tok, '/api/orvalo/usuarios/vehiculos', { placa: '4811KTR', km: 0 });
    const id = (add.vehiculo as J).id;
    // An id of 0 in the table stands for the car just created and is swapped for its real id. Ids
    // 11 and 21 go through unchanged, and the case without an id stays without one.
    const cuerpo = { ...(body as J), ...((body as J).id === 0 ? { id } : {}) };
    const [st, r] = await pedir(tok, '/api/orvalo/usuarios/vehiculos' + ruta, cuerpo);
    expect([st, r.ok, typeof r.Message]).toEqual([status, false, 'string']);
  });

  it('gives consumption and the next maintenance only to accounts with the service', async () => {
    const [, con] = await pedir(tokenDe('+59171234567'), '/api/km/app/vehiculos');
    expect(con).toMatchObject({ ok: true, mi_auto: true });
    const [v11] = con.vehiculos as J[];
    // The car has 84,500 km and is due at 85,000, so 500 km are left, close enough for a warning.
    expect(v11).toMatchObject({
      id: 11,
      consumo: { km_l: 11.8 },
      mantenimiento: { proximo: { km: 85000, faltan: 500, aviso: true } },
    });
    // This user does own a car; the list is empty because the service is not switched on.
    const [, sin] = await pedir(tokenDe('+59176543210'), '/api/km/app/vehiculos');
    expect(sin).toEqual({ ok: true, mi_auto: false, vehiculos: [] });
  });
});
