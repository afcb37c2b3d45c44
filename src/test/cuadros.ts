// Animation frames run by hand: a test moves the clock of a frame loop to the instant it wants to check.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

let cuadros: FrameRequestCallback[] = [];

/** Runs the frames asked for so far, each told it is `ms` into the page's life. */
export const pasar = (ms: number) =>
  act(() => {
    const ahora = cuadros;
    cuadros = [];
    for (const f of ahora) f(ms);
  });

/** How many frames are waiting. */
export const enEspera = () => cuadros.length;

/** Puts the hand-run frames in place around each test of the file that calls it. */
export function cuadrosAMano() {
  beforeEach(() => {
    cuadros = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => cuadros.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());
}
