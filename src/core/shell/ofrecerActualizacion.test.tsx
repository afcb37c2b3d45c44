/*
 * Checks when the offer of a new version appears and what applies it, with the page count and the
 * toast replaced by mocks. `estado` links both sides: the test sets how many pages are open and
 * reads back the toasts created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gLocked } from '#/core/globals';

/**
 * Hoisted because `vi.mock` factories are moved to the top of the file and use this object.
 */
const estado = vi.hoisted(() => ({
  abiertas: 1,
  creados: [] as { message: string; buttons: { text: string; handler?: () => void }[] }[],
}));
vi.mock('#/core/nav/navegacion', () => ({ paginasAbiertas: () => estado.abiertas }));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (o: (typeof estado.creados)[number]) => {
      estado.creados.push(o);
      return { setAttribute: () => undefined, present: async () => undefined };
    },
  },
}));

const { ofrecerActualizacion } = await import('./ofrecerActualizacion');

afterEach(() => {
  vi.useRealTimers();
  gLocked.value = false;
});

describe('a waiting new version', () => {
  it('is offered only once no flow is open and the app is unlocked, and applied only on a tap', async () => {
    vi.useFakeTimers();
    estado.abiertas = 1;
    gLocked.value = false;
    const aplicar = vi.fn(async () => undefined);
    const hecho = ofrecerActualizacion(aplicar);
    // With a check each 1500 ms, this is 40 rounds with a page open and no offer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(estado.creados).toHaveLength(0);

    estado.abiertas = 0;
    gLocked.value = true;
    // No page is open now, so the lock alone has to hold the offer back.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(estado.creados).toHaveLength(0);

    gLocked.value = false;
    await vi.advanceTimersByTimeAsync(5_000);
    await hecho;
    expect(estado.creados[0]?.message).toBe('Hay una versión nueva de Orvalo.');
    expect(aplicar).not.toHaveBeenCalled();
    // Runs the button's handler directly, as a tap would.
    estado.creados[0]?.buttons.find((b) => b.text === 'Actualizar')?.handler?.();
    expect(aplicar).toHaveBeenCalledOnce();
  });
});
