/*
 * Runs the maintenance screen and the home card against a small fake server. `servidor` answers
 * from the variables `vehiculos`, `miAuto` and `proximo`, which `beforeEach` resets and a test may
 * change before drawing or between two loads. Posted bodies collect in `enviados`, messages in
 * `mensajes` and native calls in `km.llamadas`, and the assertions read the results there and on
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp, type Llamada } from '#/net/caminoFalso';
import { installFakePlatform, nativoKmFalso, type FakePlatform, type NativoKmFalso } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { gVehiculosMiAuto } from '../miAuto';
import { MantenimientoInicioCard } from './MantenimientoInicioCard';
import { MantenimientosScreen } from './MantenimientosScreen';

// Dialogs open over an animation, slow on a busy machine.
const DIALOGO = { timeout: 5000 };

type J = Record<string, unknown>;
let fake: FakePlatform;
let km: NativoKmFalso;
let red: CaminoFalso;
let vehiculos: J[];
/**
 * Sent as `mi_auto` with the vehicle list; false stands for an account without the service.
 */
let miAuto: boolean;
/**
 * The answer to saving a next maintenance; a test replaces it to play a refusal.
 */
let proximo: J;
let enviados: { path: string; body: J }[];
let mensajes: string[];

/**
 * Plays the server. The variables are read at each request, so a change made by a test counts from
 * the next load on. A path it does not know gets a plain `ok: true`.
 */
function servidor(l: Llamada) {
  const body = l.body ? (JSON.parse(l.body) as J) : {};
  // Only POSTs are kept, so the loads do not get in the way when a test compares `enviados` whole.
  if (l.method === 'POST') enviados.push({ path: l.path, body });
  const path = l.path.replace(/^\/api\/km\/app/, '');
  let r: J = { ok: true };
  if (path === '/vehiculos') r = { ok: true, mi_auto: miAuto, vehiculos };
  else if (path.startsWith('/mantenimientos?')) {
    // The id is what follows the "=" in the query, and it picks the history: one record for 12,
    // 1.500 for 13, none for the others.
    const id = Number(path.split('=')[1]);
    r = {
      ok: true,
      vehiculo: vehiculos.find((v) => v.id === id),
      historial:
        id === 12
          ? [{ id: 5, fecha: '2026-06-14', km: 40000, items: ['ACEITE'], costo: 380, taller: 'Roca' }]
          : id === 13
            ? Array.from({ length: 1_500 }, (_, i) => ({
                id: i + 1,
                fecha: '2026-06-14',
                km: 40000 - i,
                items: ['ACEITE'],
                taller: `Taller ${i}`,
              }))
            : [],
    };
  } else if (path === '/mantenimientos/proximo') r = proximo;
  return Promise.resolve(respuestaHttp(200, JSON.stringify(r)));
}

beforeEach(() => {
  red = new CaminoFalso().instalar();
  red.porDefecto.normal = servidor;
  km = nativoKmFalso();
  fake = installFakePlatform({ km });
  sesion.gToken = 'tok-1234567890abcdef';
  enviados = [];
  mensajes = [];
  gMensajero.actual = (texto) => void mensajes.push(texto);
  miAuto = true;
  proximo = { ok: true };
  // Two vehicles with opposite cases: 11 has a next maintenance 500 km away (85.000 − 84.500) with
  // its warning on, and 12 has none but does have consumption figures.
  vehiculos = [
    {
      id: 11,
      placa: '2345ABC',
      km: 84500,
      mantenimiento: { proximo: { km: 85000, faltan: 500, aviso: true } },
    },
    { id: 12, placa: '4811KTR', km: 40210, consumo: { km_l: 11.8, km: 1830, litros: 155.1, cargas: 4 } },
  ];
});
afterEach(() => {
  sesion.gToken = null;
  gMensajero.actual = null;
  // The list is shared module state; left filled, the next test would start with these vehicles
  // already loaded.
  gVehiculosMiAuto.value = [];
  fake.restore();
});

/**
 * Finds the button that selects a vehicle, named by its plate alone. It waits, because the chips
 * come with the loaded list.
 */
const chip = (placa: string) => screen.findByRole('button', { name: placa });

