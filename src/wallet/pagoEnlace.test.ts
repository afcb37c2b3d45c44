/*
 * Drives `abrirPagoDeEnlace` against a fake page stack with a single slot, where the test decides
 * when the open screen closes. A user's own screen takes the slot through `nav.abrir`; a link's
 * goes through the mocked `abrirUna`, which records the code the pay screen was given. `abiertas`
 * keeps the order of opening, so a test can tell a waiting link from a lost or doubled one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';
import { mostrarMensaje } from '#/ui/mensajero';
import { cargarBilletera } from './billeteraBs';
import { abrirPagoDeEnlace } from './pagoEnlace';

// The page stack's one slot for screens opened once, with the user's close in the test's hands.
const nav = vi.hoisted(() => {
  const s = {
    arriba: null as string | null,
    cerrarla: null as (() => void) | null,
    esperan: [] as (() => void)[],
    abiertas: [] as string[],
    // The slot is emptied before the waiters resolve, so a resumed wait finds it free. Their
    // continuations run only after the current synchronous code, which lets a test open another
    // screen right after closing and win the slot.
    cerrar() {
      const c = s.cerrarla;
      s.arriba = null;
      s.cerrarla = null;
      const e = s.esperan;
      s.esperan = [];
      e.forEach((r) => r());
      c?.();
    },
    // When the slot is free, the promise stays pending until `cerrar`, so awaiting it means
    // awaiting the user's close.
    abrir(nombre: string): Promise<{ abierta: boolean }> {
      if (s.arriba) return Promise.resolve({ abierta: false });
      s.arriba = nombre;
      s.abiertas.push(nombre);
      return new Promise((r) => (s.cerrarla = () => r({ abierta: true })));
    },
  };
  return s;
});

vi.mock('#/core/nav/navegacion', () => ({
  hayUnica: () => nav.arriba !== null,
  esperarUnica: () => (nav.arriba ? new Promise<void>((r) => nav.esperan.push(r)) : Promise.resolve()),
  // The slot is checked again inside `nav.abrir`, because another screen may take it while
  // `cargar` is awaited.
  abrirUna: async (cargar: () => Promise<ReactElement<{ codigo: string }>>) => {
    if (nav.arriba) return { abierta: false };
    const el = await cargar();
    return nav.abrir(`pago ${el.props.codigo}`);
  },
}));
vi.mock('./PagarConSaldoScreen', () => ({ PagarConSaldoScreen: () => null }));
vi.mock('./billeteraBs', () => ({ cargarBilletera: vi.fn(async () => undefined) }));
vi.mock('#/ui/mensajero', () => ({ mostrarMensaje: vi.fn(() => true) }));

const pasar = () => new Promise((r) => setTimeout(r, 0));

// The waiting and shown codes live in module variables, so the registered resets must run or one
// test's link would leak into the next.
beforeEach(async () => {
  await ejecutarReinicios();
  nav.arriba = null;
  nav.cerrarla = null;
  nav.esperan = [];
  nav.abiertas = [];
  vi.mocked(mostrarMensaje).mockClear();
  vi.mocked(cargarBilletera).mockClear();
  gLoggedIn.value = true;
});

describe('a pay link', () => {
  it('with nothing open opens the pay screen at once and reads the balance when it closes', async () => {
    const hecho = abrirPagoDeEnlace('CAJA-1');
    await pasar();
    expect(nav.arriba).toBe('pago CAJA-1');
    expect(mostrarMensaje).not.toHaveBeenCalled();
    nav.cerrar();
    await hecho;
    expect(cargarBilletera).toHaveBeenCalledOnce();
  });

  it('while a flow is open says so and waits for the user to close it, however long', async () => {
    void nav.abrir('retiro');
    const hecho = abrirPagoDeEnlace('CAJA-1');
    await pasar();
    expect(mostrarMensaje).toHaveBeenCalledWith(
      'Abrimos el pago del enlace cuando cierres esta pantalla.',
      expect.any(Number),
    );
    expect(nav.arriba).toBe('retiro');
    nav.cerrar();
    await pasar();
    expect(nav.arriba).toBe('pago CAJA-1');
    nav.cerrar();
    await hecho;
  });

  it('lets a screen the user opens before its turn go first', async () => {
    void nav.abrir('retiro');
    const hecho = abrirPagoDeEnlace('CAJA-1');
    await pasar();
    nav.cerrar();
    // Opened in the same turn as the close: the link's loop wakes, finds the slot taken and waits
    // again.
    void nav.abrir('envío');
    await pasar();
    expect(nav.arriba).toBe('envío');
    nav.cerrar();
    await pasar();
    expect(nav.abiertas).toEqual(['retiro', 'envío', 'pago CAJA-1']);
    nav.cerrar();
    await hecho;
  });

  it('a later link takes the place of a waiting one: one pay screen, the later till', async () => {
    void nav.abrir('retiro');
    const primero = abrirPagoDeEnlace('CAJA-1');
    const segundo = abrirPagoDeEnlace('CAJA-2');
    await pasar();
    nav.cerrar();
    // One close wakes both waits; the first finds CAJA-2 in `esperando` and returns without
    // opening.
    await primero;
    await pasar();
    expect(nav.abiertas).toEqual(['retiro', 'pago CAJA-2']);
    nav.cerrar();
    await segundo;
  });

  it('is dropped at sign-out while it waits', async () => {
    void nav.abrir('retiro');
    const hecho = abrirPagoDeEnlace('CAJA-1');
    await pasar();
    gLoggedIn.value = false;
    await ejecutarReinicios();
    nav.cerrar();
    await hecho;
    expect(nav.abiertas).toEqual(['retiro']);
  });

  it('for the till whose payment is already on screen changes nothing', async () => {
    const hecho = abrirPagoDeEnlace('CAJA-1');
    await pasar();
    // This await would hang if the repeated link waited for the screen, since nothing closes it
    // until later.
    await abrirPagoDeEnlace('CAJA-1');
    expect(mostrarMensaje).not.toHaveBeenCalled();
    nav.cerrar();
    await hecho;
    await pasar();
    expect(nav.abiertas).toEqual(['pago CAJA-1']);
  });
});
