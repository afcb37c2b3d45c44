/*
 * Renders the receipt from one shared set of props, each test overriding only what it examines.
 * The cases cover the single and double copies, the colours derived from the flow's accent, the
 * two buttons and the optional token. Cards are found by their article role and told apart by
 * their closing line.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TicketView, type TicketViewProps } from './TicketView';

const base: TicketViewProps = {
  color: '#2D6CDF',
  tipo: 'ENVÍO REALIZADO',
  sub: 'Para Ana Pérez',
  monto: 'Bs 300,00',
  filas: [
    ['Receptor', 'Ana Pérez'],
    ['Comisión', 'Bs 0,00'],
  ],
  pie: 'Comprobante disponible en Mis movimientos.',
  onListo: () => undefined,
};

const tarjetas = () => screen.getAllByRole('article');
/**
 * The closing line is the card's last child; anything added after it in `_ticket` would break
 * these checks.
 */
const marca = (el: HTMLElement) => el.lastElementChild?.textContent;

describe('the receipt', () => {
  it('without doble prints one card that ends in the thanks line', () => {
    render(<TicketView {...base} />);
    expect(tarjetas()).toHaveLength(1);
    expect(marca(tarjetas()[0]!)).toBe('Gracias por usar Orvalo');
    expect(screen.getByRole('heading', { name: '¡Listo!' })).toBeInTheDocument();
  });

  it('with doble prints the till copy first and the faded client copy second', () => {
    render(<TicketView {...base} doble token="482913" />);
    const [caja, cliente] = tarjetas();
    expect(marca(caja!)).toBe('COPIA · CAJA');
    expect(marca(cliente!)).toBe('COPIA · CLIENTE');
    // Only the client copy carries `data-copia`; React omits an attribute whose value is
    // undefined.
    expect(caja!.dataset.copia).toBeUndefined();
    expect(cliente!.dataset.copia).toBe('cliente');
    // Both copies carry the whole receipt, token included.
    for (const c of [caja!, cliente!]) {
      expect(within(c).getByText('TOKEN')).toBeInTheDocument();
      expect(within(c).getByText('482913')).toBeInTheDocument();
      expect(within(c).getByText('Ana Pérez')).toBeInTheDocument();
    }
  });

  it.each([
    ['the yellow accent', '#FFC400', 'rgb(176, 126, 0)', 'rgb(26, 27, 30)'],
    ['the same yellow written in lower case', '#ffc400', 'rgb(176, 126, 0)', 'rgb(26, 27, 30)'],
    ['a blue accent', '#2D6CDF', 'rgb(45, 108, 223)', 'var(--ov-blanco)'],
  ])('with %s prints the amount legibly and captions "Listo" to match', (_, color, monto, caption) => {
    render(<TicketView {...base} color={color} />);
    // Yellow is swapped for a fixed darker tone, whatever the case of its hex digits; this blue
    // has enough contrast with white to be printed unchanged.
    expect(screen.getByText('Bs 300,00').style.color).toBe(monto);
    // The caption is dark on yellow and white on other accents.
    expect(screen.getByRole('button', { name: 'Listo' }).style.color).toBe(caption);
  });

  it('"Listo" runs its action and "Compartir" does nothing', () => {
    const onListo = vi.fn();
    render(<TicketView {...base} onListo={onListo} />);
    // Without an `onTap` the button is marked `aria-disabled` but not `disabled`, so it is still
    // found by role and the click simply has no handler.
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(onListo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(onListo).toHaveBeenCalledOnce();
  });

  it('shows no token block when there is no token', () => {
    render(<TicketView {...base} token={null} />);
    expect(screen.queryByText('TOKEN')).toBeNull();
  });
});
