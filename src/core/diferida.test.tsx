/*
 * Checks that a deferred screen stays blank while its code loads, shares one load between preload
 * and use, and recovers from a failed one. Promises settled by hand replace the imports, so a test
 * decides when a load ends and counts attempts by the array's length. Wrappers stay registered in
 * the module from test to test, so the last test preloads with the earlier ones still queued.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { cargarAntes, diferida, precargarDiferidas } from './diferida';

/**
 * The executor runs inside `new Promise`, so both functions are assigned before the return.
 */
function promesa<T>() {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => ((resolver = a), (rechazar = b)));
  return { p, resolver, rechazar };
}

const Pagina = ({ n }: { n: number }) => <p>página {n}</p>;

describe('a deferred screen', () => {
  it('draws nothing until its code is in, then the screen with its props', async () => {
    const carga = promesa<typeof Pagina>();
    const D = diferida(() => carga.p);
    const { container } = render(<D n={3} />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => carga.resolver(Pagina));
    expect(screen.getByText('página 3')).toBeInTheDocument();
  });

  it('loads once, whether preloaded or used, and tries again after a failed load', async () => {
    const intentos: ReturnType<typeof promesa<typeof Pagina>>[] = [];
    const D = diferida(() => {
      intentos.push(promesa<typeof Pagina>());
      return intentos.at(-1)!.p;
    });
    precargarDiferidas();
    precargarDiferidas();
    await vi.waitFor(() => expect(intentos).toHaveLength(1));
    // The failure has to be handled before the render: it clears the wrapper's stored promise,
    // without which the render would join the first attempt and start no second.
    await act(async () => intentos[0]!.rechazar(new Error('offline')));
    render(<D n={1} />);
    expect(intentos).toHaveLength(2);
    await act(async () => intentos[1]!.resolver(Pagina));
    expect(screen.getByText('página 1')).toBeInTheDocument();
  });

  it('loaded before its first render, draws the screen in that render (no empty frame)', async () => {
    const D = diferida(() => Promise.resolve(Pagina));
    await cargarAntes(D);
    const { container } = render(<D n={2} />);
    expect(container).toHaveTextContent('página 2');
  });

  it('waiting for a component that is not deferred, or for a failed load, does not hold the start-up', async () => {
    await expect(cargarAntes(Pagina)).resolves.toBeUndefined();
    await expect(cargarAntes(undefined)).resolves.toBeUndefined();
    const D = diferida(() => Promise.reject(new Error('offline')));
    await expect(cargarAntes(D)).resolves.toBeUndefined();
  });

  it('is fetched ahead a few at a time, each few once the last are in; a heavy one only when used', async () => {
    const cargas: ReturnType<typeof promesa<typeof Pagina>>[] = [];
    const nueva = () =>
      diferida(() => {
        cargas.push(promesa<typeof Pagina>());
        return cargas.at(-1)!.p;
      });
    // Left over from the tests above: already loaded, they add nothing here.
    const ligeras = [nueva(), nueva(), nueva(), nueva()];
    // Shares `cargas` with the light ones, so preloading it by mistake would raise the count to 5.
    const Pesada = diferida(
      () => {
        cargas.push(promesa<typeof Pagina>());
        return cargas.at(-1)!.p;
      },
      { precargar: false },
    );
    precargarDiferidas();
    await vi.waitFor(() => expect(cargas.length).toBeGreaterThan(0));
    const primeras = cargas.length;
    // An upper bound, as earlier wrappers take places too: after the four tests above, the first
    // three fill one batch and the fourth leaves room for two new loads, giving 2; run alone, this
    // test gives 3.
    expect(primeras).toBeLessThanOrEqual(3);
    await act(async () => cargas.forEach((c) => c.resolver(Pagina)));
    await vi.waitFor(() => expect(cargas).toHaveLength(ligeras.length));
    await act(async () => cargas.forEach((c) => c.resolver(Pagina)));
    // Leaves time for a further batch to start, which the unchanged count then rules out.
    await new Promise((r) => setTimeout(r, 50));
    expect(cargas).toHaveLength(ligeras.length);
    render(<Pesada n={4} />);
    expect(cargas).toHaveLength(ligeras.length + 1);
  });
});
