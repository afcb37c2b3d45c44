/*
 * Walks the two collecting screens as a user would, clicking buttons by their visible names and
 * reading the text that results, then calls the code and payload functions directly. The screens
 * take the user's name and the message sink from module-level objects, so these are filled before
 * each case and emptied after it. Receipt checks look inside one copy at a time. Refusals are
 * checked twice: by the message sent and by the step that stays on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { gMensajero } from '#/ui/mensajero';
import { CobrarFlow } from './CobrarFlow';
import { CobrarQrFlow } from './CobrarQrFlow';
import { cargaCobro, codigoCobro } from './cobroQr';

/**
 * One mock serves the whole file, so its calls must be wiped between cases; otherwise a message
 * from one amount would satisfy the check of the next.
 */
const snack = vi.fn();
beforeEach(() => {
  gMensajero.actual = snack;
  snack.mockReset();
  sesion.gUsuario = { nombre: 'Ana María Pérez' };
});
afterEach(() => {
  gMensajero.actual = null;
  sesion.gUsuario = null;
});

/**
 * getByRole throws unless exactly one button matches, so each tap also proves that the button is
 * on screen under that name.
 */
const tocar = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const escribir = (label: string, v: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: v } });

describe('collecting a transfer', () => {
  it.each([
    ['an empty ID prints the sample one', '', '1234567'],
    ['a typed ID is printed as typed', '7654321', '7654321'],
  ])('%s, on a till copy and a faded customer copy', (_n, cedula, impresa) => {
    // No token is typed further down: the second step does not check it.
    render(<CobrarFlow />);
    escribir('Cédula', cedula);
    // The first tap only reveals the pending transfer. The same button then reads "Pedir token",
    // and its second tap changes the step.
    tocar('Buscar pendiente');
    expect(screen.getByText('Envío pendiente: Bs 300,00')).toBeInTheDocument();
    tocar('Pedir token');
    tocar('Aprobar transacción');
    const caja = screen.getByRole('article', { name: 'COBRO APROBADO · COPIA · CAJA' });
    const cliente = screen.getByRole('article', { name: 'COBRO APROBADO · COPIA · CLIENTE' });
    // Both copies print the same rows, so a search over the whole screen would find two matches
    // and throw.
    for (const copia of [caja, cliente]) {
      expect(within(copia).getByText('Cédula').nextSibling).toHaveTextContent(impresa);
      expect(within(copia).getByText('Envío de Ana María Pérez')).toBeInTheDocument();
    }
    expect(cliente).toHaveAttribute('data-copia', 'cliente');
  });
});

describe('getting paid by QR', () => {
  // 12.5 / 9.5 = 1.3158, shown with two decimals as 1,32.
  it('12,5 shows its USDT line, then the code of 1250 cents and the amount', () => {
    render(<CobrarQrFlow />);
    escribir('0,00', '12,5');
    expect(screen.getByText('≈ 1,32 USDT · cotización Orvalo')).toBeInTheDocument();
    tocar('Generar QR');
    expect(screen.getByText('COBRO-DEMO-YQ')).toBeInTheDocument();
    expect(screen.getByText('Bs 12,50')).toBeInTheDocument();
    expect(screen.getByText('Cobro Orvalo · Ana María Pérez')).toBeInTheDocument();
    expect(screen.getByText('Paso 2 de 2')).toBeInTheDocument();
  });

  // The spaces around the concept must be gone from the printed line. After the reset the rate
  // line disappears too, since an empty amount is not above 0.
  it('a concept replaces the default line, and "Generar otro cobro" returns to an empty first step', () => {
    render(<CobrarQrFlow />);
    escribir('0,00', '40');
    escribir('Concepto (opcional)', '  Lavado  ');
    tocar('Generar QR');
    expect(screen.getByText('Lavado · Ana María Pérez')).toBeInTheDocument();
    tocar('Generar otro cobro');
    expect(screen.getByText('Paso 1 de 2')).toBeInTheDocument();
    expect(screen.getByLabelText('0,00')).toHaveValue('');
    expect(screen.getByLabelText('Concepto (opcional)')).toHaveValue('');
    expect(screen.queryByText(/cotización Orvalo/)).toBeNull();
  });

  // The screen refuses with "<= 0", which NaN would pass, so the parser has to give a plain number
  // for unreadable text such as "abc" as well. "1e3" must not be read as 1000.
  it.each(['', '0', '0,00', 'abc', '1e3', '-5'])('refuses the amount %j', (monto) => {
    render(<CobrarQrFlow />);
    escribir('0,00', monto);
    tocar('Generar QR');
    expect(snack).toHaveBeenCalledWith('Ingresá un monto válido', 4000);
    expect(screen.getByText('Paso 1 de 2')).toBeInTheDocument();
  });

  it.each([
    [50, 'COBRO-DEMO-3UW'],
    [12.5, 'COBRO-DEMO-YQ'],
    [0.01, 'COBRO-DEMO-1'],
  ])('the code of %d Bs is %s', (bs, codigo) => {
    expect(codigoCobro(bs)).toBe(codigo);
  });

  // The payload writes the amount as 50.00, whereas the screen formats it with a comma.
  it('draws the picture from the name, the amount with a point and the code, not the concept', () => {
    expect(cargaCobro('Mi cuenta', 50, 'COBRO-DEMO-3UW')).toBe('ORVALO|COBRO|Mi cuenta|50.00|COBRO-DEMO-3UW');
  });
});
