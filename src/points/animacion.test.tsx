/*
 * Steps animation frames by hand to check where the count starts, where it ends and that it can be
 * skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useCuenta } from './animacion';
import { cuadrosAMano, pasar } from '#/test/cuadros';

cuadrosAMano();

describe('the points count', () => {
  it('counts from 0 on first show, then from the previous total, not from 0', () => {
    const { result, rerender } = renderHook(({ total }) => useCuenta(total, true), {
      initialProps: { total: 1200 },
    });
    pasar(0);
    pasar(600);
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(1200);
    pasar(1200);
    expect(result.current).toBe(1200);
    rerender({ total: 1500 });
    // The new total starts a new run, whose first frame fixes its start at 2000. One millisecond
    // later the count is about 1201, which a restart from 0 could not give.
    pasar(2000);
    pasar(2001);
    expect(result.current).toBeGreaterThanOrEqual(1200);
    expect(result.current).toBeLessThan(1250);
    pasar(3300);
    expect(result.current).toBe(1500);
  });

  it('jumps to the total when the user asked for less motion', () => {
    // With this answer `animar` calls its last step at once, so no frame has to pass.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const { result } = renderHook(() => useCuenta(900, true));
    expect(result.current).toBe(900);
  });
});
