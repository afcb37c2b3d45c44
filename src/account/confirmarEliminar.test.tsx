/*
 * Opens the account-deletion dialog in the DOM, checks its heading and its warnings, then clicks
 * each button in turn and checks the value the returned promise resolves to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { confirmarEliminar } from './confirmarEliminar';

afterEach(async () => {
  // Without this wait, the next case could find the closing dialog's heading instead of its own.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('the question before deleting the account', () => {
  it.each([
    ['Eliminar', true],
    ['Cancelar', false],
  ])('says what happens to a balance before "%s" answers %s', async (boton, respuesta) => {
    // Held, not awaited: the answer comes from the click below.
    const r = confirmarEliminar();
    expect(await screen.findByRole('heading', { name: 'Eliminar mi cuenta' })).toBeInTheDocument();
    expect(screen.getByTestId('eliminar-saldo')).toHaveTextContent(/saldo en Bs o en USDT.*se pierde/);
    expect(screen.getByText(/tus placas y tus puntos/)).toBeInTheDocument();
    fireEvent.click(screen.getByText(boton));
    await expect(r).resolves.toBe(respuesta);
  });
});
