/*
 * Renders the whole fuel screen and drives it as a driver would, by its buttons and visible texts.
 * The list load, the account's vehicles, the truck query and the navigation are replaced by mocks
 * that answer from one shared object, which each test fills before rendering. The choice logic,
 * the station model and the result cards stay real. Tests about remembering unmount the screen and
 * render it again, so what survives must have been stored outside the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { gTab } from '#/core/globals';
import type { VehiculoCuenta } from '#/core/vehiculosCuenta';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import type { Carga } from '../carga';
import { listaDe } from '../lista/lista';
import { parseEstaciones } from '../modelo';
import { CombustibleScreen } from './CombustibleScreen';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant. The mocks read its fields at each call, so a test may replace them at any point before
 * rendering.
 */
const m = vi.hoisted(() => ({
  carga: null as unknown as Carga,
  vehiculos: null as VehiculoCuenta[] | null,
  cisternas: null as Record<string, unknown>[] | null,
}));
vi.mock('../carga', () => ({ cargarEstaciones: () => Promise.resolve(m.carga) }));
vi.mock('#/core/vehiculosCuenta', () => ({ vehiculosCuenta: () => Promise.resolve(m.vehiculos) }));
vi.mock('#/net/api', () => ({ Api: { cisternasTodas: () => Promise.resolve(m.cisternas) } }));
// `cerrarArriba` does nothing here, so the screen stays mounted after the way to the list is
// taken.
vi.mock('#/core/nav/navegacion', () => ({ cerrarArriba: vi.fn(), usePagina: () => null }));

/**
 * Writes a moment some minutes ago as local day/month/year and time, the form the stations'
 * readings use. It counts from the real clock so that the stock readings are recent whenever the
 * tests run.
 */
const hace = (min: number) => {
  const d = new Date(Date.now() - min * 60_000);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()} ${dos(d.getHours())}:${dos(d.getMinutes())}`;
};
/**
 * The nearer station has only Gasolina and the farther one only Diésel, so the name on the card
 * tells which fuel was used for the search. Only the first has coordinates, which the maps test
 * needs.
 */
const estaciones = parseEstaciones({
  estaciones: [
    {
      nombre: 'Estación Norte',
      distancia: 1.2,
      lat: -17.7,
      lon: -63.1,
      actualizado: hace(15),
      combustibles: [{ nombre: 'Gasolina Especial', grupo: 'Gasolina', litros: 3000, vehiculos: 8 }],
    },
    {
      nombre: 'Estación Sur',
      distancia: 2.5,
      actualizado: hace(5),
      combustibles: [{ nombre: 'Diésel Oil', grupo: 'Diésel', litros: 900 }],
    },
  ],
});
const camion = (producto: string, estacion: string) => ({
  estacion,
  carga: [{ producto, litros: 12000 }],
  distancia_destino_m: 9040,
});

let fake: FakePlatform;
// A new fake platform for each test keeps a fuel remembered in one from answering the question in
// the next. An empty vehicle list stands for an account without vehicles.
beforeEach(() => {
  fake = installFakePlatform();
  m.carga = { ok: true, lista: listaDe(estaciones) };
  m.vehiculos = [];
  m.cisternas = [];
  gTab.value = 0;
});
afterEach(() => fake.restore());

const nombre = async () =>
  (await screen.findByTestId('combustible-cercana')).querySelector('h2')?.textContent;

describe('fuel for my car', () => {
  it('without a vehicle asks once which fuel, and remembers it', async () => {
    render(<CombustibleScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Diésel' }));
    expect(await nombre()).toBe('Estación Sur');
    expect(screen.getByText('Combustible: Diésel')).toBeInTheDocument();
    // From here on, the answer can only come from the stored choice: the account still has no
    // vehicles.
    cleanup();
    render(<CombustibleScreen />);
    expect(await nombre()).toBe('Estación Sur');
    expect(screen.queryByText('¿Qué combustible usa tu auto?')).toBeNull();
  });

  it('with several vehicles takes the one chosen last, and a switch is remembered', async () => {
    m.vehiculos = [
      { id: 1, placa: '1234ABC', combustible: 'Gasolina' },
      { id: 2, placa: '999XYZ', combustible: 'Diésel' },
    ];
    render(<CombustibleScreen />);
    // Neither vehicle has a known fill-up and nothing was chosen yet, so the first one counts, and
    // its Gasolina leads to the northern station.
    expect(await nombre()).toBe('Estación Norte');
    expect(screen.getByText('≈8 vehículos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '999XYZ · Diésel' }));
    expect(await nombre()).toBe('Estación Sur');
    cleanup();
    render(<CombustibleScreen />);
    expect(await nombre()).toBe('Estación Sur');
    expect(screen.getByRole('button', { name: '999XYZ · Diésel' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"Cómo llegar" hands the station to the maps app', async () => {
    m.vehiculos = [{ id: 1, placa: '1234ABC', combustible: 'Gasolina' }];
    render(<CombustibleScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cómo llegar a Estación Norte' }));
    // The map opens asynchronously after the click, so the check is repeated until the fake
    // platform has recorded an address.
    await vi.waitFor(() => expect(fake.opened[0]?.url).toContain('destination=-17.7,-63.1'));
  });

  it('no station with the fuel: says so and shows only the trucks carrying it', async () => {
    m.vehiculos = [{ id: 1, placa: 'P', combustible: 'GNV' }];
    render(<CombustibleScreen />);
    expect(await screen.findByText('Ninguna estación cerca tiene GNV ahora')).toBeInTheDocument();
    expect(await screen.findByText('Ahora no hay cisternas en camino con GNV.')).toBeInTheDocument();
    cleanup();
    m.vehiculos = [{ id: 1, placa: 'P', combustible: 'Gasolina' }];
    // Dropping the first station leaves only the one with Diésel, so a Gasolina driver gets the
    // trucks instead.
    m.carga = { ok: true, lista: listaDe(estaciones.slice(1)) };
    m.cisternas = [camion('Diesel Oil', 'Estación A'), camion('Gasolina Especial', 'Estación B')];
    render(<CombustibleScreen />);
    expect(await screen.findByText('Estación B')).toBeInTheDocument();
    // Checked only after the other truck has appeared; before the trucks arrive, this absence
    // would prove nothing.
    expect(screen.queryByText('Estación A')).toBeNull();
  });

  it('without a position says so and offers the list', async () => {
    m.vehiculos = [{ id: 1, placa: 'P', combustible: 'Gasolina' }];
    m.carga = { ok: true, lista: listaDe(estaciones), sinPosicion: 'permiso' };
    render(<CombustibleScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ver la lista de estaciones' }));
    expect(screen.queryByTestId('combustible-cercana')).toBeNull();
    expect(gTab.value).toBe(2);
  });

  it('the kept list is shown with its age, never as current', async () => {
    // The vehicles are not available, yet the family kept with the choice is enough to search. The
    // preference has to be written before the render that reads it.
    m.vehiculos = null;
    await platform.prefs.set('ov_combustible_mio', JSON.stringify({ familia: 'Gasolina', vehiculo: 1 }));
    m.carga = { ok: true, lista: listaDe(estaciones), guardadaEn: Date.now() - 40 * 60_000 };
    render(<CombustibleScreen />);
    expect(await nombre()).toBe('Estación Norte');
    expect(screen.getByTestId('combustible-edad')).toHaveTextContent('Actualizado hace 40 min');
  });
});
