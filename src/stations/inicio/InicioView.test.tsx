import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gAvisosNoLeidos, gTab } from '#/core/globals';
import { registrarTarjetaInicio, type NombreTarjetaInicio } from '#/core/pantallas';
import { InicioView } from './InicioView';

// The cards other features offer, each standing in with its name, offered in another order than shown.
const TARJETAS: NombreTarjetaInicio[] = [
  'mantenimiento',
  'combustible',
  'billeteraBs',
  'vencimientos',
  'credito',
  'puntos',
];
for (const nombre of TARJETAS)
  registrarTarjetaInicio(nombre, () => <section data-testid={`tarjeta-${nombre}`} />);

/**
 * vi.mock is lifted above the imports, so the functions its factories use must be created with
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const abrir = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const proximamente = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('#/core/nav/abrir', () => ({ abrirPantalla: abrir }));
vi.mock('#/ui/proximamente', () => ({ mostrarProximamente: proximamente }));

beforeEach(() => {
  gTab.value = 0;
  abrir.mockClear();
  proximamente.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  gAvisosNoLeidos.value = 0;
  gTab.value = 0;
});

describe('the home cards', () => {
  it('places the offered cards in their order, around its own', () => {
    render(<InicioView />);
    // querySelectorAll returns elements in document order, so the ids list the cards as they are
    // laid out. The alerts dot is filtered out because it belongs to the header and is not a card.
    const orden = [...screen.getByTestId('inicio').querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => id !== 'punto-avisos');
    expect(orden).toEqual([
      'tarjeta-puntos',
      'tarjeta-credito',
      'tarjeta-billeteraBs',
      'tarjeta-mantenimiento',
      'tarjeta-vencimientos',
      'tarjeta-combustible',
      'inicio-donde',
      'inicio-canje',
    ]);
    // The money tiles sit between the balance and the maintenance.
    const dinero = screen.getByRole('navigation', { name: 'Billetera' });
    // compareDocumentPosition returns a bit mask; the masked result is non-zero, hence truthy,
    // only when b comes after a.
    const pos = (a: Element, b: Element) => a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(pos(screen.getByTestId('tarjeta-billeteraBs'), dinero)).toBeTruthy();
    expect(pos(dinero, screen.getByTestId('tarjeta-mantenimiento'))).toBeTruthy();
  });

  it('"¿Dónde cargar?" goes to the stations; the money tiles to the money page and the USDT wallet', () => {
    render(<InicioView />);
    fireEvent.click(screen.getByTestId('inicio-donde'));
    expect(gTab.value).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Billetera' }));
    expect(gTab.value).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Mi billetera USDT' }));
    expect(abrir).toHaveBeenCalledWith('BilleteraScreen');
  });

  it('only the "Próximamente" pill of the redeem teaser does something', async () => {
    render(<InicioView />);
    fireEvent.click(screen.getByText(/Canjeá tus puntos/));
    fireEvent.click(screen.getByTestId('inicio-canje'));
    expect(proximamente).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Próximamente' }));
    // The pill loads its dialog through a dynamic import, so the call comes some time after the
    // click has returned.
    await vi.waitFor(() => expect(proximamente).toHaveBeenCalledOnce());
  });

  it('draws the bell’s dot only while alerts are unread; the bell opens the inbox', () => {
    render(<InicioView />);
    expect(screen.queryByTestId('punto-avisos')).toBeNull();
    // act applies the render that the notifier sets off before the next line looks at the page;
    // void keeps the assigned number from being returned to act.
    act(() => void (gAvisosNoLeidos.value = 2));
    expect(screen.getByTestId('punto-avisos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Alertas, hay sin leer' }));
    expect(abrir).toHaveBeenCalledWith('AlertasScreen');
    act(() => void (gAvisosNoLeidos.value = 0));
    expect(screen.queryByTestId('punto-avisos')).toBeNull();
  });
});

describe('the icons’ animation', () => {
  // One flag per animated icon in document order: the pump first, then the gift.
  const animando = () =>
    [...document.querySelectorAll('.ov-animado')].map((e) => e.hasAttribute('data-animando'));

  it('replays once on each return to the home tab: pump and gift, 450 and 650 ms later', () => {
    // Starting on another tab makes the later change to 0 a real return to home.
    gTab.value = 2;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<InicioView />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(animando()).toEqual([false, false]);
    act(() => void (gTab.value = 0));
    act(() => void vi.advanceTimersByTime(449));
    expect(animando()).toEqual([false, false]);
    // The clock is now at 469 ms, just past the pump's 450 and short of the gift's 650.
    act(() => void vi.advanceTimersByTime(20));
    expect(animando()).toEqual([true, false]);
    // At 669 ms the gift has started too, while the pump, which runs for 1000 ms, is still moving.
    act(() => void vi.advanceTimersByTime(200));
    expect(animando()).toEqual([true, true]);
    // At 2169 ms both have ended: the pump at about 450 + 1000 = 1450, the gift at about 650 + 750
    // = 1400.
    act(() => void vi.advanceTimersByTime(1500));
    expect(animando()).toEqual([false, false]);
    // A tab change that does not land on home plays nothing.
    act(() => void (gTab.value = 4));
    act(() => void vi.advanceTimersByTime(1000));
    expect(animando()).toEqual([false, false]);
  });

  it('stays still when the user asks for reduced motion', () => {
    // Answers yes to media queries that contain "reduce", which is how a reduced-motion preference
    // is asked for.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    gTab.value = 2;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<InicioView />);
    act(() => void (gTab.value = 0));
    // 700 ms is past both delays and before either animation would have ended, so one that had
    // started would show here.
    act(() => void vi.advanceTimersByTime(700));
    expect(animando()).toEqual([false, false]);
    vi.unstubAllGlobals();
  });
});
