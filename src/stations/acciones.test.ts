/*
 * Runs the call and directions actions against a fake platform that records the addresses it is
 * asked to open. Each test sets how the opener behaves, then checks which addresses were tried and
 * which notice was given. The fake is installed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _abrirMapa, _llamar } from './acciones';
import { estacion } from './datosDePrueba';

let fake: FakePlatform;
const avisar = vi.fn();
beforeEach(() => {
  fake = installFakePlatform();
  // The mock is shared by the tests, and the exact call counts below need it empty.
  avisar.mockReset();
});
afterEach(() => fake.restore());

const abiertas = () => fake.opened.map((o) => o.url);

describe('directions and calls with their fallbacks', () => {
  it('falls back to geo: and then tells that no maps app exists', async () => {
    // With each opening refused, both addresses are tried in order, web first.
    fake.state.openResult = false;
    await _abrirMapa(estacion({ nombre: 'A', lat: -17.5, lon: -63 }), avisar);
    expect(abiertas()).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=-17.5,-63',
      'geo:-17.5,-63?q=-17.5,-63(A)',
    ]);
    expect(avisar).toHaveBeenCalledExactlyOnceWith('No encontramos una app de mapas en el teléfono', 1800);
  });

  it('stops at the first address that opens', async () => {
    // Coordinates of 0 are still used as a destination.
    await _abrirMapa(estacion({ lat: 0, lon: 0 }), avisar);
    expect(abiertas()).toHaveLength(1);
    expect(avisar).not.toHaveBeenCalled();
  });

  it('counts an opener that throws as not opened', async () => {
    // A rejected promise must end in the notice, not escape to the caller.
    platform.opener.openExternal = () => Promise.reject(new Error('no handler'));
    await _llamar(estacion({ telefono: '71234567' }), avisar);
    expect(avisar).toHaveBeenCalledExactlyOnceWith('No se pudo abrir el teléfono', 1800);
  });

  it('opens nothing for a phone without digits', async () => {
    // No digits means no address, so the opener is never reached.
    await _llamar(estacion({ telefono: '- -' }), avisar);
    expect(abiertas()).toEqual([]);
    expect(avisar).toHaveBeenCalledExactlyOnceWith('Esta estación no tiene teléfono cargado', 1400);
  });
});
