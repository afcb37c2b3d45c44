import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { diferida, precargarDiferidas } from './diferida';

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
    expect(intentos).toHaveLength(1);
    await act(async () => intentos[0]!.rechazar(new Error('offline')));
    render(<D n={1} />);
    expect(intentos).toHaveLength(2);
    await act(async () => intentos[1]!.resolver(Pagina));
    expect(screen.getByText('página 1')).toBeInTheDocument();
  });
});
