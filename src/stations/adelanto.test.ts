import { beforeEach, describe, expect, it, vi } from 'vitest';

const cargar = vi.fn();
vi.mock('./carga', () => ({ cargarEstaciones: () => cargar() }));
const { adelantarCarga, soltarCarga, tomarCarga } = await import('./adelanto');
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
    expect(await tomarCarga()).toMatchObject({ n: 2 });
  });

  it('is dropped at a sign-out, so the next account asks for its own', async () => {
    adelantarCarga();
    await ejecutarReinicios();
    expect(await tomarCarga()).toMatchObject({ n: 2 });
  });
});
