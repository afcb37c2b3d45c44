/*
 * Renders the whole app on the fake platform and checks the signed-in shell: how its pages are
 * drawn and kept alive, its bar and drawer, the sign-out and the push notices. Tests drive it by
 * writing shared notifiers such as `gLoggedIn` and `gTab`, then read the DOM and the counters that
 * the pages and loaders registered here keep. `beforeEach` resets that state before it renders;
 * all tests but the one with fake timers then call `entrar`, which signs in and mounts the drawer
 * whose buttons they press.
 */
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CARGA_AVISOS, CARGA_NO_LEIDOS, ganchoPush } from '#/core/avisoPush';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gAvisosNoLeidos, gBiometricoPreguntado, gLoggedIn, gPideDatos, gTab } from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { OrvaloApp } from './OrvaloApp';
import { usePaginaMostrada } from '#/core/nav/paginaMostrada';
import { registrarMiAuto, registrarPagina, registrarPantalla } from '#/core/pantallas';
import { registrarCargador } from '#/core/registro';
import { cerrarSesion } from '#/core/ciclo/salida';
import { sesion } from '#/core/sesion';
import { abrirDrawer } from '#/core/nav/drawerControl';
import { ESPERA_OCIO_MS } from './RootShell';
import '#/test/pantallasRaiz';

// A home page with state of its own, counting how often it is created.
let creaciones = 0;
function Contador() {
  const [n, setN] = useState(0);
  // The empty dependency list makes this count mounts, not renders. `void` keeps the number from
  // being returned to React as a cleanup.
  useEffect(() => void creaciones++, []);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      toques {n}
    </button>
  );
}
registrarPagina(0, Contador);
registrarPantalla('BilleteraScreen', () => <h1>Mi billetera USDT</h1>);
// A hidden page telling, at each render, whether it has been shown.
const dibujos: string[] = [];
function Oculta() {
  // Pushed during render, so an empty list proves that the page has not been drawn at all.
  dibujos.push(`oculta:${usePaginaMostrada()}`);
  return <p>oculta</p>;
}
registrarPagina(3, Oculta);
const cargarAvisos = vi.fn();
registrarCargador(CARGA_AVISOS, cargarAvisos);
const releerNoLeidos = vi.fn();
registrarCargador(CARGA_NO_LEIDOS, releerNoLeidos);
const gMiAuto = new Notifier(false);
registrarMiAuto(gMiAuto);

// The shell's code loads on demand, and its drawer at its first opening: wait for both.
const entrar = async () => {
  act(() => void (gLoggedIn.value = true));
  await screen.findByTestId('shell');
  // The shell leaves the drawer out until something asks it to open, which the next step does.
  expect(document.querySelector('ion-menu')).toBeNull();
  // Only the mounting matters here, so a failed opening is swallowed and the wait below looks for
  // the element itself.
  act(() => void abrirDrawer().catch(() => undefined));
  await waitFor(() => expect(document.querySelector('ion-menu')).not.toBeNull());
};
/**
 * `hidden: true` keeps the lookup from depending on whether the drawer is open or the button's
 * page is shown.
 */
const boton = (name: string) => screen.getByRole('button', { name, hidden: true });

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  creaciones = 0;
  dibujos.length = 0;
  cargarAvisos.mockClear();
  releerNoLeidos.mockClear();
  fake = installFakePlatform();
  // With the biometric offer marked as already made, its dialog does not come up over the shell.
  gBiometricoPreguntado.value = true;
  render(<OrvaloApp />);
});
afterEach(() => fake.restore());