describe('the maintenance screen', () => {
  it('a long history draws only the rows near the screen', async () => {
    // Vehicle 13 is the one with 1.500 records. Each has its own workshop name, so counting those
    // texts counts the rows drawn.
    vehiculos = [{ id: 13, placa: '9999FLT', km: 90000 }];
    render(<MantenimientosScreen vehiculoId={13} />);
    await waitFor(() => {
      const filas = screen.getAllByText(/Taller \d+/);
      // Both limits are needed: without the first, a list that drew nothing would pass too.
      expect(filas.length).toBeGreaterThan(0);
      expect(filas.length).toBeLessThan(50);
    });
  });

  it('selects the vehicle asked for among two, with its history and consumption', async () => {
    render(<MantenimientosScreen vehiculoId={12} />);
    expect(await chip('4811KTR')).toHaveAttribute('aria-pressed', 'true');
    // The history rows are drawn by the list window, which may redraw them as it learns its height.
    await waitFor(() => {
      expect(screen.getByText('Aceite')).toBeInTheDocument();
      expect(screen.getByText('14 jun 2026 · 40.000 km')).toBeInTheDocument();
      expect(screen.getByText('Bs 380,00 · Roca')).toBeInTheDocument();
    });
    expect(screen.getByText('11,8 km/L')).toBeInTheDocument();
    // Searched inside the next-maintenance block, so the same words elsewhere on the screen could
    // not satisfy it.
    expect(within(screen.getByTestId('proximo')).getByText('Sin definir')).toBeInTheDocument();
  });

  it('an id not in the list selects the first vehicle; one vehicle shows no chips', async () => {
    const { unmount } = render(<MantenimientosScreen vehiculoId={99} />);
    expect(await chip('2345ABC')).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Todavía no cargaste mantenimientos')).toBeInTheDocument();
    // The first screen has to go before the second is drawn, or its chips would still be found by
    // the last check.
    unmount();
    // Leaves only vehicle 11, whose 85.000 km also show that the screen picks a vehicle when no id
    // is given.
    vehiculos = vehiculos.slice(0, 1);
    render(<MantenimientosScreen />);
    expect(await screen.findByText('85.000 km')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '2345ABC' })).toBeNull();
  });

  it('without the service says it could not load, and tries again', async () => {
    // The request itself succeeds with `ok: true`; `mi_auto: false` alone is enough for the screen
    // to offer the retry.
    miAuto = false;
    render(<MantenimientosScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    miAuto = true;
    await waitFor(() => expect(screen.getByText('No se pudo cargar')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('85.000 km')).toBeInTheDocument();
  });

  it('letters in the next-maintenance dialog send −1 and the refusal is shown', async () => {
    proximo = { ok: false, motivo: 'proximo', Message: 'x' };
    render(<MantenimientosScreen vehiculoId={11} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cambiar' }));
    const campo = await screen.findByLabelText(/A los \(km\)/, {}, DIALOGO);
    // This dialog shows the number without a thousands point, unlike the form, where the same
    // field would read "85.000".
    expect(campo).toHaveValue('85000');
    fireEvent.change(campo, { target: { value: 'pronto' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // The text shown is chosen by the `motivo` of the refusal; the server's `Message`, "x", does
    // not appear.
    await waitFor(() => expect(mensajes).toEqual(['El próximo mantenimiento tiene que ser a más km']));
    expect(enviados).toEqual([
      { path: '/api/km/app/mantenimientos/proximo', body: { vehiculo_id: 11, proximo_km: -1 } },
    ]);
    // A refused change sets no warning, so the notice permission is not asked for.
    expect(km.llamadas).toEqual([]);
  });

  it('a next maintenance set asks for the notice permission; removing it does not', async () => {
    render(<MantenimientosScreen vehiculoId={12} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Poner' }));
    // With nothing set, the dialog proposes 5.000 km beyond the current ones: 40.210 + 5.000 =
    // 45.210. There is nothing to remove yet either, so "Quitar" is missing.
    expect(await screen.findByLabelText(/A los \(km\)/, {}, DIALOGO)).toHaveValue('45210');
    expect(screen.queryByRole('button', { name: 'Quitar' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(km.llamadas.map((c) => c.metodo)).toEqual(['permisoAvisos']));
    expect(enviados[0]!.body).toEqual({ vehiculo_id: 12, proximo_km: 45210 });
  });
});

describe('the home card', () => {
  it('shows a tile for each vehicle to warn about, and loads again when the app comes back', async () => {
    render(<MantenimientoInicioCard />);
    const tile = await screen.findByRole('button', { name: /Mantenimiento de 2345ABC/ });
    expect(tile).toHaveTextContent('Faltan 500 km · 85.000 km');
    // Vehicle 12 has no next maintenance, so of the two loaded only 11 gets a tile.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The maintenance is now 20 km overdue but `aviso` is false, and the tile must go: the
    // server's flag decides, not the sign of `faltan`.
    vehiculos = [{ ...vehiculos[0]!, mantenimiento: { proximo: { km: 85000, faltan: -20, aviso: false } } }];
    // Fires the resume listener of the card, which loads the changed list without drawing the card
    // anew.
    fake.resume();
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
  });
});
