/*
 * Mounts the hook on a fake platform with fake timers, then compares the fake's brightness and
 * wake state with ARRIBA or NORMAL. Touches are DOM events on the body, while pauses and locks
 * come through the fake and gLocked. The hook queues its platform calls on a promise chain, so the
 * tests let pending work run before they look at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook } from '@testing-library/react';
import { gLocked } from '#/core/globals';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { useALaBomba } from './useALaBomba';

let fake: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});
// gLocked is shared by the whole module graph: left true, it would make the hook ignore touches in
// the next case.
afterEach(() => {
  gLocked.value = false;
  fake.restore();
  vi.useRealTimers();
});

const MIN = 60_000;
/**
 * Advancing by 0 moves no clock but still lets the hook's promise queue run, inside act.
 */
const pasar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tocar = () => act(async () => void fireEvent.pointerDown(document.body));
/**
 * Blanks the change log, so toEqual compares only the current state.
 */
const pantalla = () => ({ ...fake.state.pantalla, cambios: undefined });
const ARRIBA = { brillo: 'alto', despierta: true, cambios: undefined };
const NORMAL = { brillo: 'normal', despierta: false, cambios: undefined };

async function montar() {
  const h = renderHook(({ activo }) => useALaBomba(activo), { initialProps: { activo: true } });
  await pasar(0);
  expect(pantalla()).toEqual(ARRIBA);
  expect(h.result.current).toBe(true);
  return h;
}

describe('the screen at the pump', () => {
  it('gives the brightness and the lock back after three minutes without a touch; a touch raises them again', async () => {
    const h = await montar();
    await pasar(2 * MIN);
    await tocar();
    await pasar(2 * MIN);
    // Four minutes after mounting but two after the touch, which restarted the count; the next
    // minute completes the three.
    expect(pantalla()).toEqual(ARRIBA);
    await pasar(MIN);
    expect(pantalla()).toEqual(NORMAL);
    expect(h.result.current).toBe(false);
    await tocar();
    expect(pantalla()).toEqual(ARRIBA);
    expect(h.result.current).toBe(true);
    // The touch at minute two left no entry, because a touch while raised only restarts the timer.
    expect(fake.state.pantalla.cambios).toEqual([
      'brillo alto',
      'despierta',
      'brillo normal',
      'puede dormir',
      'brillo alto',
      'despierta',
    ]);
  });

  it.each([
    ['the app goes to the background', () => fake.pause(), () => fake.resume()],
    ['the app locks', () => void (gLocked.value = true), () => void (gLocked.value = false)],
  ])(
    'gives both back at once when %s, ignores touches meanwhile, and raises them on return',
    async (_, irse, volver) => {
      const h = await montar();
      await act(async () => irse());
      await pasar(0);
      expect(pantalla()).toEqual(NORMAL);
      expect(h.result.current).toBe(false);
      // The listeners are still attached here; the hook itself turns the touch away while paused
      // or locked.
      await tocar();
      expect(pantalla()).toEqual(NORMAL);
      await act(async () => volver());
      await pasar(0);
      expect(pantalla()).toEqual(ARRIBA);
      // Back, the three minutes count again.
      await pasar(3 * MIN);
      expect(pantalla()).toEqual(NORMAL);
    },
  );

  it('gives both back when the codes go, and a touch later raises nothing', async () => {
    const h = await montar();
    h.rerender({ activo: false });
    await pasar(0);
    expect(pantalla()).toEqual(NORMAL);
    await tocar();
    await pasar(5 * MIN);
    // The single pair shows that the effect's cleanup left neither a listener nor a timer behind.
    expect(fake.state.pantalla.cambios).toEqual([
      'brillo alto',
      'despierta',
      'brillo normal',
      'puede dormir',
    ]);
  });

  it('ends normal when a raise still reading the brightness is overtaken by the close', async () => {
    let leido: () => void = () => undefined;
    platform.pantalla.subirBrillo = () =>
      new Promise<void>((r) => (leido = () => r(void (fake.state.pantalla.brillo = 'alto'))));
    const h = renderHook(() => useALaBomba(true));
    h.unmount();
    await act(async () => leido());
    await pasar(0);
    expect(fake.state.pantalla).toMatchObject({ brillo: 'normal', despierta: false });
  });
});
