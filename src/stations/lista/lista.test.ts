import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Aviso, Pedido } from './protocolo';
import { crearServidor } from './servidor';

// A worker on this thread: every message crosses as a structured clone and a task later, as it would.
class WorkerFalso extends EventTarget {
  /**
   * Read when the start-up timer fires, not on construction, so a test sets it before the first
   * `leerLista`.
   */
  static roto = false;
  private readonly atender = crearServidor((a) => this.avisar(a));
  constructor() {
    super();
    // The delay lets ./lista attach its listeners after `new Worker`. Dispatched from the
    // constructor, the event would reach nobody and the caller would sit out its 4000 ms wait.
    setTimeout(() =>
      WorkerFalso.roto ? this.dispatchEvent(new Event('error')) : this.avisar({ tipo: 'listo' }),
    );
  }
  /**
   * The clone is taken now and not in the timer: `leer` goes on pushing stations into the array it
   * has just sent, and a late clone would show 100 first rows instead of 40.
   */
  private avisar(a: Aviso) {
    const data = structuredClone(a);
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('message'), { data })));
  }
  /**
   * Takes no transfer list, so the bytes are copied and `CIEN.body` is still readable in the tests
   * that follow.
   */
  postMessage(p: Pedido) {
    const d = structuredClone(p);
    if (d.tipo !== 'traer' && d.tipo !== 'cortar') setTimeout(() => this.atender(d));
  }
  /**
   * Called when ./lista falls back to this thread, so it has to exist even with nothing to stop.
   */
  terminate() {}
}

/**
 * Indexes ending in 9 (9, 19, ... 99) have no idnode, which `JSON.stringify` leaves out: 90 of the
 * 100 stations have one.
 */
const estacion = (i: number) => ({
  nombre: `E${i}`,
  idnode: i % 10 === 9 ? undefined : `n${i}`,
  orvalo: i % 7 === 0,
  combustibles: [{ nombre: 'Gasolina Especial', grupo: 'Gasolina', litros: 900 }],
});
const cuerpo = (v: unknown) => ({
  status: 200,
  tipo: 'application/json',
  body: new TextEncoder().encode(JSON.stringify(v)),
});
const CIEN = cuerpo({ ok: true, estaciones: Array.from({ length: 100 }, (_, i) => estacion(i)) });

/**
 * Without the reset, a second import would return the module already tied to an earlier test's
 * choice of worker or local path.
 */
async function cargar(conWorker: boolean) {
  vi.resetModules();
  if (conWorker) vi.stubGlobal('Worker', WorkerFalso);
  return import('./lista');
}

afterEach(() => {
  vi.unstubAllGlobals();
  WorkerFalso.roto = false;
});

