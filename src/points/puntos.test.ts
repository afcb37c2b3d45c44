/*
 * Checks the two ways the points state is filled, `cargarPuntos` from the premios call and
 * `copiarDeFidelizacion` from an answer already at hand, and how sign-out empties it. That state
 * lives in module-level notifiers and in `sesion`, so each case sets its own start values and the
 * state is reset afterwards. The two paths differ on a missing reason: loading clears the old one,
 * copying keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ejecutarReinicios, iniciarCarga } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import {
  cargarPuntos,
  copiarDeFidelizacion,
  faltaIdentidad,
  gPuntos,
  gPuntosMotivo,
  reiniciarPuntos,
} from './puntos';

afterEach(() => {
  // Besides zeroing the values this advances the epoch, so a request still pending from one test
  // cannot write into the next.
  reiniciarPuntos();
  sesion.gUsuario = null;
});

/**
 * A promise passed in is handed on as it is, so a test can hold the answer back and settle it
 * later. The rejection is created inside the call, so it exists only once the loader is there to
 * catch it.
 */
const premios = (r: Record<string, unknown> | Error | Promise<Record<string, unknown>>) =>
  vi
    .spyOn(Api, 'premios')
    .mockImplementation(() => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));

describe('loading the points total', () => {
  // A result of 40 means the total was refused and the old one kept; 1520.9 is accepted and cut to
  // 1520. The reason is replaced in every row, even when the total is refused, so 'viejo' never
  // survives.
  it.each([
    ['a fractional total', { ok: true, puntos: 1520.9 }, 1520, ''],
    ['a negative total', { ok: true, puntos: -3.7, motivo: 'ajuste' }, 40, 'ajuste'],
    ['a total past exact integers', { ok: true, puntos: 1e308 }, 40, ''],
    ['the total as text', { ok: true, puntos: '900', motivo: 'sin_identidad' }, 40, 'sin_identidad'],
    ['no total', { ok: true, motivo: 'sin_identidad' }, 40, 'sin_identidad'],
    ['an expired session', { ok: false, Message: 'venció', sesion_vencida: true }, 40, ''],
  ])('%s', async (_n, r, puntos, motivo) => {
    gPuntos.value = 40;
    gPuntosMotivo.value = 'viejo';
    premios(r);
    await cargarPuntos();
    expect([gPuntos.value, gPuntosMotivo.value]).toEqual([puntos, motivo]);
  });

  it('keeps what it had when the server cannot be reached', async () => {
    gPuntos.value = 40;
    gPuntosMotivo.value = 'sin_identidad';
    premios(new TypeError('fetch failed'));
    await expect(cargarPuntos()).resolves.toBeUndefined();
    expect([gPuntos.value, faltaIdentidad()]).toEqual([40, true]);
  });

  it('takes the ID the server knows into the profile', async () => {
    sesion.gUsuario = { nombre: 'Ana Pérez', ci: '' };
    // The ID comes as a number and is stored as text; the other profile fields stay. With no
    // profile at all, one holding just the ID is created.
    premios({ ok: true, puntos: 1, ci: 7012345 });
    await cargarPuntos();
    expect(sesion.gUsuario).toEqual({ nombre: 'Ana Pérez', ci: '7012345' });
    sesion.gUsuario = null;
    premios({ ok: true, puntos: 1, ci: '55' });
    await cargarPuntos();
    expect(sesion.gUsuario).toEqual({ ci: '55' });
  });

  it('leaves nothing of one account for the next: sign-out resets, and a late answer is dropped', async () => {
    // The promise executor runs at once, so `soltar` holds the real resolver as soon as the mock
    // is set up.
    let soltar: (r: Record<string, unknown>) => void = () => undefined;
    premios(new Promise((ok) => (soltar = ok)));
    // The load has to begin before the reset: `cargarPuntos` notes the epoch at its start, and the
    // reset then makes that one stale.
    iniciarCarga('puntos');
    gPuntos.value = 800;
    gPuntosMotivo.value = 'sin_identidad';
    await ejecutarReinicios();
    expect([gPuntos.value, gPuntosMotivo.value]).toEqual([0, '']);
    soltar({ ok: true, puntos: 800, motivo: 'sin_identidad' });
    // A timer fires after the pending promise callbacks, so the late answer has been handled
    // before the values are checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect([gPuntos.value, gPuntosMotivo.value]).toEqual([0, '']);
  });
});

describe('copying from the loyalty answer', () => {
  // Only a string replaces the reason: 3 and a missing key keep the old one, while an empty string
  // clears it. The total is judged apart from it, so 99.9 becomes 99 and the text '7' leaves 5.
  it.each([
    [{ ok: true, puntos: 99.9, motivo: 'x' }, [99, 'x']],
    [{ ok: true }, [5, 'sin_identidad']],
    [{ ok: false, puntos: '7', motivo: 3 }, [5, 'sin_identidad']],
    [{ ok: false, motivo: '' }, [5, '']],
  ])('%j', (r, esperado) => {
    gPuntos.value = 5;
    gPuntosMotivo.value = 'sin_identidad';
    copiarDeFidelizacion(r);
    expect([gPuntos.value, gPuntosMotivo.value]).toEqual(esperado);
  });
});
