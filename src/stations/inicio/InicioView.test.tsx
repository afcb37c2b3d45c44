import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gAvisosNoLeidos, gPideDatos, gTab } from '#/core/globals';
import { gPuntos, gPuntosMotivo, reiniciarPuntos } from '#/points/puntos';
import { InicioView } from './InicioView';
import { transformacion } from '#/ui/AnimadoAlPasar';

const abrir = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const proximamente = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('#/core/nav/abrir', () => ({ abrirPantalla: abrir }));
vi.mock('#/ui/proximamente', () => ({ mostrarProximamente: proximamente }));
// The other features' cards load on their own; here they stand aside.
vi.mock('#/credits/CreditoInicioCard', () => ({ CreditoInicioCard: () => null }));
vi.mock('#/wallet/BilleteraBsCard', () => ({ BilleteraBsCard: () => null }));
vi.mock('#/vehicles/mantenimiento/entrada', () => ({ MantenimientoInicioCard: () => null }));

beforeEach(() => {
  gTab.value = 0;
  abrir.mockClear();
  proximamente.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  reiniciarPuntos();
  gPideDatos.value = false;
  gAvisosNoLeidos.value = 0;
  gTab.value = 0;
});

const valor = () => screen.getByTestId('inicio-puntos-valor').textContent;

describe('the points card', () => {
  it.each([
    [0, '', '0 pts', 'Cargá combustible y empezá a sumar'],
    [12500, '', '12.500 pts', 'Orvalo Points · listos para canjear'],
    [300, 'sin_identidad', 'Faltan tus datos', 'Cargá tu CI o tu placa para ver tus puntos'],
  ])('%i points with reason %j read %j and %j', (puntos, motivo, texto, linea) => {
    gPuntos.value = puntos;
    gPuntosMotivo.value = motivo;
    render(<InicioView />);
    expect(valor()).toBe(texto);
    expect(screen.getByText(linea)).toBeInTheDocument();
  });

  it('opens the points tab, or asks for the missing details instead', () => {
    render(<InicioView />);
    fireEvent.click(screen.getByTestId('inicio-puntos'));
    expect([gTab.value, gPideDatos.value]).toEqual([5, false]);
    act(() => {
      gTab.value = 0;
      gPuntosMotivo.value = 'sin_identidad';
    });
    expect(valor()).toBe('Faltan tus datos');
    fireEvent.click(screen.getByTestId('inicio-puntos'));
    expect([gTab.value, gPideDatos.value]).toEqual([0, true]);
  });
});

describe('the home cards', () => {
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
    await vi.waitFor(() => expect(proximamente).toHaveBeenCalledOnce());
  });

  it('draws the bell’s dot only while alerts are unread; the bell opens the inbox', () => {
    render(<InicioView />);
    expect(screen.queryByTestId('punto-avisos')).toBeNull();
    act(() => void (gAvisosNoLeidos.value = 2));
    expect(screen.getByTestId('punto-avisos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Alertas, hay sin leer' }));
    expect(abrir).toHaveBeenCalledWith('AlertasScreen');
    act(() => void (gAvisosNoLeidos.value = 0));
    expect(screen.queryByTestId('punto-avisos')).toBeNull();
  });
});

describe('the icons’ animation', () => {
  const animando = () =>
    [...document.querySelectorAll('.ov-animado')].map((e) => e.hasAttribute('data-animando'));

  it('replays once on each return to the home tab: coin, pump and gift, 250, 450 and 650 ms later', () => {
    gTab.value = 2;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<InicioView />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(animando()).toEqual([false, false, false]);
    act(() => void (gTab.value = 0));
    act(() => void vi.advanceTimersByTime(249));
    expect(animando()).toEqual([false, false, false]);
    act(() => void vi.advanceTimersByTime(20));
    expect(animando()).toEqual([true, false, false]);
    act(() => void vi.advanceTimersByTime(200));
    expect(animando()).toEqual([true, true, false]);
    act(() => void vi.advanceTimersByTime(200));
    expect(animando()).toEqual([true, true, true]);
    act(() => void vi.advanceTimersByTime(1500));
    expect(animando()).toEqual([false, false, false]);
    // A tab change that does not land on home plays nothing.
    act(() => void (gTab.value = 4));
    act(() => void vi.advanceTimersByTime(1000));
    expect(animando()).toEqual([false, false, false]);
  });

  it('stays still when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    gTab.value = 2;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<InicioView />);
    act(() => void (gTab.value = 0));
    act(() => void vi.advanceTimersByTime(700));
    expect(animando()).toEqual([false, false, false]);
    vi.unstubAllGlobals();
  });

  it.each([
    ['saltar', 0.35, false, 'translateY(-18px)'],
    ['saltar', 0.85, false, 'scale(1.1, 0.86)'],
    ['girar', 0.25, true, /rotateY\(1\.57\d*rad\)$/],
    ['girar', 0.5, true, /rotateY\(3\.14\d*rad\) scaleX\(-1\)$/],
    ['girar', 0.5, false, /rotateY\(3\.14\d*rad\)$/],
  ] as const)('%s at %f (mirror %s) draws %s', (efecto, t, espejo, esperado) => {
    const s = transformacion(efecto, t, espejo).replace(/(\d\.\d{2})\d+/g, '$1');
    if (typeof esperado === 'string') expect(s).toBe(esperado);
    else expect(s).toMatch(esperado);
  });
});