describe('the stations list kept in a worker', () => {
  let m: Awaited<ReturnType<typeof cargar>>;
  beforeEach(async () => {
    m = await cargar(true);
  });

  it('gives the first screenful ahead, then only the summary; rows cross when asked for', async () => {
    const primeras = vi.fn();
    const { cabeza, body, lista } = await m.leerLista(CIEN, { alPrimeras: primeras });
    expect(primeras).toHaveBeenCalledOnce();
    expect(primeras.mock.calls[0]![0]).toHaveLength(40);
    expect(cabeza).toEqual({ ok: true });
    // The bytes come back for the kept copy.
    expect(new TextDecoder().decode(body)).toBe(new TextDecoder().decode(CIEN.body));
    expect(lista!.n).toBe(100);
    // Row 39 is the last of the 40 sent ahead; row 40 stays in the worker until asked for.
    expect([lista!.fila(39)?.nombre, lista!.fila(40)]).toEqual(['E39', undefined]);

    const avisado = vi.fn();
    lista!.suscribir(avisado);
    // Asks for rows 55 to 84: five before 60, then 30 in all. Row 61 is already marked as
    // requested, so the second call sends nothing and the listener runs once.
    lista!.pedir(60);
    lista!.pedir(61);
    // Waits on the answer itself: a fixed pause loses the race on a loaded machine.
    await vi.waitFor(() => expect(avisado).toHaveBeenCalled());
    expect(avisado).toHaveBeenCalledOnce();
    expect([lista!.fila(55)?.nombre, lista!.fila(84)?.nombre, lista!.fila(85)]).toEqual([
      'E55',
      'E84',
      undefined,
    ]);
  });

  it('answers a link, the favourites and the trucks from what it keeps', async () => {
    const { lista } = await m.leerLista(CIEN);
    expect((await lista!.buscar('n77'))?.nombre).toBe('E77');
    expect(await lista!.buscar('')).toBeNull();
    // Station 9 exists but was listed without an idnode, so no station answers to `n9`.
    expect(await lista!.buscar('n9')).toBeNull();
    // A name becomes its idnode and an idnode stays as it is; `E9`, which has no idnode, and an
    // unknown key drop out.
    expect(await lista!.traducir(['E3', 'n5', 'E9', 'otra'])).toEqual(['n3', 'n5']);
    expect(lista!.idnodes()).toHaveLength(90);
    expect((await lista!.todas()).map((s) => s.nombre)).toEqual(CIEN_NOMBRES);
  });

  it('re-orders a kept list by the distance from where the phone is now', async () => {
    // The listed distances contradict the coordinates on purpose: 0.01 degrees of latitude is
    // about 1.1 km and 0.12 about 13.3. The station without coordinates keeps its 5 and is placed
    // by it.
    const kept = cuerpo({
      ok: true,
      estaciones: [
        { nombre: 'Lejos', lat: -17.9, lon: -63.18, distancia: 0.1 },
        { nombre: 'Sin coordenadas', distancia: 5 },
        { nombre: 'Cerca', lat: -17.79, lon: -63.18, distancia: 9 },
      ],
    });
    const { lista } = await m.leerLista(kept, { desde: { lat: -17.78, lon: -63.18 } });
    expect((await lista!.todas()).map((s) => [s.nombre, s.distancia])).toEqual([
      ['Cerca', 1.1],
      ['Sin coordenadas', 5],
      ['Lejos', 13.3],
    ]);
  });

  it('a worker that cannot start leaves the list to be read here, every row at hand', async () => {
    WorkerFalso.roto = true;
    m = await cargar(true);
    const { lista } = await m.leerLista(CIEN);
    expect(lista!.fila(99)?.nombre).toBe('E99');
    // No client is offered after the failure, so requests go the common way too.
    expect(m.clienteLista()).toBeUndefined();
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const CIEN_NOMBRES = Array.from({ length: 100 }, (_, i) => `E${i}`);

describe.each([
  ['in the worker', true],
  ['without workers', false],
])('reading an answer %s', (_donde, conWorker) => {
  // The last case has its bad station at index 50, so the first 40 have already been sent when
  // parsing fails; the promise must still reject, as it resolves only with the summary.
  it.each([
    ['not JSON', { ...cuerpo(null), body: new TextEncoder().encode('<html>') }, 'RespuestaInvalida'],
    [
      'a station with a field of the wrong type',
      cuerpo({ ok: true, estaciones: [{ nombre: 3 }] }),
      'DatoInvalido',
    ],
    [
      'a wrong station past the first screenful',
      cuerpo({ ok: true, estaciones: [...Array.from({ length: 50 }, (_, i) => estacion(i)), { lat: 'x' }] }),
      'DatoInvalido',
    ],
  ])('fails on %s as parsing in place would', async (_caso, r, clase) => {
    const m = await cargar(conWorker);
    // Each load of the module has its own classes: told apart by name.
    await expect(m.leerLista(r)).rejects.toMatchObject({ name: clase });
  });

  it("gives the server's refusal with no list", async () => {
    const m = await cargar(conWorker);
    const r = await m.leerLista(cuerpo({ ok: false, Message: 'No', estaciones: [] }));
    expect(r).toMatchObject({ cabeza: { ok: false, Message: 'No' }, lista: null });
  });

  it('the same list either way', async () => {
    const m = await cargar(conWorker);
    const { lista } = await m.leerLista(CIEN);
    expect([lista!.n, (await lista!.todas()).map((s) => s.nombre)]).toEqual([100, CIEN_NOMBRES]);
  });
});
