/*
 * Follows a stations load from the shell, which starts it early, to the page, which takes it once.
 * `cargar` plays the request: by default its answers are numbered by `n`, which tells the load
 * started ahead from a fresh one. The module under test keeps its state in module variables, so
 * `soltarCarga` has to run before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const cargar = vi.fn();
// The arrow function looks `cargar` up only when called, because Vitest moves this mock above the
// declaration.
vi.mock('./carga', () => ({
  cargarEstaciones: (ahora: unknown, alPrimeras?: (p: unknown[]) => void) => cargar(ahora, alPrimeras),
}));
/**
 * Loading the module also registers its sign-out reset, which is what lets `ejecutarReinicios`
 * drop a load below.
 */
const { adelantarCarga, cargaHecha, soltarCarga, tomarCarga } = await import('./adelanto');
const { ejecutarReinicios } = await import('#/core/registro');

describe('the stations load started with the shell', () => {
  beforeEach(() => {
    soltarCarga();
    cargar.mockReset();
    let n = 0;
    cargar.mockImplementation(() => Promise.resolve({ ok: true, estaciones: [], n: ++n }));
  });

  it('is asked for once, taken by the first load, and the next load asks afresh', async () => {
    adelantarCarga();
    adelantarCarga();
    expect(cargar).toHaveBeenCalledOnce();
    expect(await tomarCarga()).toMatchObject({ n: 1 });
    // The first take emptied the slot, so this one goes straight to a second request.
    expect(await tomarCarga()).toMatchObject({ n: 2 });
  });

  it('is dropped at a sign-out, so the next account asks for its own', async () => {
    adelantarCarga();
    await ejecutarReinicios();
    expect(await tomarCarga()).toMatchObject({ n: 2 });
  });

  it.each([
    ['before the page takes the load', true],
    ['after it took it', false],
  ])("hands a long list's first screenful read %s to the page", async (_caso, antes) => {
    // `dar` lets the case choose when the screenful arrives. The load itself never settles,
    // because a finished one would not hand its screenful over.
    let dar: (p: unknown[]) => void = () => undefined;
    cargar.mockImplementation((_a, alPrimeras: (p: unknown[]) => void) => {
      dar = alPrimeras;
      return new Promise(() => undefined);
    });
    adelantarCarga();
    const primeras = vi.fn();
    // A screenful that comes early is kept in the module and passed on inside `tomarCarga`; a
    // later one goes directly to the callback registered there.
    if (antes) dar(['s1']);
    void tomarCarga(primeras);
    if (!antes) dar(['s1']);
    expect(primeras.mock.calls).toEqual([[['s1']]]);
  });

  it('drops the screenful of a load asked for an account that has left', async () => {
    let dar: (p: unknown[]) => void = () => undefined;
    // Just the first load gets this behaviour; the second falls back to the numbered answers of
    // `beforeEach`.
    cargar.mockImplementationOnce((_a, alPrimeras: (p: unknown[]) => void) => {
      dar = alPrimeras;
      return new Promise(() => undefined);
    });
    adelantarCarga();
    await ejecutarReinicios();
    // The sign-out has raised `vuelta` past the number this load remembers, so its screenful is
    // neither kept nor passed on.
    dar(['de otra cuenta']);
    adelantarCarga();
    const primeras = vi.fn();
    void tomarCarga(primeras);
    expect(primeras).not.toHaveBeenCalled();
  });

  it('is there to draw at once once in, until a page takes it or a sign-out drops it', async () => {
    adelantarCarga();
    expect(cargaHecha()).toBeNull();
    // One microtask is enough: the answer is already resolved, and the handler that stores it was
    // attached before this wait.
    await Promise.resolve();
    expect(cargaHecha()).toMatchObject({ n: 1 });
    await tomarCarga();
    expect(cargaHecha()).toBeNull();
    adelantarCarga();
    await Promise.resolve();
    soltarCarga();
    expect(cargaHecha()).toBeNull();
  });

  it('does not hand the first screenful of a list already wholly in', async () => {
    cargar.mockImplementation((_a, alPrimeras: (p: unknown[]) => void) => {
      // Called before any page has taken the load, so the screenful is stored first and then
      // passed over, since the full list is in by the time of the take.
      alPrimeras(['s1']);
      return Promise.resolve({ ok: true, n: 1 });
    });
    adelantarCarga();
    await Promise.resolve();
    const primeras = vi.fn();
    expect(await tomarCarga(primeras)).toMatchObject({ n: 1 });
    expect(primeras).not.toHaveBeenCalled();
  });
});
