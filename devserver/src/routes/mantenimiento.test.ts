/*
 * Checks the maintenance log and the purchase history over HTTP against one dev server shared by
 * the whole file. Tokens are made straight in its state, and `pedir` sends the requests and hands
 * back status and body together, so that refusals can be checked as well. Records, readings and
 * service switches stay from one test to the next: the first test, for example, leaves car 12 at
 * 86000 km. For that reason tests look for their own record by its id and use their own submission
 * keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type J = Record<string, unknown>;
const MARIA = '+59171234567';
/**
 * Reuses the account when the number is known and creates it otherwise, so calls with the same
 * number act as the same user.
 */
const tokenDe = (telefono: string) => {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  return srv.state.nuevoToken(u.id);
};

/**
 * The presence of a body decides everything: without one it is a GET with no content type, with
 * one a JSON POST.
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

/**
 * A form that has to pass every check by itself, so that a case changing one field is refused for
 * that field alone. Its day may not be later than the server's tomorrow.
 */
const datos = (extra: J = {}): J => ({
  items: ['ACEITE'],
  otro: '',
  km: 86000,
  fecha: '2026-07-01',
  costo: 150,
  taller: 'Taller Roca',
  nota: '',
  ...extra,
});
const historial = async (tok: string, id = 12) =>
  (await pedir(tok, `/api/km/app/mantenimientos?vehiculo_id=${id}`))[1].historial as J[];

describe('dev maintenance API', () => {
  it('a repeated submission with the same key creates one record and sets the next one', async () => {
    const tok = tokenDe(MARIA);
    const cuerpo = {
      ...datos(),
      vehiculo_id: 12,
      idem: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      proximo_km: 91000,
    };
    const [s1, r1] = await pedir(tok, '/api/km/app/mantenimientos', cuerpo);
    // The same object again, key included, as when a phone resends a form after losing the answer.
    const [s2, r2] = await pedir(tok, '/api/km/app/mantenimientos', cuerpo);
    expect([s1, s2]).toEqual([200, 200]);
    expect(r2.id).toBe(r1.id);
    expect((await historial(tok)).filter((h) => h.id === r1.id)).toHaveLength(1);
    const [, v] = await pedir(tok, '/api/km/app/vehiculos');
    const veh = (v.vehiculos as J[]).find((x) => x.id === 12)!;
    // The job at 86.000 km moved the car's reading forward.
    expect(veh.km).toBe(86000);
    // `faltan` is counted from the car's reading, 91000 - 86000 = 5000, so it also depends on the
    // job having moved that reading.
    expect((veh.mantenimiento as J).proximo).toEqual({ km: 91000, faltan: 5000, aviso: false });
  });

  // Each row gives a name, the fields to change and the `motivo` expected back. The blank `otro`
  // fails only because it is trimmed first, and the next maintenance equals the job's km because
  // it must be strictly higher.
  it.each<[string, J, string]>([
    ['no item', { items: [] }, 'items'],
    ['an unknown item', { items: ['ALAS'] }, 'items'],
    ['OTRO without its text', { items: ['OTRO'], otro: '  ' }, 'otro'],
    ['negative km', { km: -1 }, 'km'],
    ['a day that does not exist', { fecha: '2026-02-30' }, 'fecha'],
    ['a date in the coming years', { fecha: '2031-01-01' }, 'fecha'],
    ['a negative cost', { costo: -5 }, 'costo'],
    ['a next one not above the job', { proximo_km: 86000 }, 'proximo'],
  ])('refuses %s with its reason', async (_n, cambio, motivo) => {
    const tok = tokenDe(MARIA);
    // Car 12 belongs to this account, so the request gets as far as the form checks. The key is
    // random because one already used would be answered with its earlier record, before any check
    // of the form.
    const [s, r] = await pedir(tok, '/api/km/app/mantenimientos', {
      ...datos(cambio),
      vehiculo_id: 12,
      idem: `k-${motivo}-${Math.random().toString(36).slice(2)}`,
    });
    expect([s, r.ok, r.motivo]).toEqual([400, false, motivo]);
  });

  it('edits and deletes a record, and another account cannot touch it', async () => {
    const tok = tokenDe(MARIA);
    const [, nuevo] = await pedir(tok, '/api/km/app/mantenimientos', {
      ...datos({ items: ['BATERIA'] }),
      vehiculo_id: 11,
      idem: 'edit-test-0001',
    });
    const id = nuevo.id as number;
    const otro = tokenDe('+59176543210');
    // Ownership is looked at before the service, so the answer is 404 whether or not the other
    // account has the service.
    expect((await pedir(otro, '/api/km/app/mantenimientos/borrar', { id }))[0]).toBe(404);
    // The blanks around the text show that it is trimmed, and the null cost that an edit can clear
    // a value.
    const cambio = { ...datos({ items: ['BATERIA', 'OTRO'], otro: ' Bornes ', costo: null }), id };
    expect((await pedir(tok, '/api/km/app/mantenimientos/editar', cambio))[1].ok).toBe(true);
    // Read back from the history and not from the edit's answer, to prove that the change was
    // stored.
    expect((await historial(tok, 11)).find((h) => h.id === id)).toMatchObject({
      items: ['BATERIA', 'OTRO'],
      otro: 'Bornes',
      costo: null,
    });
    expect((await pedir(tok, '/api/km/app/mantenimientos/borrar', { id }))[1].ok).toBe(true);
    expect((await historial(tok, 11)).some((h) => h.id === id)).toBe(false);
  });

  it('sets, refuses and removes the next maintenance', async () => {
    const tok = tokenDe(MARIA);
    const proximo = (km: number) =>
      pedir(tok, '/api/km/app/mantenimientos/proximo', { vehiculo_id: 11, proximo_km: km });
    // A negative number passes the schema, which only asks for an integer, and is refused by the
    // handler with its reason.
    expect((await proximo(-1))[1]).toMatchObject({ ok: false, motivo: 'proximo' });
    expect((await proximo(10))[1]).toMatchObject({ ok: false, motivo: 'proximo' });
    expect((await proximo(120000))[1].ok).toBe(true);
    // 0 is not a reading here but the way to remove the next maintenance.
    expect((await proximo(0))[1].ok).toBe(true);
    const [, v] = await pedir(tok, '/api/km/app/vehiculos');
    // Takes the first vehicle in the list to be car 11.
    expect(((v.vehiculos as J[])[0]!.mantenimiento as J).proximo).toBeNull();
  });

  it('refuses accounts without the service until it is switched on', async () => {
    const tel = '+59170019001';
    const tok = tokenDe(tel);
    // The car must exist before the service is switched on; otherwise the last check would meet a
    // 404 instead of an empty history.
    const [, add] = await pedir(tok, '/api/orvalo/usuarios/vehiculos', { placa: 'ZZZ999', km: 10 });
    const id = (add.vehiculo as J).id as number;
    const [s] = await pedir(tok, `/api/km/app/mantenimientos?vehiculo_id=${id}`);
    expect(s).toBe(403);
    await fetch(`${srv.mainUrl}/__dev/mi_auto`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telefono: tel, activo: true }),
    });
    expect(await historial(tok, id)).toEqual([]);
  });
});

