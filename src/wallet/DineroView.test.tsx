import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BilleteraBsCard } from './BilleteraBsCard';
import { DineroView } from './DineroView';
import { gUsdt, reiniciarBilleteras } from './estado';
import { redFalsa, type Cuerpo } from './test/red';

afterEach(() => reiniciarBilleteras());

describe('the money tab', () => {
  it('shows no balance the user does not own before the first load, and follows it after', () => {
    render(<DineroView />);
    expect(screen.getByTestId('dinero-usdt')).toHaveTextContent('0,00 USDT≈ Bs 0,00 · 1 USDT = Bs 9,50');
    act(() => void (gUsdt.value = 120.5));
    expect(screen.getByTestId('dinero-usdt')).toHaveTextContent('120,50 USDT≈ Bs 1144,75');
  });

  it('lists three sample rows, money in green and money out dark', () => {
    render(<DineroView />);
    const filas = screen.getAllByTestId('tx-fila');
    expect(filas.map((f) => f.textContent)).toEqual([
      'Pago con QRNorteval Centro · Hoy · 14:32- Bs 120,00',
      'Retiro de efectivoEl Trompillo · Hoy · 09:05- Bs 500,00',
      'Envío de dineroA Elsa Mirón · Ayer · 18:40- Bs 300,00',
    ]);
  });
});

describe('the Bs balance card', () => {
  const con = async (estado: Cuerpo) => {
    redFalsa({ '/billetera/estado': estado });
    render(<BilleteraBsCard />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  it.each([
    ['no state could be loaded', { ok: false }],
    ['the wallet is active with neither function', { ok: true, activo: true, recarga: false, pagar: false }],
  ])('takes no space when %s', async (_n, estado) => {
    await con(estado);
    expect(screen.queryByTestId('billetera-bs')).toBeNull();
  });

  it('offers what the wallet offers', async () => {
    await con({ ok: true, activo: true, pagar: true, recarga: false, saldo_bs: 1000 });
    expect(screen.getByTestId('billetera-bs-saldo')).toHaveTextContent('Bs 1000,00');
    expect(screen.getByRole('button', { name: 'Pagar en la estación' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cargar saldo' })).toBeNull();
  });
});
