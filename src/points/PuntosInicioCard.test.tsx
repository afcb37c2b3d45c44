/*
 * Checks the figure, the line under it and the two buttons of home's points card. State is either
 * written straight into the shared notifiers or produced by running `cargarPuntos` against a
 * stubbed `Api.premios`, and the result of a tap is read back from `gTab` and `gPideDatos`. The
 * reset after each test matters: the case of points never read depends on no earlier reading being
 * left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gPideDatos, gTab } from '#/core/globals';
import { PuntosInicioCard } from './PuntosInicioCard';
import { Api } from '#/net/api';
import { cargarPuntos, gLecturaPuntos, gPuntos, gPuntosMotivo, reiniciarPuntos } from './puntos';

beforeEach(() => {
  gTab.value = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  reiniciarPuntos();
  gPideDatos.value = false;
  gTab.value = 0;
});

/**
 * A function, so that each call reads the text on screen at that moment.
 */
const valor = () => screen.getByTestId('inicio-puntos-valor').textContent;

describe('the points card of home', () => {
  it.each([
    [0, '', '0 pts', 'Cargá combustible y empezá a sumar'],
    [12500, '', '12.500 pts', 'Orvalo Points · listos para canjear'],
    [300, 'sin_identidad', 'Faltan tus datos', 'Cargá tu CI o tu placa para ver tus puntos'],
  ])('%i points with reason %j read %j and %j', (puntos, motivo, texto, linea) => {
    // Without a reading time the card would show a dash, whatever `gPuntos` holds.
    gLecturaPuntos.value = { leidoEn: Date.now(), fallo: false };
    gPuntos.value = puntos;
    gPuntosMotivo.value = motivo;
    render(<PuntosInicioCard />);
    expect(valor()).toBe(texto);
    expect(screen.getByText(linea)).toBeInTheDocument();
  });

  it('shows no zero for points never read: loading, then why, with a retry that reads them', async () => {
    const premios = vi
      .spyOn(Api, 'premios')
      .mockResolvedValue({ ok: false, Message: 'Servicio no disponible' });
    render(<PuntosInicioCard />);
    expect(valor()).toBe('—');
    expect(screen.getByText('Cargando tus puntos…')).toBeInTheDocument();
    // The card doesn't load by itself, so the test runs the load that fails.
    await act(() => cargarPuntos());
    expect(valor()).toBe('—');
    expect(screen.getByText('No pudimos cargar tus puntos.')).toBeInTheDocument();
    premios.mockResolvedValue({ ok: true, puntos: 975 });
    fireEvent.click(screen.getByTestId('inicio-puntos-reintentar'));
    // The promise of the tapped retry is out of the test's reach; a zero timeout lets its pending
    // steps finish.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(valor()).toBe('975 pts');
    expect(screen.queryByTestId('inicio-puntos-reintentar')).toBeNull();
  });

  it('keeps the last figure read with its time when a later load fails', async () => {
    const premios = vi.spyOn(Api, 'premios').mockResolvedValue({ ok: true, puntos: 975 });
    // Both loads end before the card is drawn, so it must build its text from what the notifiers
    // kept: the figure of the first and the failure of the second.
    await cargarPuntos();
    premios.mockRejectedValue(new Error('sin red'));
    await cargarPuntos();
    render(<PuntosInicioCard />);
    expect(valor()).toBe('975 pts');
    // A pattern, because the time shown is that of the test run.
    expect(screen.getByText(/^Puntos de las \d\d:\d\d, sin actualizar$/)).toBeInTheDocument();
    expect(screen.getByTestId('inicio-puntos-reintentar')).toBeInTheDocument();
  });

  it('opens the points tab, or asks for the missing details instead', () => {
    render(<PuntosInicioCard />);
    fireEvent.click(screen.getByTestId('inicio-puntos'));
    expect([gTab.value, gPideDatos.value]).toEqual([5, false]);
    act(() => {
      gTab.value = 0;
      gPuntosMotivo.value = 'sin_identidad';
    });
    // No points were read in this test, yet the missing details show instead of the dash: that
    // case is checked first.
    expect(valor()).toBe('Faltan tus datos');
    fireEvent.click(screen.getByTestId('inicio-puntos'));
    expect([gTab.value, gPideDatos.value]).toEqual([0, true]);
  });

  it('spins its coin 250 ms after each return to the home tab', () => {
    const animando = () => document.querySelector('.ov-animado')?.hasAttribute('data-animando');
    gTab.value = 2;
    // Only timers and frames are faked; the date stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<PuntosInicioCard />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(animando()).toBe(false);
    act(() => void (gTab.value = 0));
    act(() => void vi.advanceTimersByTime(249));
    expect(animando()).toBe(false);
    // 249 + 20 = 269 ms, just past the delay of 250.
    act(() => void vi.advanceTimersByTime(20));
    expect(animando()).toBe(true);
    // Longer than the 1000 ms of a turn, so the coin is at rest again.
    act(() => void vi.advanceTimersByTime(1500));
    expect(animando()).toBe(false);
  });
});
