/*
 * Renders the whole app on a fake native platform and checks how pages open, stack and close. The
 * tests push pages with pushFlow, wait for their text, then close them through a page's own
 * button, the platform's back event or volverAlInicio. The outcome is read from three sides: the
 * promise pushFlow returned, the count of open pages and what is left in the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { reiniciarEstadoCore } from './estadoDePrueba';
import { gLoggedIn } from './globals';
import { paginasAbiertas, pushFlow, usePagina, volverAlInicio } from './navegacion';
import { OrvaloApp } from './OrvaloApp';

/**
 * The value given to cerrar is what the promise of the pushFlow that opened this page resolves
 * with, so the test can follow "pagado" from the click to the caller.
 */
function Cerrable({ resultado }: { resultado: string }) {
  const pagina = usePagina();
  return (
    <button type="button" onClick={() => pagina?.cerrar(resultado)}>
      cerrar con {resultado}
    </button>
  );
}

const sobre = (texto: string) => screen.findByText(texto);

let fake: FakePlatform;
// The fake must be installed before the render, because OrvaloApp subscribes to the platform's
// back event when it mounts.
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform({ nativo: true });
  render(<OrvaloApp />);
});
afterEach(async () => {
  await act(() => volverAlInicio());
  fake.restore();
});

describe('full pages', () => {
  it('resolve with the result they close with, and with none when the back button closes them', async () => {
    await screen.findByTestId('login');
    const conResultado = pushFlow<string>(<Cerrable resultado="pagado" />);
    fireEvent.click(await sobre('cerrar con pagado'));
    await expect(conResultado).resolves.toBe('pagado');

    const atras = pushFlow(<p>detalle</p>);
    await sobre('detalle');
    act(() => fake.back());
    await expect(atras).resolves.toBeUndefined();
    expect(paginasAbiertas()).toBe(0);
  });

  it('at the first screen the back button sends the app to the background, never while a page is open', async () => {
    await screen.findByTestId('login');
    void pushFlow(<p>detalle</p>);
    await sobre('detalle');
    await act(async () => fake.back());
    // The second back may go out only once the count is 0: sent earlier it could still meet the
    // open page. The count of minimizada must go 0, then 1.
    await waitFor(() => expect(paginasAbiertas()).toBe(0));
    expect(fake.minimizada).toBe(0);
    await act(async () => fake.back());
    await waitFor(() => expect(fake.minimizada).toBe(1));
  });

  it('the back button closes only the top page', async () => {
    const abajo = pushFlow(<p>primera</p>);
    await sobre('primera');
    const arriba = pushFlow(<p>segunda</p>);
    await sobre('segunda');
    act(() => fake.back());
    await expect(arriba).resolves.toBeUndefined();
    expect(paginasAbiertas()).toBe(1);
    expect(screen.getByText('primera')).toBeInTheDocument();
    // This page is still open, so its promise is pending and awaiting it here would hang the test;
    // afterEach closes the page.
    void abajo;
  });

  it('"Listo" of a receipt removes every page above the first one', async () => {
    const flujo = pushFlow(<p>paso 1</p>);
    await sobre('paso 1');
    const recibo = pushFlow(<p>recibo</p>);
    await sobre('recibo');
    await act(() => volverAlInicio());
    await expect(Promise.all([flujo, recibo])).resolves.toEqual([undefined, undefined]);
    expect(paginasAbiertas()).toBe(0);
    // The promises and the count can settle before the page's elements leave the document, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('recibo')).toBeNull());
  });

  it('stay on top while the bottom screen changes, which shows once they close', async () => {
    await screen.findByTestId('login');
    const encima = pushFlow(<p>datos personales</p>);
    await sobre('datos personales');
    // Signing in swaps the bottom screen from login to shell under the open page. The void keeps
    // the assigned true from becoming the callback's return value, which act would receive.
    act(() => void (gLoggedIn.value = true));
    expect(await screen.findByTestId('shell')).toBeInTheDocument();
    expect(screen.queryByTestId('login')).toBeNull();
    expect(screen.getByText('datos personales')).toBeInTheDocument();
    expect(paginasAbiertas()).toBe(1);
    // Covered, the bottom screen takes no taps and is out of reach of screen readers.
    const fondo = () => screen.getByTestId('shell').closest('.ov-fondo-app');
    expect(fondo()).toHaveAttribute('inert');
    act(() => fake.back());
    await encima;
    await waitFor(() => expect(screen.queryByText('datos personales')).toBeNull());
    expect(fondo()).not.toHaveAttribute('inert');
  });
});