describe('dev purchase history', () => {
  it('gives the account’s plates’ purchases of the last months, newest first, up to the limit', async () => {
    const tok = tokenDe(MARIA);
    const [, r] = await pedir(tok, '/api/orvalo/usuarios/movimientos?meses=12&limit=50');
    const movs = r.movimientos as J[];
    expect(r.placas).toBe(2);
    // Fewer than the limit of 50, so this is the whole period and not a list cut short.
    expect(movs).toHaveLength(48);
    const fechas = movs.map((m) => Date.parse(m.fecha as string));
    expect(fechas).toEqual([...fechas].sort((a, b) => b - a));
    // The newest comes first, so the last one is the oldest; 366 days leaves room for a leap year.
    expect(Date.now() - fechas.at(-1)!).toBeLessThan(366 * 86_400_000);
    expect(movs.some((m) => m.factura !== null && m.siat_url === '')).toBe(true);
    expect(movs.some((m) => m.anulada === true)).toBe(true);
    const [, pocos] = await pedir(tok, '/api/orvalo/usuarios/movimientos?meses=12&limit=5');
    expect(pocos.movimientos).toHaveLength(5);
  });

  it.each(['limit=0', 'limit=x', 'meses=0', 'meses=99'])('refuses %s', async (q) => {
    expect((await pedir(tokenDe(MARIA), `/api/orvalo/usuarios/movimientos?${q}`))[0]).toBe(400);
  });

  it('an account without plates gets none and a count of 0', async () => {
    const [, r] = await pedir(tokenDe('+59172222333'), '/api/orvalo/usuarios/movimientos?meses=12&limit=50');
    // The count of 0 tells an account without plates from one whose plates bought nothing.
    expect(r).toMatchObject({ ok: true, movimientos: [], placas: 0 });
  });
});
