/*
 * Draws the settings page over a fake platform and a fake network and checks what the user would
 * read or hear from it. The page takes its data from module-level values such as the session and
 * the lock preference, so the tests write those before drawing and the teardown puts them back.
 * The last group wraps the page in the context that says whether it is shown, and flips it to see
 * the sheets appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { gBiometrico } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { Camino } from '#/net/camino';
import { CaminoFalso } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { ConfigView } from './ConfigView';

let fake: FakePlatform;
beforeEach(() => {
  // The phone has a sensor with a finger enrolled, yet the prompt is answered "no": the refusal is
  // what the lock switch test needs.
  fake = installFakePlatform({ biometric: { supported: true, enrolled: true }, biometricAnswers: [false] });
  new CaminoFalso().instalar();
});
afterEach(() => {
  fake.restore();
  // These outlive a test, so a name or a phone left behind would show up in the next one.
  sesion.gUsuario = null;
  sesion.gTelefono = '';
  gBiometrico.value = false;
});

describe('the settings page', () => {
  it('shows "—" for a profile without phone or e-mail', () => {
    sesion.gUsuario = { nombre: 'Ana Pérez' };
    render(<ConfigView />);
    // A settings row is called "Gestionar perfil" as well; the colon and the name after it pick
    // out the card.
    const tarjeta = screen.getByRole('button', { name: /^Gestionar perfil:\s*Ana Pérez/ });
    expect(tarjeta).toHaveTextContent(/Ana Pérez\s*—$/);
  });

  it('redraws the connection line when the routes change', () => {
    render(<ConfigView />);
    const linea = screen.getByTestId('config-conexion');
    expect(linea.textContent).toBe('Conexión: Normal · 0 ms · sin respuesta 0 de 0');
    act(() => {
      // Changing the count redraws nothing by itself; the call after it announces the change.
      Camino.alterna.fallas = 2;
      Camino._novedad();
    });
    expect(linea.textContent).toBe(
      'Conexión: Normal · 0 ms · sin respuesta 0 de 0\nOtro camino: Alterna · 0 ms · sin respuesta 2 de 2',
    );
  });

  it('keeps the lock switch off when the phone could not confirm the user', async () => {
    render(<ConfigView />);
    const sw = screen.getByRole('switch', { name: 'Entrar con huella o rostro' });
    // The async `act` lets the promises behind the prompt settle before the switch is looked at.
    await act(async () => void fireEvent.click(sw));
    expect(fake.prompts).toHaveLength(1);
    expect(sw).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the settings page drawn hidden ahead of time', () => {
  it('leaves out its language and theme sheets until it is shown', async () => {
    const enPagina = (mostrada: boolean) => (
      <PaginaMostradaCtx.Provider value={mostrada}>
        <ConfigView />
      </PaginaMostradaCtx.Provider>
    );
    const { rerender } = render(enPagina(false));
    // Gives sheets that mount late the time to do so; a count of zero taken at once would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
    rerender(enPagina(true));
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(2));
  });
});
