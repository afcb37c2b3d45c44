/*
 * Follows a shortcut address from the platform to the pending screen in `gAtajo`, which is taken
 * once. The platform module is mocked: `m.arranque` is the start address, `m.alAbrir` keeps the
 * callback for addresses handed over later, and `m.olvidada` counts how often the start address
 * was dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gAtajo, recibirAtajos, tomarAtajo } from './atajo';
import { ejecutarReinicios } from './registro';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const m = vi.hoisted(() => ({
  arranque: null as string | null,
  alAbrir: null as ((url: string) => void) | null,
  olvidada: 0,
}));
vi.mock('#/platform/enlaceApp', () => ({
  urlDeArranque: () => Promise.resolve(m.arranque),
  alAbrirUrl: (cb: (url: string) => void) => ((m.alAbrir = cb), () => undefined),
  olvidarUrlDeArranque: () => void m.olvidada++,
}));

afterEach(() => {
  gAtajo.value = null;
  m.olvidada = 0;
});

describe('app shortcuts', () => {
  it('the start address opens its screen once, and is dropped from the page', async () => {
    m.arranque = 'orvalo://atajo?abrir=combustible';
    await recibirAtajos();
    expect(m.olvidada).toBe(1);
    expect(tomarAtajo()).toBe('CombustibleScreen');
    expect(tomarAtajo()).toBeNull();
  });

  it('a start address that is no shortcut is left alone', async () => {
    // The second parameter makes `leerAtajo` answer null, so nothing is pending and the address
    // stays.
    m.arranque = 'orvalo://atajo?abrir=pagar&monto=20';
    await recibirAtajos();
    expect(gAtajo.value).toBeNull();
    expect(m.olvidada).toBe(0);
  });

  it('one handed to the running app tells the shell each time, even the same screen again', async () => {
    m.arranque = null;
    await recibirAtajos();
    const avisos: unknown[] = [];
    // Taking the screen writes null to `gAtajo` inside this very subscriber; the guard keeps such
    // changes out of `avisos`.
    const quitar = gAtajo.subscribe(() => gAtajo.value && avisos.push(tomarAtajo()));
    m.alAbrir?.('orvalo://atajo?abrir=combustible');
    // A foreign address leaves `gAtajo` untouched, hence two entries for three calls.
    m.alAbrir?.('https://otro.example/?abrir=combustible');
    m.alAbrir?.('orvalo://atajo?abrir=combustible');
    quitar();
    expect(avisos).toEqual(['CombustibleScreen', 'CombustibleScreen']);
  });

  it('one still waiting goes with the account at sign-out', async () => {
    m.arranque = 'orvalo://atajo?abrir=combustible';
    await recibirAtajos();
    await ejecutarReinicios();
    expect(tomarAtajo()).toBeNull();
  });
});
