/*
 * Renders the station card, its fuel block and the truck banner, and checks the text and roles a
 * user would meet. `tarjeta` draws a whole card from the few station fields a case names, with
 * mocks for the callbacks; the banner and the fuel block are called as plain functions and their
 * result is rendered directly. Expected texts are the Spanish ones, with a decimal comma and a dot
 * for thousands.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { estacion, fuel } from './datosDePrueba';
import { _bannerCisternas } from './EstacionesCabecera';
import { StationCard, _fuelBloque } from './StationCard';

// Vitest moves this above the imports, so modules that import `abrirPantalla` get the stub and
// nothing navigates.
vi.mock('#/core/nav/abrir', () => ({ abrirPantalla: vi.fn() }));

const tarjeta = (o: Parameters<typeof estacion>[0], familias = ['Gasolina', 'Premium', 'Diésel', 'GNV']) =>
  render(
    <StationCard
      station={estacion(o)}
      familias={familias}
      fav={false}
      camion={undefined}
      onFav={vi.fn()}
      onAbrir={vi.fn()}
      onLlamar={vi.fn()}
      onMapa={vi.fn()}
    />,
  );

describe('pieces of the stations tab', () => {
  it.each([
    [0, null],
    [1, 'Hay combustible en camino a 1 estación'],
    [3, 'Hay combustible en camino a 3 estaciones'],
  ])('banner for %d stations with a truck', (n, texto) => {
    // The fragment lets a null result be rendered too, which then shows as an empty container.
    const { container } = render(<>{_bannerCisternas(n)}</>);
    if (texto === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByRole('button', { name: /Ver cisternas en camino/ })).toHaveTextContent(texto);
  });

  it('shows a price range with an asterisk for the foreign price, and the queue', () => {
    // `precioAlto` leaves its mark as the asterisk alone, not as a third figure. Zero sales are a
    // known value and must be printed, not skipped as if missing.
    const f = fuel({
      nombre: 'Premium',
      precio: 7.5,
      precioMax: 8.2,
      precioAlto: 9,
      vehiculos: 1234,
      ventasUltimaHora: 0,
    });
    render(_fuelBloque(f, 'BOB'));
    expect(screen.getByText('Bs 7,50 – Bs 8,20*')).toBeInTheDocument();
    expect(screen.getByText('≈1.234 vehículos')).toBeInTheDocument();
    expect(screen.getByText('0 cargas en la última hora')).toBeInTheDocument();
  });

  it('shows natural gas as available, without a queue of vehicles', () => {
    // Zero litres still reads as available here. The 5 vehicles are given so that the check for no
    // queue has something to hide.
    render(_fuelBloque(fuel({ nombre: 'GNV', grupo: null, litros: 0, vehiculos: 5, precio: null }), 'BOB'));
    expect(screen.getByText('Disponible')).toBeInTheDocument();
    expect(screen.queryByText(/vehículos/)).toBeNull();
  });

  it('cleans the address and trims the chips to what is known', () => {
    // The unreadable character becomes a space, a distance of 0 gives no km chip, and the "act. "
    // prefix is cut from the update time.
    tarjeta({ direccion: 'Av. Ca\uFFFDa', distancia: 0, actualizado: 'act. Hace 3 min', aceptaOrvalo: true });
    expect(screen.getByText('Av. Ca a')).toBeInTheDocument();
    expect(screen.queryByText(/ km$/)).toBeNull();
    expect(screen.getByText('Hace 3 min')).toBeInTheDocument();
    expect(screen.getByText('orvalo')).toBeInTheDocument();
  });

  it('says "Sin stock" when no chosen family has stock', () => {
    // 150 litres are left and the card still says there is no stock, so a positive amount is not
    // enough by itself.
    tarjeta({ combustibles: [fuel({ litros: 150 })] });
    expect(screen.getByText('Sin stock')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Marcar como favorita' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
