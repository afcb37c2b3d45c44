/*
 * Renders the points screen against a stubbed `Api.fidelizacion` and a stubbed screen opener, then
 * checks what each answer puts on the page. The tests steer it through shared notifiers: writing
 * `gTab` stands for the user changing shell tabs, while `gPuntos`, `gPuntosMotivo` and
 * `gPideDatos` are read back as its output. Those live at module level, so the hooks set the tab
 * and a good answer before a test and clear the state after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { gPideDatos, gTab } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { PuntosFigmaScreen } from './PuntosFigmaScreen';
import { gPuntos, gPuntosMotivo, reiniciarPuntos } from './puntos';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable made with
 * `vi.hoisted`. The stub returns a promise because the screen chains a reload onto it.
 */
const abrir = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('#/core/nav/abrir', () => ({ abrirPantalla: abrir }));

/**
 * The reward costs 500: a network with 300 points is 200 short, one with 800 reaches it and has 0
 * missing, not -300.
 */
const red = (nombre: string, puntos: number) => ({
  nombre,
  puntos,
  estaciones: [{}, {}],
  premios: [
    { descripcion: 'Lavado', puntos: 500, alcanza: puntos >= 500, faltan: Math.max(0, 500 - puntos) },
  ],
});
const mov = (i: number) => ({
  puntos: i,
  red: 'EESS NORTE',
  concepto: 'carga',
  fecha: '2026-03-05T14:07:00',
});
/**
 * The total of 1500 differs from the 1100 the two networks add up to, so a screen that summed them
 * would fail. The 25 movements exceed the 20 rows shown.
 */
const completa = {
  ok: true,
  puntos: 1500,
  usuario: { nombre: 'Ana Pérez', telefono: '+59170000000' },
  redes: [red('EESS NORTE', 300), red('SUR', 800)],
  movimientos: Array.from({ length: 25 }, (_, i) => mov(i)),
};

let fidelizacion: ReturnType<typeof vi.fn<() => Promise<Record<string, unknown>>>>;
beforeEach(() => {
  fidelizacion = vi.fn<() => Promise<Record<string, unknown>>>(async () => completa);
  // The spy calls whatever `fidelizacion` holds at that moment, so a test can change the answer
  // between loads and count the calls.
  vi.spyOn(Api, 'fidelizacion').mockImplementation(() => fidelizacion());
  gTab.value = 5;
  abrir.mockClear();
});
afterEach(() => {
  reiniciarPuntos();
  gPideDatos.value = false;
  gTab.value = 0;
  sesion.gUsuario = null;
});

/**
 * The empty async `act` lets the first load settle and its state updates reach the page before a
 * test looks at it.
 */
const pantalla = async () => {
  render(<PuntosFigmaScreen />);
  await act(async () => undefined);
};
/**
 * The screen opens on the other tab with this page inert; `hidden: true` keeps the query from
 * depending on whether that counts as accessible.
 */
const paginaFidelizacion = () => screen.getByRole('tabpanel', { name: 'Fidelización', hidden: true });

