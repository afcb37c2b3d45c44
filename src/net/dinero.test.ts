/*
 * Checks the pure parts of money requests, with hand-made answers and no network: how a status and
 * body become a verdict, how amounts are rounded and limited, and what a key looks like. The only
 * shared state is the session hook, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sesion } from '#/core/sesion';
import { respuestaHttp } from './caminoFalso';
import { aCentavos, desenlaceDe, montoEnviable, montoTexto, nuevaClave } from './dinero';

afterEach(() => {
  sesion.gAlVencerSesion = null;
});

describe('the verdict of a money request', () => {
  // A 5xx is unknown before its body is looked at, so even "ok": false counts for nothing there.
  // Below that only a boolean "ok" is a verdict, and 422 with true or 302 with false falls through
  // to unknown.
  it.each([
    ['200 with ok true', respuestaHttp(200, '{"ok":true}'), 'hecho'],
    ['200 with ok false', respuestaHttp(200, '{"ok":false,"Message":"No"}'), 'rechazo'],
    ['400 with ok false', respuestaHttp(400, '{"ok":false,"Message":"Saldo insuficiente."}'), 'rechazo'],
    ['409 with ok false', respuestaHttp(409, '{"ok":false}'), 'rechazo'],
    ['a gateway 504', respuestaHttp(504, '{"message":"Endpoint request timed out"}'), 'incierto'],
    ['a 500 that says ok false', respuestaHttp(500, '{"ok":false}'), 'incierto'],
    ['a 503 that says ok true', respuestaHttp(503, '{"ok":true}'), 'incierto'],
    ['a 502 HTML page', respuestaHttp(502, '<h1>502</h1>', 'text/html'), 'incierto'],
    ['200 without ok', respuestaHttp(200, '{"Message":"hecho"}'), 'incierto'],
    ['200 with ok "true"', respuestaHttp(200, '{"ok":"true"}'), 'incierto'],
    ['200 with a list', respuestaHttp(200, '[{"ok":true}]'), 'incierto'],
    ['200 with no body', respuestaHttp(200, ''), 'incierto'],
    ['a 4xx that says ok true', respuestaHttp(422, '{"ok":true}'), 'incierto'],
    ['a 302', respuestaHttp(302, '{"ok":false}'), 'incierto'],
  ])('%s is %s', (_n, r, tipo) => {
    expect(desenlaceDe(r, 'tok').tipo).toBe(tipo);
  });

  // The body "no" is not JSON, yet the verdict is a refusal, because 401 is decided before any
  // parsing.
  it('a 401 is a refusal that ends the session of the token sent', () => {
    const alVencer = vi.fn();
    sesion.gAlVencerSesion = alVencer;
    const d = desenlaceDe(respuestaHttp(401, 'no'), 'tok-9');
    expect(d).toMatchObject({ tipo: 'rechazo', respuesta: { ok: false, sesion_vencida: true } });
    expect(alVencer).toHaveBeenCalledExactlyOnceWith('tok-9');
  });
});

describe('amounts', () => {
  // 1.005 * 100 is slightly under 100.5 in binary; reading the text "1.005e2" gives 100.5, which
  // rounds to 101 and returns as 1.01.
  it.each([
    [1.005, 1.01, '1.01'],
    [2.675, 2.68, '2.68'],
    [0.1 + 0.2, 0.3, '0.30'],
    [9_999_999.994, 9_999_999.99, '9999999.99'],
  ])('%d is taken as %d and sent as %s', (n, centavos, texto) => {
    expect(aCentavos(n)).toBe(centavos);
    expect(montoTexto(aCentavos(n))).toBe(texto);
  });

  // 1e7 is the ceiling itself, which is already too much because the comparison is strict.
  it.each([Number.NaN, Infinity, -Infinity, 0, -1, 1e7, 1e21])('%d cannot be sent', (n) => {
    expect(montoEnviable(n)).toBe(false);
  });

  // The ceiling check has to come before rounding: 1e21 prints as "1e+21", and adding "e2" to that
  // text makes NaN.
  it('1e21 is never written as a small figure', () => {
    expect(() => montoTexto(1e21)).toThrow(RangeError);
  });
});

it('each action gets a key of its own', () => {
  const claves = new Set(Array.from({ length: 200 }, nuevaClave));
  expect(claves.size).toBe(200);
  // The fixed 4 and the [89ab] are the version and variant bits that nuevaClave forces into bytes
  // 6 and 8; the rest is random.
  for (const c of claves)
    expect(c).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
