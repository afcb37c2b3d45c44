/*
 * Drives Camino through scripted answers and checks which route is in use, the failure bucket, the
 * statistics and the requests sent. Before each test CaminoFalso.instalar puts Camino back to a
 * fresh start, and steps queued with f.en are then used up one per attempt on that route. Routes
 * are switched by background tasks, so most tests send through uno, which waits for them before
 * anything is asserted. Camino's clock moves only through f.avanzar; the tests of the time limit
 * use vitest's fake timers instead, because that limit does not run on Camino's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camino, Direccion, TiempoAgotado } from './camino';
import { CaminoFalso, respuestaHttp, type NombreRuta, type Paso } from './caminoFalso';
import { gLengua } from '#/i18n/i18n';

let f: CaminoFalso;
beforeEach(() => {
  f = new CaminoFalso().instalar();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Some tests install fake timers; restoring them here works even when such a test fails halfway.
afterEach(() => vi.useRealTimers());

const caido = () => new Error('ECONNREFUSED');

/** One request, its background health checks awaited; an error is given back, not thrown. */
async function uno(reintentable = false, metodo: 'GET' | 'POST' = 'GET') {
  const r = await Camino.pedir(metodo, '/api/x', {}, reintentable, 1000, { body: '{}' }).catch(
    (e: Error) => e,
  );
  await Camino._esperarFondo();
  return r;
}

const enUso = () => Camino._enUso.nombre;

/** Three failures on the main route at the current time, with the backup healthy. */
async function pasarALaAlterna() {
  f.en('normal', caido(), caido(), caido());
  for (let i = 0; i < 3; i++) await uno();
  expect(enUso()).toBe('alterna');
}

/** Health answers taken in order, one per check. */
const saludEnOrden = (pasos: (number | Error)[]): Paso => {
  return async () => {
    // Once the list is used up the route counts as healthy, so a test only lists the checks it
    // cares about.
    const p = pasos.shift() ?? 200;
    if (p instanceof Error) throw p;
    return respuestaHttp(p);
  };
};

describe('the failure bucket of the main route', () => {
  // Each number in baldes is the bucket after the request at the same position: a failure adds 2,
  // an answer takes 1 off, and 6 is full. In the second case 2, 4, 3, 5 is followed by 7, capped
  // at 6, which switches; the final 0 is the bucket emptied by that switch.
  it.each([
    {
      caso: 'three errors in a row switch at the third',
      pasos: [caido(), caido(), caido()],
      baldes: [2, 4, 0],
    },
    {
      caso: 'an answer in between delays the switch by two errors',
      pasos: [caido(), caido(), 200, caido(), caido()],
      baldes: [2, 4, 3, 5, 0],
    },
    {
      caso: 'gateway statuses are failures on the main route, a 500 is an answer',
      pasos: [503, 502, 500, 504, 504],
      baldes: [2, 4, 3, 5, 0],
    },
  ])('$caso', async ({ pasos, baldes }) => {
    f.en('normal', ...pasos);
    const vistos: [number, NombreRuta][] = [];
    for (const _ of pasos) {
      await uno();
      vistos.push([Camino._balde, enUso()]);
    }
    // Only the last request of a case may switch, so every earlier position must still show the
    // main route.
    const esperado = baldes.map((b, i): [number, NombreRuta] => [
      b,
      i === baldes.length - 1 ? 'alterna' : 'normal',
    ]);
    expect(vistos).toEqual(esperado);
    expect(Camino.base).toBe('https://backup.test');
    expect(console.debug).toHaveBeenCalledExactlyOnceWith(
      'Camino: ahora por la alterna (https://backup.test)',
    );
  });

  it('stays on the main route while the backup is unhealthy, checking it at every full bucket', async () => {
    f.salud.alterna = 503;
    f.en('normal', caido(), caido(), caido(), caido(), 200);
    const baldes = [];
    for (let i = 0; i < 5; i++) {
      await uno();
      baldes.push(Camino._balde);
    }
    // The third failure fills the bucket and the fourth leaves it at the cap, 8 being cut to 6.
    // Each of the two starts its own check of the backup, and the answer that follows brings the
    // bucket to 5.
    expect(baldes).toEqual([2, 4, 6, 6, 5]);
    expect(enUso()).toBe('normal');
    expect(f.pruebas.map((p) => p.ruta)).toEqual(['alterna', 'alterna']);
  });

  it('does not leave the main route again within 120 s of coming back to it', async () => {
    await pasarALaAlterna();
    // Traffic every 30 s with a healthy main route: back at the sixth probe, 180 s after leaving.
    for (let i = 0; i < 6; i++) {
      f.avanzar(30_000);
      await uno();
    }
    expect(enUso()).toBe('normal');
    // The return happened at 180 s, so this is 240 s, only 60 s into the cool-down. The bucket
    // fills, but no check is made and it stays at 6.
    f.avanzar(60_000);
    f.en('normal', caido(), caido(), caido());
    for (let i = 0; i < 3; i++) await uno();
    expect([enUso(), Camino._balde]).toEqual(['normal', 6]);
    // At 299 999 ms the cool-down has run for 119 999 ms, one short of the limit. One more
    // millisecond is enough, but it still takes a new failure to try the switch, since no timer
    // does it.
    f.avanzar(59_999);
    f.en('normal', caido());
    await uno();
    expect(enUso()).toBe('normal');
    f.avanzar(1);
    f.en('normal', caido());
    await uno();
    expect(enUso()).toBe('alterna');
  });

  it('leaves a failing backup for a healthy main route without waiting for the cool-down', async () => {
    await pasarALaAlterna();
    // The cool-down guards only the step away from the main route. These failures fill the
    // backup's bucket, and the healthy check of the main route switches at once, with the clock
    // still at 0.
    f.en('alterna', caido(), caido(), caido());
    for (let i = 0; i < 3; i++) await uno();
    expect(enUso()).toBe('normal');
    expect(f.reloj).toBe(0);
  });
});

