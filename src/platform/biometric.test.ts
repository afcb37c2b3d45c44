// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorBiometric } from './biometric';

// Only the stubs are undone here. The run-once flag inside ./biometric stays set, so the second
// case runs on the simulated sensor the first one set up.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the browser stand-in for the fingerprint', () => {
  it.each([
    ['a yes', true],
    ['a cancel, with no second prompt after it', false],
  ])('asks once in the words it is given and takes %s', async (_n, respuesta) => {
    vi.stubEnv('VITE_HERRAMIENTAS', '1');
    const confirmar = vi.fn(() => respuesta);
    vi.stubGlobal('confirm', confirmar);
    const huella = capacitorBiometric(false);
    expect((await huella.check()).supported).toBe(true);
    expect(await huella.authenticate('Confirm sending Bs 15.00 to 76543210', 'Cancel')).toBe(respuesta);
    // Comparing the whole call list also fails the case if a second dialog follows a cancel.
    expect(confirmar.mock.calls).toEqual([['Confirm sending Bs 15.00 to 76543210']]);
  });
});
