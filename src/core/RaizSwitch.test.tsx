/*
 * Checks that `prepararRaiz` loads the code the first frame needs, so that `RaizSwitch` draws the
 * real screen at once. The registered screens are deferred stubs that note their name when loaded
 * and draw it as text. The globals choose the case: signed out gives the sign-in screen, signed in
 * gives the shell on the tab set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { diferida } from './diferida';
import { reiniciarEstadoCore } from './estadoDePrueba';
import { gLoggedIn, gTab } from './globals';
import { registrarPagina, registrarPantalla } from './pantallas';
import { prepararRaiz, RaizSwitch } from './RaizSwitch';

// Deferred screens whose loads the test sees.
const pedidos: string[] = [];
const pantallaDe = (nombre: string) =>
  diferida(async () => {
    // Noted when the loader runs, not when the screen is drawn, so loading can be checked before
    // any render.
    pedidos.push(nombre);
    return () => <p>{nombre}</p>;
  });
registrarPantalla('LoginScreen', pantallaDe('ingreso'));
registrarPantalla('LockScreen', pantallaDe('bloqueo'));
registrarPagina(0, pantallaDe('inicio'));
registrarPagina(3, pantallaDe('billetera'));

let fake: FakePlatform;
beforeEach(() => {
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
    // `getByText` does not wait, so a screen still loading would fail here.
    expect(screen.getByText('ingreso')).toBeInTheDocument();
  });

  it('signed in, loads the shell with the page it opens on, drawn in the first render', async () => {
    gLoggedIn.value = true;
    gTab.value = 3;
    await prepararRaiz();
    // Checked before rendering, because the shell draws its hidden pages in later frames and page
    // 0 would then load as well.
    expect(pedidos).not.toContain('inicio');
    render(<RaizSwitch />);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(screen.getByText('billetera')).toBeInTheDocument();
  });
});