describe('the way back to the main route', () => {
  // vuelveEn is the number of the probe that brings the main route back. In the second case the
  // 503 at probe 4 clears the streak, so probes 5 to 10 are the six that count.
  it.each([
    { caso: 'six healthy probes in a row', salud: [200, 200, 200, 200, 200, 200], vuelveEn: 6 },
    {
      caso: 'an unhealthy probe starts the count again',
      salud: [200, 200, 200, 503, 200, 200, 200, 200, 200, 200],
      vuelveEn: 10,
    },
    {
      caso: 'an unreachable main route is unhealthy',
      salud: [200, 200, 200, 200, 200, caido(), 200, 200, 200, 200, 200, 200],
      vuelveEn: 12,
    },
  ])('$caso', async ({ salud, vuelveEn }) => {
    await pasarALaAlterna();
    f.salud.normal = saludEnOrden(salud);
    let vuelta = 0;
    // Each turn moves the clock by exactly one probe interval, so turns and probes match one to
    // one. The loop stops at the return, which lets the number of probes be checked afterwards.
    for (let i = 1; i <= 12 && !vuelta; i++) {
      f.avanzar(30_000);
      await uno();
      if (enUso() === 'normal') vuelta = i;
    }
    expect(vuelta).toBe(vuelveEn);
    expect(f.pruebas.filter((p) => p.ruta === 'normal')).toHaveLength(vuelveEn);
  });

  it('makes no probe without traffic, and at most one per 30 s with it', async () => {
    await pasarALaAlterna();
    // An hour passes without a request, and nothing is probed because probes are started only by
    // pedir.
    f.avanzar(3_600_000);
    expect([f.pruebas.length, enUso()]).toEqual([1, 'alterna']); // the backup's check before the switch
    await uno();
    // One millisecond short of the interval: this request starts no probe, and the next one, 1 ms
    // later, does.
    f.avanzar(29_999);
    await uno();
    expect(f.pruebas.filter((p) => p.ruta === 'normal')).toHaveLength(1);
    f.avanzar(1);
    await uno();
    expect(f.pruebas.filter((p) => p.ruta === 'normal')).toHaveLength(2);
    expect(f.pedidos.map((p) => p.ruta)).toEqual([
      'normal',
      'normal',
      'normal',
      'alterna',
      'alterna',
      'alterna',
    ]);
  });
});