describe('the points screen', () => {
  it('shows the total, the networks and at most 20 movements, and copies the total to the app', async () => {
    await pantalla();
    expect(screen.getByTestId('puntos-tarjeta')).toHaveAccessibleName('Tus puntos: 1.500');
    expect(gPuntos.value).toBe(1500);
    const f = within(paginaFidelizacion());
    expect(
      f.getByRole('group', { name: /^EESS NORTE: 300 puntos\. Próxima recompensa: Lavado/ }),
    ).toBeTruthy();
    expect(f.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByText('Ana Pérez'.toUpperCase())).toBeTruthy();
  });

  it('without an ID or a plate asks for them on both pages, and the card raises the sign-up data', async () => {
    fidelizacion.mockResolvedValue({ ...completa, motivo: 'sin_identidad', movimientos: [] });
    await pantalla();
    expect(gPuntosMotivo.value).toBe('sin_identidad');
    expect(within(paginaFidelizacion()).getByTestId('puntos-sin-identidad')).toHaveTextContent(
      'Faltan tus datos',
    );
    expect(within(paginaFidelizacion()).queryByTestId('puntos-carrusel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tus puntos: faltan tus datos' }));
    expect(gPideDatos.value).toBe(true);
    expect(abrir).not.toHaveBeenCalled();
  });

  it('"Mis datos" opens the personal data when the profile has an ID', async () => {
    // The spaces check that the ID is trimmed before it is judged to be present.
    sesion.gUsuario = { ci: ' 4589123 ' };
    await pantalla();
    fireEvent.click(screen.getByRole('button', { name: 'Mis datos' }));
    expect(abrir).toHaveBeenCalledWith('DatosPersonalesScreen');
    expect(gPideDatos.value).toBe(false);
  });

  it.each([
    [
      'a refusal with its message',
      { ok: false, Message: 'Servicio en mantenimiento' },
      'Servicio en mantenimiento',
    ],
    ['a refusal without one', { ok: false }, 'No pudimos traer tus puntos'],
    ['no connection', new TypeError('fetch failed'), 'Sin conexión con el servidor'],
  ])('after %s says so and keeps the last valid data', async (_n, fallo, texto) => {
    await pantalla();
    // The answer changes only after a good first load, so the failing reload has a total of 1500
    // to keep.
    fidelizacion.mockImplementation(async () => {
      if (fallo instanceof Error) throw fallo;
      return fallo;
    });
    // Leaving tab 5 and coming back is what triggers the reload. Each write has its own `act` so
    // that the screen sees both changes.
    await act(async () => void (gTab.value = 0));
    await act(async () => void (gTab.value = 5));
    // Title and text are sibling elements, so their contents join without a space.
    expect(within(paginaFidelizacion()).getByTestId('puntos-error')).toHaveTextContent(
      `No pudimos cargar tus puntos${texto}`,
    );
    expect(screen.getByTestId('puntos-tarjeta')).toHaveAccessibleName('Tus puntos: 1.500');
  });

  it('reloads on a return to the points tab, not on moves between other tabs', async () => {
    // Starting away from the points tab shows that the first call comes from mounting, not from
    // the tab.
    gTab.value = 0;
    await pantalla();
    expect(fidelizacion).toHaveBeenCalledTimes(1);
    await act(async () => void (gTab.value = 2));
    await act(async () => void (gTab.value = 3));
    expect(fidelizacion).toHaveBeenCalledTimes(1);
    await act(async () => void (gTab.value = 5));
    expect(fidelizacion).toHaveBeenCalledTimes(2);
  });

  it('opens the rewards sheet with every reward', async () => {
    await pantalla();
    fireEvent.click(screen.getByRole('button', { name: 'Premios' }));
    await act(async () => undefined);
    const hoja = within(await screen.findByTestId('puntos-premios'));
    // Norte has 300 of the 500 points, hence 200 to go.
    expect(hoja.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'LavadoNorte · Te faltan 200 pts500 pts',
      'LavadoSur · ¡Ya te alcanza!500 pts',
    ]);
  });
});

describe('drawn hidden ahead of time', () => {
  it('leaves out the pull-to-refresh until its page is shown', async () => {
    const enPagina = (mostrada: boolean) => (
      <PaginaMostradaCtx.Provider value={mostrada}>
        <PuntosFigmaScreen />
      </PaginaMostradaCtx.Provider>
    );
    const { rerender } = render(enPagina(false));
    await act(async () => undefined);
    // A real wait gives a delayed refresher time to appear; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll('ion-refresher')).toHaveLength(0);
    rerender(enPagina(true));
    // Two, because each of the two pages draws its own refresher.
    await waitFor(() => expect(document.querySelectorAll('ion-refresher')).toHaveLength(2));
  });
});
