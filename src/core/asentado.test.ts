/*
 * Drives `asentado` with fake timers through its three conditions: the start loads are in, a full
 * second passes without a request, or the limit runs out. Loads and requests are promises the
 * tests settle by hand, and the request count is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asentado, cargaDeArranque, enVuelo, gEnVuelo, TOPE_ASENTADO_MS } from './asentado';

const diferido = () => {
  let fin!: () => void;
  const p = new Promise<void>((r) => (fin = r));
  return { p, fin };
};

describe('a settled start', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The last test's request never settles, so its count of 1 would hold back any later wait.
    gEnVuelo.value = 0;
  });

  const mirar = () => {
    let listo = false;
    void asentado().then(() => (listo = true));
    return () => listo;
  };

  it('waits for the start loads, then for a second with no request in flight', async () => {
    const carga = diferido();
    cargaDeArranque(carga.p);
    const pedido = diferido();
    void enVuelo(pedido.p);
    const listo = mirar();
    await vi.advanceTimersByTimeAsync(5000);
    expect(listo()).toBe(false);
    carga.fin();
    await vi.advanceTimersByTimeAsync(5000);
    expect(listo()).toBe(false);
    pedido.fin();
    // 900 ms falls short of the quiet second; the further 200 make 1100 and pass it.
    await vi.advanceTimersByTimeAsync(900);
    expect(listo()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(listo()).toBe(true);
    expect(gEnVuelo.value).toBe(0);
  });

  it('a request that starts within the quiet second starts the wait again', async () => {
    const listo = mirar();
    // The request arrives 200 ms before the quiet timer would fire and cancels it; a new full
    // second counts from its end.
    await vi.advanceTimersByTimeAsync(800);
    const pedido = diferido();
    void enVuelo(pedido.p);
    await vi.advanceTimersByTimeAsync(1000);
    expect(listo()).toBe(false);
    pedido.fin();
    await vi.advanceTimersByTimeAsync(1100);
    expect(listo()).toBe(true);
  });

  it('comes at the latest after its limit, with an answer that never arrives', async () => {
    void enVuelo(new Promise(() => {}));
    // A failed load counts as in, so only the open request holds the wait until the limit.
    cargaDeArranque(Promise.reject(new Error('offline')));
    const listo = mirar();
    await vi.advanceTimersByTimeAsync(TOPE_ASENTADO_MS - 100);
    expect(listo()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(listo()).toBe(true);
  });
});
