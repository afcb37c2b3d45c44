/*
 * Renders the trucks screen on top of a fake network and a fake platform, then checks what the
 * driver reads and how many requests went out. The answer is set with contesta before rendering,
 * and setting another one midway changes what the next load gets. Requests are counted by path, so
 * a count that stands still proves that no load ran. The session token and the fakes are shared
 * module state, which is why they are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp, type Paso } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CisternasScreen, RECARGA_MS } from './CisternasScreen';

const camion = (idnode: string, producto: string, extra = {}) => ({
  idnode,
  estacion: `Estación ${idnode}`,
  planta: 'Senkata',
  carga: [{ producto, litros: 12000 }],
  distancia_destino_m: 9040,
  ...extra,
});
const enCamino = (lista: unknown[]) => respuestaHttp(200, JSON.stringify({ ok: true, en_camino: lista }));
const caido = new TypeError('fetch failed');
const SIN_RED = 'No pudimos conectarnos con el servidor. Deslizá hacia abajo para reintentar.';
const SIN_CAMIONES = 'Ahora no hay cisternas en camino a las estaciones.';

let fake: FakePlatform;
let red: CaminoFalso;
beforeEach(() => {
  // Just the interval functions are faked: the reload clock moves by hand, while promises and
  // setTimeout keep running in real time for the awaited queries.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fake = installFakePlatform();
  red = new CaminoFalso().instalar();
  sesion.gToken = 'tok-1234567890abcdef';
});
afterEach(() => {
  vi.useRealTimers();
  sesion.gToken = null;
  fake.restore();
});

/**
 * Both routes get the same answer, so a failure cannot be hidden by the other route succeeding.
 */
function contesta(paso: Paso) {
  red.porDefecto.normal = paso;
  red.porDefecto.alterna = paso;
}
const pedidos = () => red.pedidos.filter((p) => p.path === '/api/cisternas/en_camino').length;
const grupos = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the trucks screen', () => {
  it('groups the trucks by family and keeps them when a reload fails', async () => {
    contesta(
      enCamino([camion('1', 'Diesel Oil'), camion('2', 'Gasolina Especial'), camion('3', 'Kerosene')]),
    );
    render(<CisternasScreen />);
    expect(await screen.findByText('Estación 1')).toBeInTheDocument();
    // The headings follow a fixed family order, not arrival: diesel came first in the answer yet
    // stands second, and kerosene lands in the undeclared group.
    expect(grupos()).toEqual(['Gasolina', 'Diésel', 'Sin declarar']);

    contesta(caido);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    // One request for the first load plus two for the failed reload make 3. Waiting for the third
    // means both attempts are spent before the list is checked.
    await act(() => vi.waitFor(() => expect(pedidos()).toBe(3)));
    expect(await screen.findByText('Estación 1')).toBeInTheDocument();
    expect(screen.queryByText(SIN_CAMIONES)).toBeNull();
  });

  it.each([
    ['a load that failed', 'tok-1234567890abcdef', caido, SIN_RED],
    ['no trucks at all', 'tok-1234567890abcdef', enCamino([]), SIN_CAMIONES],
    ['no session: nothing is asked', null, caido, SIN_CAMIONES],
  ])('tells the truth after %s', async (_caso, token, paso, texto) => {
    // In the signed-out case the network is set to fail as well, so the calm text can come just
    // from the missing token, and the empty request list confirms it.
    sesion.gToken = token;
    contesta(paso);
    render(<CisternasScreen />);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    if (!token) expect(red.pedidos).toEqual([]);
  });

  it('reloads every minute only while open and in front, and catches up on return', async () => {
    contesta(enCamino([camion('1', 'Diesel Oil')]));
    const { unmount } = render(<CisternasScreen />);
    await screen.findByText('Estación 1');
    expect(pedidos()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(RECARGA_MS));
    expect(pedidos()).toBe(2);

    // Three whole periods pass in the background without a request; the return then asks at once,
    // taking the count from 2 to 3 with no time advanced.
    act(() => fake.pause());
    await act(() => vi.advanceTimersByTimeAsync(3 * RECARGA_MS));
    expect(pedidos()).toBe(2);
    await act(async () => fake.resume());
    expect(pedidos()).toBe(3);

    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3 * RECARGA_MS));
    expect(pedidos()).toBe(3);
  });
});