describe('one request and its retry', () => {
  const e1 = caido();
  const e2 = new Error('ETIMEDOUT');
  const r502 = respuestaHttp(502, '<html>502</html>', 'text/html');
  // The RF pairs are answers and failures of a route. balde counts only the route in use, here the
  // main one, so the backup's result never changes it: with both routes failing it is still 2.
  it.each([
    {
      caso: 'a non-retryable POST that gets a 503 is returned and counted, with no second attempt',
      metodo: 'POST' as const,
      reintentable: false,
      normal: 503,
      alterna: 200,
      sale: 503,
      rutas: ['normal'],
      normalRF: [0, 1],
      alternaRF: [0, 0],
      balde: 2,
    },
    {
      caso: 'a non-retryable request that fails gives its error',
      metodo: 'POST' as const,
      reintentable: false,
      normal: e1,
      alterna: 200,
      sale: e1,
      rutas: ['normal'],
      normalRF: [0, 1],
      alternaRF: [0, 0],
      balde: 2,
    },
    {
      caso: 'a retryable request whose main attempt fails is answered by the backup',
      metodo: 'GET' as const,
      reintentable: true,
      normal: e1,
      alterna: 200,
      sale: 200,
      rutas: ['normal', 'alterna'],
      normalRF: [0, 1],
      alternaRF: [1, 0],
      balde: 2,
    },
    {
      caso: 'both routes failing give the error of the backup',
      metodo: 'GET' as const,
      reintentable: true,
      normal: e1,
      alterna: e2,
      sale: e2,
      rutas: ['normal', 'alterna'],
      normalRF: [0, 1],
      alternaRF: [0, 1],
      balde: 2,
    },
    {
      caso: 'a gateway status followed by a backup error gives the gateway status',
      metodo: 'GET' as const,
      reintentable: true,
      normal: 503,
      alterna: e2,
      sale: 503,
      rutas: ['normal', 'alterna'],
      normalRF: [0, 1],
      alternaRF: [0, 1],
      balde: 2,
    },
    {
      caso: 'a 502 from the backup counts as an answer and is returned',
      metodo: 'GET' as const,
      reintentable: true,
      normal: 502,
      alterna: r502,
      sale: r502,
      rutas: ['normal', 'alterna'],
      normalRF: [0, 1],
      alternaRF: [1, 0],
      balde: 2,
    },
    {
      caso: 'a 500 from the main route is an answer, not retried',
      metodo: 'GET' as const,
      reintentable: true,
      normal: 500,
      alterna: 200,
      sale: 500,
      rutas: ['normal'],
      normalRF: [1, 0],
      alternaRF: [0, 0],
      balde: 0,
    },
  ])('$caso', async ({ metodo, reintentable, normal, alterna, sale, rutas, normalRF, alternaRF, balde }) => {
    f.en('normal', normal).en('alterna', alterna);
    const r = await uno(reintentable, metodo);
    // Errors and full responses are compared by identity. When both routes give a 502, the status
    // alone could not tell whose response was returned.
    if (sale instanceof Error) expect(r).toBe(sale);
    else if (typeof sale === 'number') expect(r).toMatchObject({ status: sale });
    else expect(r).toBe(sale);
    expect(f.pedidos.map((p) => p.ruta)).toEqual(rutas);
    expect([Camino.normal.respuestas, Camino.normal.fallas]).toEqual(normalRF);
    expect([Camino.alterna.respuestas, Camino.alterna.fallas]).toEqual(alternaRF);
    expect(Camino._balde).toBe(balde);
  });

  it('abandons an attempt at its time limit, answers over the backup and ignores the late answer', async () => {
    vi.useFakeTimers();
    let tarde = false;
    // This step ignores the abort signal and answers at 20 s, so the limit has to end the attempt
    // without the client's help.
    f.en(
      'normal',
      () => new Promise((ok) => setTimeout(() => ((tarde = true), ok(respuestaHttp(200))), 20_000)),
    );
    const r = Camino.pedir('GET', '/api/x', {}, true, 12_000);
    await vi.advanceTimersByTimeAsync(12_000);
    expect((await r).status).toBe(200);
    // Moves to 22 s, past the late answer, so the counters below would show it if it were still
    // taken into account.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tarde).toBe(true);
    expect([Camino.normal.respuestas, Camino.normal.fallas, Camino.alterna.respuestas]).toEqual([0, 1, 1]);
  });

  it('aborts a hung request and fails with the time limit when no retry is allowed', async () => {
    vi.useFakeTimers();
    f.en('normal', 'colgar');
    // The catch is attached before the timers advance; otherwise the rejection would occur while
    // nobody handles it.
    const r = Camino.pedir('POST', '/api/x', {}, false, 12_000, { body: '{}' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await r).toBeInstanceOf(TiempoAgotado);
    expect(f.pedidos).toHaveLength(1);
  });

  it('sends a GET without a body and a POST with it', async () => {
    await Camino.pedir('GET', '/a?b=1', { X: '1' }, false, 1000, { body: 'ignored' });
    await Camino.pedir('POST', '/c', { Y: '2' }, false, 1000, { body: '{"z":1}' });
    // CaminoFalso takes Accept-Language out before recording, so only the caller's headers appear
    // here.
    expect(f.pedidos).toEqual([
      { ruta: 'normal', path: '/a?b=1', method: 'GET', headers: { X: '1' } },
      { ruta: 'normal', path: '/c', method: 'POST', headers: { Y: '2' }, body: '{"z":1}' },
    ]);
  });
});

describe('statistics', () => {
  // 10 / 3 rounds down to 3 and 11 / 3 up to 4, while the halves 2.5 and 3.5 go up to 3 and 4. The
  // first row covers the division by zero answers.
  it.each([
    [0, 0, 0],
    [10, 3, 3],
    [11, 3, 4],
    [10, 4, 3],
    [7, 2, 4],
  ])('msTotal %i over %i answers averages %i', (msTotal, respuestas, promedio) => {
    const d = new Direccion('normal', 'https://x', true);
    Object.assign(d, { msTotal, respuestas });
    expect(d.msPromedio).toBe(promedio);
  });

  it('adds whole milliseconds of each answer and notifies every answer, failure and change', async () => {
    // The clock moves while the request is being answered, so Camino measures exactly ms.
    const tarda =
      (ms: number): Paso =>
      async () => (f.avanzar(ms), respuestaHttp(200));
    f.en('normal', tarda(12.7), tarda(3.9), caido(), caido(), caido());
    let avisos = 0;
    Camino.novedad.subscribe(() => avisos++);
    for (let i = 0; i < 5; i++) await uno();
    // 12.7 and 3.9 are cut to 12 and 3 before they are added, giving 15; the average of 7.5 rounds
    // to 8.
    expect([Camino.normal.msTotal, Camino.normal.respuestas, Camino.normal.msPromedio]).toEqual([15, 2, 8]);
    // Two answers, three failures and one switch. The backup's health check notifies nobody and
    // leaves its counters at 0.
    expect(avisos).toBe(2 + 3 + 1);
    expect([Camino.normal.fallas, Camino.alterna.respuestas, Camino.alterna.fallas]).toEqual([3, 0, 0]);
  });
});

describe('the language of a request', () => {
  afterEach(() => {
    gLengua.value = 'es';
  });

  it.each(['es', 'en', 'it', 'pt'] as const)(
    'is the language shown (%s), on every route and the health check',
    async (lengua) => {
      gLengua.value = lengua;
      const vistos: string[] = [];
      Camino._reiniciar({
        normal: 'https://n.test',
        alterna: 'https://a.test',
        // A client of its own is needed because CaminoFalso drops the language header. Only the
        // main route's /api calls fail, which sends the retry to the backup.
        client: async (url, p) => {
          vistos.push(`${url} ${p.headers['Accept-Language']}`);
          if (url.startsWith('https://n.test/api')) throw new Error('ECONNREFUSED');
          return respuestaHttp(200);
        },
      });
      await Camino.pedir('GET', '/api/x', { Authorization: 'Bearer t' }, true, 1000);
      // Called directly, since a single failure leaves the bucket at 2 and starts no check.
      await Camino._salud(Camino.alterna);
      expect(vistos).toEqual([
        `https://n.test/api/x ${lengua}`,
        `https://a.test/api/x ${lengua}`,
        `https://a.test/health ${lengua}`,
      ]);
    },
  );
});
