/*
 * Checks which code `prepararRaiz` loads before the first render, and that `RaizSwitch` can then
 * draw it at once. Screens, pages and home cards are registered once as deferred components that
 * note their name in `pedidos` when their load runs. Each test sets the session and the tab,
 * awaits the preparation, and reads that list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { diferida } from '#/core/diferida';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn, gTab } from '#/core/globals';
import { registrarPagina, registrarPantalla, registrarTarjetaInicio } from '#/core/pantallas';
import { prepararRaiz, RaizSwitch } from './RaizSwitch';

// Deferred screens whose loads the test sees.
const pedidos: string[] = [];
const pantallaDe = (nombre: string) =>
  diferida(async () => {
    // Noted by the loader, not by the component: a name in the list means its code was requested,
    // even if it was not drawn.
    pedidos.push(nombre);
    return () => <p>{nombre}</p>;
  });
registrarPantalla('LoginScreen', pantallaDe('ingreso'));
registrarPantalla('LockScreen', pantallaDe('bloqueo'));
registrarPagina(0, pantallaDe('inicio'));
registrarPagina(3, pantallaDe('billetera'));
registrarTarjetaInicio('puntos', pantallaDe('tarjeta de puntos'));
registrarTarjetaInicio('vencimientos', pantallaDe('tarjeta de vencimientos'));

let fake: FakePlatform;
beforeEach(() => {
  // Emptied in place, because the loaders registered above keep pushing to this same array.
  pedidos.length = 0;
  reiniciarEstadoCore();
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

describe('before the first frame', () => {
  it('signed out, loads the sign-in screen alone, which the first render draws', async () => {
    await prepararRaiz();
    expect(pedidos).toEqual(['ingreso']);
    render(<RaizSwitch />);
    // `getByText` does not wait, so a screen that arrived after the first render would fail here.
    expect(screen.getByText('ingreso')).toBeInTheDocument();
  });

  it('signed in, loads the shell with the page it opens on, drawn in the first render', async () => {
    gLoggedIn.value = true;
    gTab.value = 3;
    await prepararRaiz();
    // Tab 3 is not home, so neither home's page nor its cards may be requested.
    expect(pedidos).not.toContain('inicio');
    expect(pedidos).not.toContain('tarjeta de puntos');
    render(<RaizSwitch />);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(screen.getByText('billetera')).toBeInTheDocument();
  });

  it('opening on home, loads its first cards as well, and leaves the later ones for after', async () => {
    gLoggedIn.value = true;
    gTab.value = 0;
    await prepararRaiz();
    expect(pedidos).toEqual(expect.arrayContaining(['inicio', 'tarjeta de puntos']));
    expect(pedidos).not.toContain('tarjeta de vencimientos');
  });
});
