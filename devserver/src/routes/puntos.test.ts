/*
 * Checks the loyalty endpoints over real HTTP against one development server started before the
 * tests and closed after them. The request helper finds or creates the account for a phone, takes
 * a token straight from the server state and returns the status with the parsed body, so the
 * sign-in flow is not involved. The tests share that state, so what one changes on an account
 * stays for the requests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;

async function pedir(telefono: string, ruta: string, token?: string): Promise<[number, Json]> {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  // A token passed in replaces the fresh one, which lets a test send a bad session for an existing
  // account.
  const r = await fetch(`${srv.mainUrl}/api/orvalo/usuarios/${ruta}`, {
    headers: { authorization: `Bearer ${token ?? srv.state.nuevoToken(u.id)}` },
  });
  return [r.status, (await r.json()) as Json];
}

describe('dev points API', () => {
  it('gives each network its rewards with what is covered, what is missing and what comes by itself', async () => {
    const [, r] = await pedir('+59170000801', 'fidelizacion');
    expect(r).toMatchObject({ ok: true, puntos: 1480, usuario: { nombre: 'Diego Suárez Aguilera' } });
    expect(r.motivo).toBeUndefined();
    const redes = r.redes as Json[];
    expect(redes.map((x) => [x.nombre, x.puntos])).toEqual([
      ['EESS  NORTE GAS', 1300],
      ['EESS SUR', 180],
    ]);
    // A covered reward carries no faltan at all, hence undefined. With 1300 points the third
    // reward lacks 1200, so its price is 2500.
    expect((redes[0]!.premios as Json[]).map((p) => [p.alcanza, p.faltan])).toEqual([
      [true, undefined],
      [true, undefined],
      [false, 1200],
    ]);
    expect(redes[1]!.premios).toEqual([
      expect.objectContaining({ alcanza: false, faltan: 320, automatico: true }),
    ]);
    const movs = r.movimientos as Json[];
    // Comparing sets ignores order and repeats: what matters is that each kind of movement turns
    // up.
    expect(new Set(movs.map((m) => m.concepto))).toEqual(
      new Set(['carga', 'canje', 'correccion', 'ajuste', 'saldo_inicial', 'bono']),
    );
    for (const m of movs) expect(Number.isNaN(Date.parse(m.fecha as string))).toBe(false);
    const [, p] = await pedir('+59170000801', 'premios');
    expect(p).toEqual({ ok: true, puntos: 1480, ci: '8012345' });
  });

  it('tells an account without ID and plates that it cannot be linked to fill-ups', async () => {
    const tel = '+59170000899';
    const [, p] = await pedir(tel, 'premios');
    expect(p).toMatchObject({ ok: true, puntos: 0, motivo: 'sin_identidad' });
    const [, f] = await pedir(tel, 'fidelizacion');
    expect(f).toMatchObject({ ok: true, motivo: 'sin_identidad', movimientos: [] });
    expect((f.redes as Json[]).length).toBeGreaterThan(0);
    // A plate is enough.
    srv.state
      .usuarioPorTelefono(tel)!
      .vehiculos.push({ id: 1, placa: '1234ABC', descripcion: '', combustible: '', km: 0 });
    // The lookup by phone returns the same account whose vehicle list was just extended in memory,
    // so the reason must be gone while the points stay at 0.
    const [, g] = await pedir(tel, 'fidelizacion');
    expect(g.motivo).toBeUndefined();
    expect((g.redes as Json[]).every((x) => x.puntos === 0)).toBe(true);
  });

  it('refuses a request without a valid session', async () => {
    const [status, r] = await pedir('+59170000801', 'fidelizacion', 'x'.repeat(40));
    expect(status).toBe(401);
    expect(r.ok).toBe(false);
  });
});
