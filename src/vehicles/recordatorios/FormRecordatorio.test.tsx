/*
 * Renders the form and drives it through its buttons, with the date picker replaced by a mock and
 * the clock held at 15 November 2026, so default dates and picker limits are known. Each test
 * opens the form through `abrir`, which hands back the save spy. The cases then check what reaches
 * that spy, or what the day row shows after the picker answers with a day or with null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { camposNuevos } from './formulario';
import { FormRecordatorio } from './FormRecordatorio';

/**
 * Mocks are lifted above the imports, so the function their factory returns has to exist by then;
 * a plain const would not be initialised yet.
 */
const elegirFecha = vi.hoisted(() =>
  vi.fn<(fecha: string, hoy: string, l: { max?: string }) => Promise<string | null>>(),
);
vi.mock('../mantenimiento/selectorFecha', () => ({ elegirFecha }));

const VEHICULOS = [
  { id: 11, placa: '2345ABC', descripcion: 'Toyota Corolla' },
  { id: 12, placa: '3210SCZ', descripcion: '' },
];
const HOY = { y: 2026, m: 11, d: 15 };

beforeEach(() => {
  // Only `Date` is faked: `waitFor` polls with real timers and would stall if those were frozen
  // too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 10 is the November that `HOY` writes as 11.
  vi.setSystemTime(new Date(2026, 10, 15, 10));
});
afterEach(() => {
  vi.useRealTimers();
  elegirFecha.mockReset();
});

function abrir(tipo: 'soat' | 'mantenimiento') {
  const onGuardar = vi.fn((_r: unknown) => Promise.resolve(true));
  render(
    <FormRecordatorio
      inicial={{ ...camposNuevos(HOY, VEHICULOS[0]!), tipo }}
      vehiculos={VEHICULOS}
      editando={false}
      onGuardar={onGuardar}
      onCancelar={() => {}}
    />,
  );
  return onGuardar;
}

describe('the reminder form', () => {
  it('saves the vehicle chosen by its chip', async () => {
    const onGuardar = abrir('soat');
    fireEvent.click(screen.getByRole('button', { name: '3210SCZ' }));
    expect(screen.getByRole('button', { name: '3210SCZ' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(onGuardar).toHaveBeenCalled());
    expect(onGuardar.mock.calls[0]![0]).toMatchObject({
      vehiculoId: 12,
      placa: '3210SCZ',
      fecha: '2026-12-31',
    });
  });

  // A due date lies ahead; the last service lies behind.
  it.each([
    ['soat', 'Vence el', '31 dic 2026', '2027-03-01', '1 mar 2027', true],
    ['mantenimiento', 'Última vez', '15 nov 2026', '2026-05-04', '4 may 2026', false],
  ] as const)(
    '%s: "%s" opens the picker and shows the day picked in words',
    async (tipo, fila, antes, elegido, despues, adelante) => {
      elegirFecha.mockResolvedValue(elegido);
      abrir(tipo);
      const boton = screen.getByRole('button', { name: new RegExp(`^${fila}`) });
      expect(boton).toHaveTextContent(antes);
      fireEvent.click(boton);
      await waitFor(() => expect(boton).toHaveTextContent(despues));
      // The limit is compared as text, which works because "YYYY-MM-DD" sorts by date. With
      // `adelante` it is 7320 days on, "2046-11-30"; without it, "2026-11-15" itself, which is not
      // greater.
      const max = elegirFecha.mock.calls[0]![2].max!;
      expect(max > '2026-11-15').toBe(adelante);
    },
  );

  it('keeps the day when the picker is closed without one', async () => {
    elegirFecha.mockResolvedValue(null);
    abrir('soat');
    const boton = screen.getByRole('button', { name: /^Vence el/ });
    fireEvent.click(boton);
    // Waits for the picker to be asked first; otherwise the unchanged text would prove nothing.
    await waitFor(() => expect(elegirFecha).toHaveBeenCalled());
    expect(boton).toHaveTextContent('31 dic 2026');
  });
});