describe('the shell', () => {
  it('keeps its pages alive across page switches and starts the alerts load once', async () => {
    await entrar();
    // Raises the page's own state to 1. That number survives the two tab switches only if the
    // component is not created again.
    fireEvent.click(await screen.findByText('toques 0'));
    act(() => void (gTab.value = 4));
    act(() => void (gTab.value = 0));
    expect(screen.getByText('toques 1')).toBeInTheDocument();
    expect(creaciones).toBe(1);
    expect(cargarAvisos).toHaveBeenCalledOnce();
  });

  it('draws a hidden page when a finger comes down on its way in, and its lists once shown', async () => {
    await entrar();
    expect(screen.getByText('toques 0')).toBeInTheDocument();
    expect(dibujos).toEqual([]);
    // A press without a click: `gTab` is still 0, so the page is drawn while hidden and reports
    // false.
    fireEvent.pointerDown(boton('Billetera'));
    await waitFor(() => expect(dibujos).toEqual(['oculta:false']));
    expect(creaciones).toBe(1);
    act(() => void (gTab.value = 3));
    expect(dibujos.at(-1)).toBe('oculta:true');
    act(() => void (gTab.value = 0));
    // Still true after leaving: the shell adds to its set of shown pages and takes none out.
    expect(dibujos.at(-1)).toBe('oculta:true');
  });

  it('draws the hidden pages by itself only a while after the start has settled', async () => {
    // Faked before the sign-in, so the timers the shell starts are already under control. The
    // async advance also lets promises run between them, which the chain of loads and waits needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => void (gLoggedIn.value = true));
      // Settled: one quiet second with no request in flight, then the wait.
      await vi.advanceTimersByTimeAsync(1000 + ESPERA_OCIO_MS - 500);
      expect(screen.getByText('toques 0')).toBeInTheDocument();
      // The clock stands at 1000 + 4000 - 500 = 4500 ms, short of the 5000 needed; the next 1000
      // takes it to 5500.
      expect(dibujos).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      // A set, since the page may render more than once; what counts is that each render was a
      // hidden one.
      expect([...new Set(dibujos)]).toEqual(['oculta:false']);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a request for sign-up data disposes it; the shell that comes back is new and starts again', async () => {
    await entrar();
    fireEvent.click(await screen.findByText('toques 0'));
    act(() => void (gPideDatos.value = true));
    expect(await screen.findByTestId('alta-datos')).toBeInTheDocument();
    expect(screen.queryByTestId('shell')).toBeNull();
    act(() => void (gPideDatos.value = false));
    // Back at 0, not 1: the counter's state went with the old shell, hence the second creation and
    // the second alerts load below.
    expect(await screen.findByText('toques 0')).toBeInTheDocument();
    expect(creaciones).toBe(2);
    expect(cargarAvisos).toHaveBeenCalledTimes(2);
  });

  it('a sign-out and a new sign-in in one batch still give a new shell', async () => {
    await entrar();
    fireEvent.click(await screen.findByText('toques 0'));
    // In one batch React need not render the signed-out state in between. The generation number in
    // the shell's key is what forces a new one.
    act(() => {
      gLoggedIn.value = false;
      gLoggedIn.value = true;
    });
    expect(await screen.findByText('toques 0')).toBeInTheDocument();
    expect(creaciones).toBe(2);
  });

  it('highlights the bar item of the page shown, and none for pages without one', async () => {
    await entrar();
    const actual = () =>
      screen.queryAllByRole('button', { current: 'page', hidden: true }).map((b) => b.textContent);
    expect(actual()).toEqual(['INICIO']);
    fireEvent.click(boton('PUNTOS'));
    expect(gTab.value).toBe(5);
    expect(actual()).toEqual(['PUNTOS']);
    fireEvent.click(boton('Mis consumos'));
    expect(gTab.value).toBe(6);
    // Page 6 has no item in the bar, so the earlier highlight must go without another taking its
    // place.
    expect(actual()).toEqual([]);
  });

  it('shows "Mantenimientos" in the drawer only while the vehicle service is on', async () => {
    await entrar();
    expect(screen.queryByRole('button', { name: 'Mantenimientos', hidden: true })).toBeNull();
    act(() => void (gMiAuto.value = true));
    expect(boton('Mantenimientos')).toBeInTheDocument();
    act(() => void (gMiAuto.value = false));
    expect(screen.queryByRole('button', { name: 'Mantenimientos', hidden: true })).toBeNull();
  });
});

describe('"Cerrar sesión" in the drawer', () => {
  it('wipes the remembered session and the token, so the next start asks for a code', async () => {
    await platform.prefs.set('ov_mode', 'real');
    await platform.prefs.set('ov_recordar', true);
    await platform.prefs.set('ov_user', '{"nombre":"Ana Pérez"}');
    fake.secureMap.set('ov_token', 'tok-1');
    sesion.gToken = 'tok-1';
    await entrar();
    // Away from home on purpose: otherwise finding the tab at 0 after the sign-out would prove
    // nothing.
    act(() => void (gTab.value = 5));
    fireEvent.click(boton('Cerrar sesión'));
    await waitFor(() => expect(fake.prefsRaw.size).toBe(0));
    expect(fake.secureMap.size).toBe(0);
    expect(sesion.gToken).toBeNull();
    expect([gLoggedIn.value, gTab.value]).toEqual([false, 0]);
    expect(await screen.findByTestId('login')).toBeInTheDocument();
  });
});

describe('a push notice in the foreground', () => {
  const toast = () => document.querySelector('ion-toast')?.getAttribute('message');

  // The second row has an empty body: the text is then the title alone, with no line break left at
  // its end.
  it.each([
    ['Llegó Diésel', 'Norteval Centro', 'Llegó Diésel\nNorteval Centro'],
    ['Llegó Diésel', '', 'Llegó Diésel'],
  ])('%j with body %j asks the server for the unread count and shows %j', async (titulo, cuerpo, texto) => {
    await entrar();
    act(() => ganchoPush.alRecibirAviso?.(titulo, cuerpo));
    // The dot waits for the server's count: a notice alone is no unread alert.
    expect(gAvisosNoLeidos.value).toBe(0);
    expect(releerNoLeidos).toHaveBeenCalledOnce();
    await waitFor(() => expect(toast()).toBe(texto));
  });

  it('stops at a sign-out: the account that left gets no more notices on this phone', async () => {
    await import('#/account/push');
    await entrar();
    await act(() => cerrarSesion());
    await screen.findByTestId('login');
    // The optional call accepts both outcomes of a sign-out: a hook that is gone, or one that does
    // nothing.
    act(() => ganchoPush.alRecibirAviso?.('Compra registrada', ''));
    expect(releerNoLeidos).not.toHaveBeenCalled();
    expect(toast()).not.toBe('Compra registrada');
    // The next shell hands them on again.
    await entrar();
    act(() => ganchoPush.alRecibirAviso?.('Llegó Diésel', ''));
    // The notice after the sign-out added no call, so this single one comes from the new shell.
    expect(releerNoLeidos).toHaveBeenCalledOnce();
  });
});

describe('the money screens from the drawer', () => {
  it('"Billetera" shows the money page, and "Mi billetera USDT" opens the USDT wallet', async () => {
    await entrar();
    // A string name must match in full, so this does not also find "Mi billetera USDT".
    fireEvent.click(boton('Billetera'));
    expect(gTab.value).toBe(3);
    fireEvent.click(boton('Mi billetera USDT'));
    expect(await screen.findByRole('heading', { name: 'Mi billetera USDT' })).toBeInTheDocument();
  });
});
