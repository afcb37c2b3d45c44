/*
 * Draws the card on a page first marked hidden and then shown, stepping animation frames by hand,
 * to prove that the count waits for the page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { TarjetaPuntos } from './TarjetaPuntos';
import { cuadrosAMano, enEspera, pasar } from '#/test/cuadros';

cuadrosAMano();

const enPagina = (mostrada: boolean) => (
  <PaginaMostradaCtx.Provider value={mostrada}>
    <TarjetaPuntos total={1200} titular="Ana" cargando={false} sinIdentidad={false} onMisDatos={() => {}} />
  </PaginaMostradaCtx.Provider>
);

describe('the points card on a shell page drawn ahead of time', () => {
  it('counts only once the page is shown, and then from 0', () => {
    const { rerender } = render(enPagina(false));
    // No frame is queued, so the count hasn't started.
    expect(enEspera()).toBe(0);
    rerender(enPagina(true));
    // The arguments are clock readings, not steps: the first frame fixes the start at 0, and 1200
    // completes the 1.2 s.
    pasar(0);
    expect(screen.getByTestId('puntos-cuenta').textContent).toBe('Ov 0');
    pasar(600);
    pasar(1200);
    expect(screen.getByTestId('puntos-cuenta').textContent).toBe('Ov 1.200');
  });
});
