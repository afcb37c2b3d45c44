/*
 * Opens the biometric offer without rendering any app around it and checks both what its promise
 * resolves with and that its modal leaves the document. A button answers true or false; a
 * dismissal by the backdrop or by cerrarDialogos answers null, which callers can tell apart from a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cerrarDialogos } from '#/ui/Dialogo';
import { mostrarOfertaBiometrico } from './OfertaBiometrico';

describe('the biometric offer dialog', () => {
  it.each([
    ['Sí, activar', true],
    ['Ahora no', false],
  ])('answers %j with %s and goes away', async (boton, respuesta) => {
    const r = mostrarOfertaBiometrico();
    expect(await screen.findByRole('heading', { name: '¿Protegemos tu cuenta?' })).toBeInTheDocument();
    expect(screen.getByText(/tu huella o tu rostro/)).toBeInTheDocument();
    fireEvent.click(screen.getByText(boton));
    await expect(r).resolves.toBe(respuesta);
    // It lives outside Testing Library's container: it must remove itself.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('gives no answer when dismissed otherwise', async () => {
    const r = mostrarOfertaBiometrico();
    await screen.findByRole('heading', { name: '¿Protegemos tu cuenta?' });
    // Dismisses the modal element directly with no data, so neither button's answer is involved.
    await document.querySelector<HTMLIonModalElement>('ion-modal')!.dismiss(undefined, 'backdrop');
    await expect(r).resolves.toBeNull();
  });

  it('closes when the session ends, answering none', async () => {
    // A modal still leaving from the previous test has the same heading and could be found in
    // place of the new one.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    const r = mostrarOfertaBiometrico();
    await screen.findByRole('heading', { name: '¿Protegemos tu cuenta?' });
    act(() => cerrarDialogos());
    await expect(r).resolves.toBeNull();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
