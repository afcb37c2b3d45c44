/*
 * Runs the credit routes of a real dev server over HTTP, checking what the app receives against
 * the seeded cases. One server is started for the whole file and shared by the tests, which reach
 * its state directly to get a user and a token. The dev-only code route acts as a second source,
 * so a code in the app's list can be compared with the one computed for a chosen second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;
interface Asig extends Json {
  id: string;
  codigos: { desde: number; paso: number; lista: string[] };
}

/**
 * Creates an account only when the phone has none, so seeded users keep their case while an
 * unseeded phone such as +59170008888 exercises the fallback reason.
 */
async function creditosDe(telefono: string): Promise<Json> {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  const token = srv.state.nuevoToken(u.id);
  const r = await fetch(srv.mainUrl + '/api/cred/app/creditos', {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await r.json()) as Json;
}

const codigoDev = async (q: string) =>
  (await (await fetch(`${srv.backupUrl}/__dev/creditos/codigo?${q}`)).json()) as Json;

describe('dev credits API', () => {
  it('gives a linked user a code list from the current step through the next hour', async () => {
    const r = await creditosDe('+59170000902');
    const ahora = r.ahora as number;
    expect(Math.abs(ahora - Date.now() / 1000)).toBeLessThan(5);
    expect(r).toMatchObject({ ok: true, vinculado: true, persona: { carnet: '5123987' } });
    const asig = r.asignaciones as Asig[];
    expect(asig.map((a) => [a.unidad, !!a.en_uso, !!a.estaciones])).toEqual([
      ['L', true, false],
      ['M3', false, true],
      ['BS', false, false],
      ['L', false, false],
      ['L', false, false],
    ]);
    for (const a of asig) {
      const { desde, paso, lista } = a.codigos;
      expect(paso).toBe(30);
      expect(desde % paso).toBe(0);
      expect(lista.every((c) => /^\d{6}$/.test(c))).toBe(true);
      // The run-out list ends 6600 seconds before the current step (7200 back, plus 20 steps of
      // 30). The others hold 121 steps, because the current one may be almost over and the list
      // must still cover a full hour.
      if (a.id === '902-d') expect(desde + paso * lista.length).toBeLessThan(ahora);
      else expect([desde <= ahora, desde + paso * lista.length >= ahora + 3600]).toEqual([true, true]);
    }
    // Different assignments have different codes for the same step.
    expect(new Set(asig.map((a) => a.codigos.lista[0])).size).toBe(asig.length);
  });

  it('tells the code of a given second, the same the list holds for it', async () => {
    const a = ((await creditosDe('+59170000901')).asignaciones as Asig[])[0]!;
    const { desde, lista } = a.codigos;
    for (const i of [0, 1, 57]) {
      // Adding 29 lands on the last second of step `i`, so a wrong rounding at the step's edge
      // would show. The plus sign of the phone travels as %2B because a bare one in a query reads
      // as a space.
      const dev = await codigoDev(`telefono=%2B59170000901&asignacion=${a.id}&t=${desde + i * 30 + 29}`);
      expect(dev.codigo).toBe(lista[i]);
    }
    expect((await codigoDev('telefono=%2B59170000901')).codigo).toMatch(/^\d{6}$/);
    expect((await codigoDev('telefono=%2B59170000903')).ok).toBe(false);
  });

  it.each([
    ['+59170000903', 'sin_carnet'],
    ['+59170000904', 'sin_celular_verificado'],
    ['+59170000905', 'sin_credito'],
    ['+59170008888', 'sin_carnet'], // a new account, without a CI
  ])('answers %s with ok, not linked and reason %s', async (tel, motivo) => {
    expect(await creditosDe(tel)).toMatchObject({ ok: true, vinculado: false, motivo });
  });

  it('gives a linked user without assignments an empty list', async () => {
    expect(await creditosDe('+59170000906')).toMatchObject({ ok: true, vinculado: true, asignaciones: [] });
  });
});
