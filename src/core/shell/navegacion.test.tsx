/*
 * Drives the stack of full pages through the rendered app, with a fake platform whose `back()`
 * plays the phone's back button. A page opened with `pushFlow` or `abrirUna` hands its caller a
 * promise that settles when the page closes, and most checks pair that promise with the page count
 * and with what is on screen. The last cases cover the pages that open once at a time and the end
 * of a session, which must leave nothing of the earlier account open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gBiometricoPreguntado, gLoggedIn } from '#/core/globals';
import {
  abrirUna,
  esperarUnica,
  hayUnica,
  paginasAbiertas,
  pushFlow,
  usePagina,
  volverAlInicio,
} from '#/core/nav/navegacion';
import { cerrarSesion } from '#/core/ciclo/salida';
import { OrvaloApp } from '#/core/shell/OrvaloApp';
import '#/test/pantallasRaiz';

/**
 * A page that ends with an answer: `usePagina` gives the page it is drawn in, and `cerrar` passes
 * `resultado` on to the promise of whoever opened it.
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
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform({ nativo: true });
  render(<OrvaloApp />);
});
afterEach(async () => {
  // Closes what a test left open while the fake platform is still installed; some tests end with
  // pages on the stack.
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
    // The back button carries no answer, so the promise resolves to undefined instead of staying
    // pending or rejecting.
    act(() => fake.back());
    await expect(atras).resolves.toBeUndefined();
    expect(paginasAbiertas()).toBe(0);
  });

  it('at the first screen the back button sends the app to the background, never while a page is open', async () => {
    await screen.findByTestId('login');
    void pushFlow(<p>detalle</p>);
    await sobre('detalle');
    await act(async () => fake.back());
    await waitFor(() => expect(paginasAbiertas()).toBe(0));
    // Checked between the two presses: the first one was spent on closing the page, and only the
    // second, with no page left, may minimise the app.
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
    // The lower page is still open, so its promise is pending; waiting for it here would hang the
    // test.
    void abajo;
  });

  it('"Listo" of a receipt removes every page above the first one', async () => {
    const flujo = pushFlow(<p>paso 1</p>);
    await sobre('paso 1');
    const recibo = pushFlow(<p>recibo</p>);
    await sobre('recibo');
    await act(() => volverAlInicio());
    // Both callers are released, the one of the covered page too, so no flow stays waiting for a
    // page that is gone.
    await expect(Promise.all([flujo, recibo])).resolves.toEqual([undefined, undefined]);
    expect(paginasAbiertas()).toBe(0);
    await waitFor(() => expect(screen.queryByText('recibo')).toBeNull());
  });

  it('stay on top while the bottom screen changes, which shows once they close', async () => {
    await screen.findByTestId('login');
    const encima = pushFlow(<p>datos personales</p>);
    await sobre('datos personales');
    // Swaps the bottom screen from sign-in to shell under an open page, which must neither close
    // nor be drawn over.
    act(() => void (gLoggedIn.value = true));
    expect(await screen.findByTestId('shell')).toBeInTheDocument();
    expect(screen.queryByTestId('login')).toBeNull();
    expect(screen.getByText('datos personales')).toBeInTheDocument();
    expect(paginasAbiertas()).toBe(1);
    // Covered once the page's transition ends, the bottom screen takes no taps and is out of reach of
    // screen readers.
    const fondo = () => screen.getByTestId('shell').closest('.ov-fondo-app');
    await waitFor(() => expect(fondo()).toHaveAttribute('inert'));
    act(() => fake.back());
    await encima;
    await waitFor(() => expect(screen.queryByText('datos personales')).toBeNull());
    // `fondo` looks the element up again on each call, so this reads its present state: once
    // uncovered, the shell must take taps again.
    expect(fondo()).not.toHaveAttribute('inert');
  });
});

describe('a page opened once', () => {
  it('opens one page for a double tap, and a tap while it slides out opens the next', async () => {
    const primera = abrirUna(() => <Cerrable resultado="uno" />);
    const doble = abrirUna(() => <p>otra</p>);
    // Resolves while the first page is still open. `abierta: false` lets the caller tell a refused
    // tap from a page closed without an answer, which gives `abierta: true` with `resultado`
    // undefined.
    await expect(doble).resolves.toEqual({ abierta: false });
    fireEvent.click(await sobre('cerrar con uno'));
    // Asked to close, not yet gone: the next tap is the user's own.
    const siguiente = abrirUna(() => <p>siguiente</p>);
    await expect(primera).resolves.toEqual({ abierta: true, resultado: 'uno' });
    expect(await sobre('siguiente')).toBeInTheDocument();
    act(() => fake.back());
    await expect(siguiente).resolves.toEqual({ abierta: true, resultado: undefined });
  });

  it('lets who waits for it go once it has gone, and at once when none is open', async () => {
    await expect(esperarUnica()).resolves.toBeUndefined();
    const p = abrirUna(() => <Cerrable resultado="uno" />);
    expect(hayUnica()).toBe(true);
    let libre = false;
    // Noted in a flag instead of awaited, so the test can see that the wait is still pending after
    // the page was asked to close.
    void esperarUnica().then(() => (libre = true));
    fireEvent.click(await sobre('cerrar con uno'));
    // Sliding out it no longer blocks, but it is not gone yet.
    expect(hayUnica()).toBe(false);
    expect(libre).toBe(false);
    await p;
    // The wait may end a little later than the page's own promise, so it is polled for and not
    // read at once.
    await waitFor(() => expect(libre).toBe(true));
  });

  it('a page whose code fails to load leaves the next tap free', async () => {
    // A load that fails gives the same answer as a refused tap and does not reject, so callers
    // need no catch for it. The page opened next shows that the failed attempt did not keep the
    // single place taken.
    await expect(abrirUna(() => Promise.reject(new Error('chunk')))).resolves.toEqual({ abierta: false });
    const p = abrirUna(() => <p>cargada</p>);
    expect(await sobre('cargada')).toBeInTheDocument();
    act(() => fake.back());
    await p;
  });
});

describe('the end of a session', () => {
  it('closes every page above the shell, so the sign-in screen is all that shows', async () => {
    // Without this, signing in could bring up the biometric offer over the shell.
    gBiometricoPreguntado.value = true;
    act(() => void (gLoggedIn.value = true));
    await screen.findByTestId('shell');
    // One page of each kind, because the sign-out has to close both. Both texts end in "de A",
    // which the pattern further down looks for.
    const paginas = [pushFlow(<p>datos de A</p>), abrirUna(() => <p>billetera de A</p>)];
    await sobre('billetera de A');
    // Started while the page is open, so it really waits and the sign-out has to release it.
    const espera = esperarUnica();
    await act(() => cerrarSesion());
    // If the sign-out left one of these promises pending, the test would stop here until it timed
    // out.
    await Promise.all([...paginas, espera]);
    expect(paginasAbiertas()).toBe(0);
    expect(await screen.findByTestId('login')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/de A$/)).toBeNull());
    // And what opens once is free again for the next account.
    const p = abrirUna(() => <p>de B</p>);
    // Had the earlier account's page kept the single place, this one would be refused and its text
    // would never appear.
    expect(await sobre('de B')).toBeInTheDocument();
    act(() => fake.back());
    await p;
  });
});
