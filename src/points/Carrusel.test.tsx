import { describe, expect, it } from 'vitest';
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
    expect(segunda().style.transform).toBe('scale(0.94)');
  });
});
