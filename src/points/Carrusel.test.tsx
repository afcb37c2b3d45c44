/*
 * Renders the carousel inside a context that says whether its page is shown, then flips that value
 * with `rerender` on the same mounted tree. Inline transforms stay empty while hidden and appear
 * once the effects run again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { Carrusel } from './Carrusel';

const redes = [
  { nombre: 'NORTE', puntos: 300, estaciones: [{}] },
  { nombre: 'SUR', puntos: 800, estaciones: [{}] },
];
const enPagina = (mostrada: boolean) => (
  <PaginaMostradaCtx.Provider value={mostrada}>
    <Carrusel redes={redes} />
  </PaginaMostradaCtx.Provider>
);
const segunda = () =>
  screen.getByTestId('puntos-carrusel').querySelectorAll<HTMLElement>('[data-slot] > *')[1]!;

describe('the network cards on a shell page', () => {
  it('are scaled by their scroll position only once their page is shown', () => {
    const { rerender } = render(enPagina(false));
    expect(segunda().style.transform).toBe('');
    rerender(enPagina(true));
    // With the pager unscrolled, `pos` is 0 and the second card (i = 1) is one full page away: 1 -
    // 0.06 * 1 = 0.94.
    expect(segunda().style.transform).toBe('scale(0.94)');
  });

  it('fill their reward bars only once their page is shown', () => {
    // Less motion: the bar is at its end at once, so the test needs no frames.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    // The bar is drawn only for a target of at least 1, hence the reward: 300 of 1200 points gives
    // 0.25.
    const conPremio = [{ nombre: 'NORTE', puntos: 300, estaciones: [{}], premios: [{ puntos: 1200 }] }];
    const barra = () => document.querySelector<HTMLElement>('[data-avance]')!;
    const { rerender } = render(
      <PaginaMostradaCtx.Provider value={false}>
        <Carrusel redes={conPremio} />
      </PaginaMostradaCtx.Provider>,
    );
    expect(barra().style.transform).toBe('');
    rerender(
      <PaginaMostradaCtx.Provider value>
        <Carrusel redes={conPremio} />
      </PaginaMostradaCtx.Provider>,
    );
    expect(barra().style.transform).toBe('scaleX(0.25)');
    vi.unstubAllGlobals();
  });
});
