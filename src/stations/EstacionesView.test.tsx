/*
 * Renders the stations page inside a context that says whether it is shown, and checks what is
 * drawn before that. The load module is replaced, so `adelanto.hecha` decides if the list is there
 * at the first render or comes through a promise. Each test sets it before rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { estacion } from './datosDePrueba';
import { ListaEstaciones } from './lista/lista';
import { resumir } from './lista/resumen';
import type { Carga } from './carga';
import { EstacionesView } from './EstacionesView';

vi.mock('#/core/nav/abrir', () => ({ abrirPantalla: vi.fn() }));
// The kept copy: no trucks and no favourites to match with the server, so nothing else is asked.
const carga = (): Carga => {
  // A non-null `guardadaEn` makes the page draw the age line, which both tests use as the sign
  // that the list is in.
  const s = [estacion({ nombre: 'Central' })];
  return { ok: true, lista: ListaEstaciones.deEstaciones(s, resumir(s)), guardadaEn: 1 };
};
/**
 * Hoisted because vi.mock factories are moved above ordinary constants.
 */
const adelanto = vi.hoisted(() => ({ hecha: null as unknown }));
vi.mock('./adelanto', () => ({
  cargaHecha: () => adelanto.hecha,
  tomarCarga: () => Promise.resolve(adelanto.hecha ?? carga()),
}));

const enPagina = (mostrada: boolean) => (
  <PaginaMostradaCtx.Provider value={mostrada}>
    <EstacionesView />
  </PaginaMostradaCtx.Provider>
);

describe('the stations page drawn hidden ahead of time', () => {
  it('goes without its pull-to-refresh until it is first shown', async () => {
    adelanto.hecha = null;
    const { rerender } = render(enPagina(false));
    await waitFor(() => expect(document.querySelector('[data-testid="estaciones-edad"]')).not.toBeNull());
    // Leaves time for a refresher to turn up; checking at once could miss a late one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelectorAll('ion-refresher')).toHaveLength(0);
    rerender(enPagina(true));
    await waitFor(() => expect(document.querySelectorAll('ion-refresher')).toHaveLength(1));
  });

  it('drawn after the start load is in, draws the list in its first render, without a spinner first', () => {
    adelanto.hecha = carga();
    render(enPagina(false));
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(document.querySelector('[data-testid="estaciones-edad"]')).not.toBeNull();
  });
});
