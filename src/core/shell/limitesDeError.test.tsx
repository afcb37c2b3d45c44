/*
 * Renders the whole app with a page that throws while it is drawn, and checks that the failure
 * stays inside that page. The shared counter `fallos` decides whether `Fragil` throws, so a test
 * raises it before the page is drawn and clears it to let a retry succeed. The same failure is
 * tried on a tab of the shell and on a page pushed above the sign-in screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gBiometricoPreguntado, gLoggedIn, gTab } from '#/core/globals';
import { paginasAbiertas, pushFlow, volverAlInicio } from '#/core/nav/navegacion';
import { OrvaloApp } from './OrvaloApp';
import { registrarPagina } from '#/core/pantallas';
import '#/test/pantallasRaiz';

// Throws while drawing as long as `fallos` is above zero, as a page fed a value it cannot draw does.
let fallos = 0;
function Fragil({ nombre }: { nombre: string }) {
  // Each attempt to draw uses up one failure. React may draw a failed component again before it
  // gives up, so the tests set 1000: a count of 1 could be spent on that second attempt and no
  // failure would show.
  if (fallos > 0) {
    fallos--;
    throw new RangeError('Maximum call stack size exceeded');
  }
  return <p>{nombre} listo</p>;
}
// The numbers are the `gTab` values the tests select: 0 is the healthy page and 2 the one that
// fails.
registrarPagina(0, () => <p>inicio sano</p>);
registrarPagina(2, () => <Fragil nombre="estaciones" />);

const falla = () => screen.findByTestId('pagina-fallida');
// The shell's code loads on demand, slowly on a busy machine.
const shell = () => screen.findByTestId('shell', {}, { timeout: 10_000 });
/**
 * `hidden: true` also finds buttons that are outside the accessibility tree at that moment.
 */
const boton = (name: string) => screen.getByRole('button', { name, hidden: true });

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  fallos = 0;
  fake = installFakePlatform({ nativo: true });
  // Marked as already asked, so the biometric offer returns at its first check and no dialog
  // interferes with the shell.
  gBiometricoPreguntado.value = true;
  // React reports every caught error on the console; the boundary's outcome is what is checked here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<OrvaloApp />);
});
afterEach(async () => {
  await act(() => volverAlInicio());
  vi.restoreAllMocks();
  fake.restore();
});

describe('a page that throws while drawing', () => {
  it('a shell page shows the failure, the other pages and the bar keep working, "Volver" goes home', async () => {
    fallos = 1_000;
    act(() => void (gLoggedIn.value = true));
    await shell();
    act(() => void (gTab.value = 2));
    expect(await falla()).toBeInTheDocument();
    // The page of tab 0 is still in the document while tab 2 shows its failure, so the error did
    // not take the shell down.
    expect(screen.getByText('inicio sano')).toBeInTheDocument();
    fireEvent.click(boton('Volver'));
    expect(gTab.value).toBe(0);
    fireEvent.click(boton('PUNTOS'));
    expect(gTab.value).toBe(5);
  });

  it('"Reintentar" draws the page afresh once it can be drawn', async () => {
    fallos = 1_000;
    act(() => void (gLoggedIn.value = true));
    await shell();
    // Hidden pages draw after the first frame; shown, it draws at once.
    act(() => void (gTab.value = 2));
    await falla();
    // Cleared before the tap, since the retry draws the page again and would fail once more with
    // the counter above zero.
    fallos = 0;
    fireEvent.click(boton('Reintentar'));
    expect(await screen.findByText('estaciones listo')).toBeInTheDocument();
  });

  it('a pushed page fails alone: "Volver" closes it and the page below stays', async () => {
    await screen.findByTestId('login');
    void pushFlow(<p>debajo</p>);
    await screen.findByText('debajo');
    // Raised only after "debajo" is on screen, so the page that fails is the one pushed next.
    fallos = 1_000;
    const arriba = pushFlow(<Fragil nombre="detalle" />);
    await falla();
    expect(screen.getByText('debajo')).toBeInTheDocument();
    fireEvent.click(boton('Volver'));
    // Closing a failed page settles its promise with no result, so a caller waiting on it goes on.
    await expect(arriba).resolves.toBeUndefined();
    await waitFor(() => expect(paginasAbiertas()).toBe(1));
    expect(screen.getByText('debajo')).toBeInTheDocument();
  });
});
