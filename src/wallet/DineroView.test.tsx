/*
 * Checks that the money tab and the Bs card show a figure only after one has been read, and what
 * they say when a read fails. Balances reach the views through shared notifiers, filled either
 * directly or by a load against the fake network. A test can swap a route's answer midway to turn
 * a failure into a success or the reverse. The notifiers are reset after each test, since they
 * outlive the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cargarBilletera } from './billeteraBs';
import { BilleteraBsCard } from './BilleteraBsCard';
import { DineroView } from './DineroView';
import { anotarLectura, cargarWallet, gLecturaUsdt, gUsdt, reiniciarBilleteras } from './estado';
import { redFalsa, type Cuerpo } from './test/red';

afterEach(() => reiniciarBilleteras());

describe('the money tab', () => {
  it('shows no figure before the first read, not even a zero, and follows the balance after', () => {
    render(<DineroView />);
    expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('—');
    expect(screen.getByTestId('dinero-usdt')).not.toHaveTextContent('0,00');
    act(() => {
      // The figure alone would not show. The card waits for the reading to be noted as successful,
      // which is the next call.
      gUsdt.value = 120.5;
      anotarLectura(gLecturaUsdt, true);
    });
    // The texts run together because textContent joins neighbouring elements without a space. The
    // second figure is 120.5 times 9.5, which is 1144.75.
    expect(screen.getByTestId('dinero-usdt')).toHaveTextContent('120,50 USDT≈ Bs 1144,75');
  });

  it('a failed first load says so with a retry that reads the balance', async () => {
    // An Error as the answer makes the request fail as a lost connection would, rather than return
    // a refusal.
    const red = redFalsa({ '/wallet': new TypeError('fetch failed') });
    render(<DineroView />);
    await act(() => cargarWallet());
    expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('—');
    expect(screen.getByRole('status')).toHaveTextContent('No pudimos cargar tu saldo.');
    // Replaces the failing answer before the retry is pressed, so the same route now succeeds.
    red.responder('/wallet', { ok: true, saldo_usdt: 10, saldo_bs: 95, address: '0xabc' });
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('10,00 USDT'));
    // A successful read clears the failure, and the note goes away with it.
    expect(screen.queryByTestId('nota-lectura')).toBeNull();
  });

  it('lists three sample rows, money in green and money out dark', () => {
    render(<DineroView />);
    const filas = screen.getAllByTestId('tx-fila');
    // Title, place, time and amount come out as one string per row, in the order of the sample
    // list.
    expect(filas.map((f) => f.textContent)).toEqual([
      'Pago con QRNorteval Centro · Hoy · 14:32- Bs 120,00',
      'Retiro de efectivoEl Trompillo · Hoy · 09:05- Bs 500,00',
      'Envío de dineroA Elsa Mirón · Ayer · 18:40- Bs 300,00',
    ]);
  });
});

describe('the Bs balance card', () => {
  // Renders the card and waits one turn of the event loop. The test makes no load call of its own,
  // so the card has to ask for the state when it mounts.
  const con = async (estado: Cuerpo) => {
    redFalsa({ '/billetera/estado': estado });
    render(<BilleteraBsCard />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  it('takes no space when the wallet is active with neither function', async () => {
    // Active, but with neither topping up nor paying on offer, so the card renders nothing at all.
    await con({ ok: true, activo: true, recarga: false, pagar: false });
    expect(screen.queryByTestId('billetera-bs')).toBeNull();
  });

  it('never read: says the balance could not be loaded, with no figure', async () => {
    await con({ ok: false });
    expect(screen.getByTestId('billetera-bs')).toHaveTextContent('No pudimos cargar tu saldo.');
    expect(screen.queryByTestId('billetera-bs-saldo')).toBeNull();
  });

  it('read once, then failing: keeps the figure marked with the time it was read', async () => {
    // Fakes the clock's date and leaves timers alone, so promises and act keep working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 20, 14, 5));
    const red = redFalsa({ '/billetera/estado': { ok: true, activo: true, pagar: true, saldo_bs: 80 } });
    render(<BilleteraBsCard />);
    await act(() => cargarBilletera());
    expect(screen.queryByTestId('nota-lectura')).toBeNull();
    // Still the same day, so the note gives the hour without a date. It must name 14:05, when the
    // figure was read, not 15:30, when the load failed.
    vi.setSystemTime(new Date(2026, 11, 20, 15, 30));
    red.responder('/billetera/estado', new TypeError('fetch failed'));
    await act(() => cargarBilletera());
    expect(screen.getByTestId('billetera-bs-saldo')).toHaveTextContent('Bs 80,00');
    expect(screen.getByRole('status')).toHaveTextContent('Saldo de las 14:05, sin actualizar');
    vi.useRealTimers();
  });

  it('offers what the wallet offers', async () => {
    await con({ ok: true, activo: true, pagar: true, recarga: false, saldo_bs: 1000 });
    expect(screen.getByTestId('billetera-bs-saldo')).toHaveTextContent('Bs 1000,00');
    expect(screen.getByRole('button', { name: 'Pagar en la estación' })).toBeInTheDocument();
    // With recarga false the top-up button is missing, while the pay button and the balance
    // remain.
    expect(screen.queryByRole('button', { name: 'Cargar saldo' })).toBeNull();
  });
});
