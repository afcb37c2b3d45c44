/*
 * Mounts the host in an `IonApp` and follows the toasts in the document as messages are given
 * before and after mounting.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { MensajeroHost } from './MensajeroHost';
import { mostrarMensaje } from './mensajero';

const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.getAttribute('message'));

describe('the snack bar', () => {
  it('shows nothing until mounted, then each new message in place of the one on screen', async () => {
    expect(mostrarMensaje('antes')).toBe(false);
    render(
      <IonApp>
        <MensajeroHost />
      </IonApp>,
    );
    // Given in quick succession, while the toast's code is still arriving.
    expect(mostrarMensaje('uno')).toBe(true);
    mostrarMensaje('dos');
    // The host imports the toast code asynchronously, so the toast is waited for; exactly one
    // entry proves 'uno' was replaced, not stacked.
    await waitFor(() => expect(toasts()).toEqual(['dos']));
    mostrarMensaje('tres');
    await waitFor(() => expect(toasts()).toEqual(['tres']));
  });
});
