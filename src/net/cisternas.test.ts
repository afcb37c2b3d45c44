/*
 * Checks the fuel truck lookups end to end: the real requests and failover run over a scripted
 * client, so the tests see both the results and the calls made on each route. The first group
 * covers one request and how its answer is read; the second covers a long list of stations, split
 * into several requests whose answers are merged. A failed load must stay distinct from an empty
 * one, and a 401 here must leave the session alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp, type Paso } from './caminoFalso';
import { cisternasEnCamino, cisternasTodas, LARGO_URL, partesDeIds } from './cisternas';

let f: CaminoFalso;
const alVencer = vi.fn();
beforeEach(() => {
  // The routes' state is process-wide, so each test starts it afresh; failures from one test would
  // otherwise count towards a switch in the next.
  f = new CaminoFalso().instalar();
  sesion.gToken = 'tok-1';
  sesion.gAlVencerSesion = alVencer;
});
afterEach(() => {
  sesion.gToken = null;
  sesion.gAlVencerSesion = null;
  alVencer.mockReset();
});

const enCamino = (lista: unknown, tipo = 'application/json') =>
  respuestaHttp(200, JSON.stringify({ ok: true, en_camino: lista }), tipo);

describe('the trucks on their way', () => {
  it('makes no request while signed out or for no stations', async () => {
    expect((await cisternasEnCamino([])).porEstacion).toEqual(new Map());
    sesion.gToken = null;
    expect(await cisternasTodas()).toEqual([]);
    expect((await cisternasEnCamino(['n1'])).porEstacion).toEqual(new Map());
    expect(f.llamadas).toEqual([]);
  });

  it('lists every truck, reading the body as UTF-8 whatever it declares', async () => {
    // The body's bytes are UTF-8 despite the declared charset; decoded as declared, the "ñ" would
    // come out as two characters.
    f.en('normal', enCamino([{ idnode: 'n1', estacion: 'Años Dorados' }], 'text/plain; charset=iso-8859-1'));
    expect(await cisternasTodas()).toEqual([{ idnode: 'n1', estacion: 'Años Dorados' }]);
    expect(f.pedidos[0]).toMatchObject({ headers: { Authorization: 'Bearer tok-1' } });
  });

  // Null means the load failed, while an empty list means there are no trucks. One bad element
  // fails the whole list, even with a good one beside it.
  it.each<[string, Paso]>([
    ['a status other than 200', respuestaHttp(500, '{"ok":true,"en_camino":[]}')],
    ['a 401, without ending the session', respuestaHttp(401, '{"ok":false}')],
    ['an element that is not an object', enCamino([{ idnode: 'n1' }, 'n2'])],
    ['"en_camino" that is not a list', enCamino({ idnode: 'n1' })],
    ['a body that is not JSON', respuestaHttp(200, '<html></html>', 'text/html')],
  ])('reports a failed load (none) for %s', async (_caso, paso) => {
    f.en('normal', paso);
    expect(await cisternasTodas()).toBeNull();
    expect(alVencer).not.toHaveBeenCalled();
  });

  it('reports a failed load when both routes are down, after trying the backup', async () => {
    f.en('normal', new Error('down')).en('alterna', new Error('down'));
    expect(await cisternasTodas()).toBeNull();
    expect(f.pedidos.map((p) => p.ruta)).toEqual(['normal', 'alterna']);
  });

  it('gives an empty list when the answer has no "en_camino"', async () => {
    f.en('normal', respuestaHttp(200, '{"ok":true}'));
    expect(await cisternasTodas()).toEqual([]);
  });

  it('keeps for each station the truck that left first, skipping trucks without a station', async () => {
    // For n1, B and C tie at 09:00 and the one listed first stays. The numeric 7 is matched as
    // '7', and D, which has no departure time, is kept over E, which has one.
    f.en(
      'normal',
      enCamino([
        { idnode: 'n1', salio: '2026-03-01T10:00:00Z', planta: 'A' },
        { idnode: 'n1', salio: '2026-03-01T09:00:00Z', planta: 'B' },
        { idnode: 'n1', salio: '2026-03-01T09:00:00Z', planta: 'C' },
        { idnode: 7, planta: 'D' },
        { idnode: 7, salio: '2026-03-01T08:00:00Z', planta: 'E' },
        { idnode: '', planta: 'F' },
        { planta: 'G' },
      ]),
    );
    const r = (await cisternasEnCamino(['n1', '7'])).porEstacion;
    expect([...r].map(([id, c]) => [id, c.planta])).toEqual([
      ['n1', 'B'],
      ['7', 'D'],
    ]);
  });

  it('gives an empty map, and says the part failed, when the lookup fails', async () => {
    f.en('normal', respuestaHttp(401, '{"ok":false}'));
    expect(await cisternasEnCamino(['n1'])).toEqual({ porEstacion: new Map(), fallidas: 1, partes: 1 });
    expect(alVencer).not.toHaveBeenCalled();
  });
});

describe('a lookup for thousands of stations', () => {
  const ids = Array.from({ length: 2_000 }, (_, i) => `nodo-${i}`);

  it('asks in parts whose URL stays within the limit, every id once and in order', () => {
    // The repeated 'nodo-5' must vanish, leaving the flattened parts equal to `ids`.
    const partes = partesDeIds([...ids, 'nodo-5']);
    expect(partes.length).toBeGreaterThan(1);
    // Measured after encoding, where each comma between ids takes three characters (%2C).
    for (const p of partes)
      expect(
        `/api/cisternas/en_camino?idnodes=${encodeURIComponent(p.join(','))}`.length,
      ).toBeLessThanOrEqual(LARGO_URL);
    expect(partes.flat()).toEqual(ids);
  });

  it('sends an id longer than the limit by itself', () => {
    // With the path added, this id exceeds the limit even alone; it is still sent, and its
    // neighbours keep their order.
    const largo = 'x'.repeat(LARGO_URL);
    expect(partesDeIds(['a', largo, 'b'])).toEqual([['a'], [largo], ['b']]);
  });

  it('merges the answers of the parts and counts the parts that failed', async () => {
    const partes = partesDeIds(ids);
    // Each part is recognised by its first id and answered with a truck for that id alone, so the
    // merged keys show which parts arrived.
    f.porDefecto.normal = async (l) => {
      const pedidos = decodeURIComponent(l.path.split('idnodes=')[1]!).split(',');
      // The second part fails on both routes.
      if (pedidos[0] === partes[1]![0]) throw new Error('down');
      return enCamino([{ idnode: pedidos[0], planta: 'A' }]);
    };
    // The backup has to fail as well, or the second attempt would rescue the part.
    f.porDefecto.alterna = new Error('down');
    const r = await cisternasEnCamino(ids);
    expect(r.partes).toBe(partes.length);
    expect(r.fallidas).toBe(1);
    // Both sides are sorted because the order of the merged keys is not being checked.
    expect([...r.porEstacion.keys()].sort()).toEqual(
      partes
        .filter((_, i) => i !== 1)
        .map((p) => p[0])
        .sort(),
    );
  });
});
