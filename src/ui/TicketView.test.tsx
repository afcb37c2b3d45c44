/*
 * Renders `TicketView` from one shared set of props, with each test overriding only what it is
 * about: the number of copies, the accent, the buttons or the token. Cards are located by their
 * article role, and their closing line is read from the last child element.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TicketView, type TicketViewProps } from './TicketView';

/**
 * Leaves out `doble` and `token`, so the plain single receipt is the starting point.
 */
const base: TicketViewProps = {
  acento: 'envio',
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
 * Reads only the last child, so the test fails if anything is printed below the closing line.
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
    // Queries return elements in document order, so this also fixes which copy comes first.
    const [caja, cliente] = tarjetas();
    expect(marca(caja!)).toBe('COPIA · CAJA');
    expect(marca(cliente!)).toBe('COPIA · CLIENTE');
    // The till copy carries no `data-copia` attribute at all; only the client copy is marked.
    expect(caja!.dataset.copia).toBeUndefined();
    expect(cliente!.dataset.copia).toBe('cliente');
    // Both copies carry the whole receipt, token included.
    for (const c of [caja!, cliente!]) {
      // The search is limited to one card: over the whole screen each text would match twice, and
      // `getByText` throws on more than one match.
      expect(within(c).getByText('TOKEN')).toBeInTheDocument();
      expect(within(c).getByText('482913')).toBeInTheDocument();
      expect(within(c).getByText('Ana Pérez')).toBeInTheDocument();
    }
  });

  it('prints the amount in the flow\'s accent role and "Listo" on it with its on-colour', () => {
    // Overrides the base accent `envio`, so the colours below can only come from the prop.
    render(<TicketView {...base} acento="pago" />);
    expect(screen.getByText('Bs 300,00').style.color).toBe('var(--md-custom-color-pago)');
    const listo = screen.getByRole('button', { name: 'Listo' });
    expect(listo.style.backgroundColor).toBe('var(--md-custom-color-pago)');
    expect(listo.style.color).toBe('var(--md-custom-color-on-pago)');
  });

  it('"Listo" runs its action and "Compartir" does nothing', () => {
    const onListo = vi.fn();
    render(<TicketView {...base} onListo={onListo} />);
    // Clicked before "Listo" with the same spy, so a call caused by this button would show up in
    // the check that follows.
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(onListo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(onListo).toHaveBeenCalledOnce();
  });

  it('shows no token block when there is no token', () => {
    render(<TicketView {...base} token={null} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('TOKEN')).toBeNull();
  });
});
