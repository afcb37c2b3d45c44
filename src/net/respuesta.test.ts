/*
 * Checks how _respuesta turns an HTTP answer into the object callers receive: the charset chosen
 * for the body, the bodies it rejects, and the special treatment of a 401. The second argument
 * decides whether a 401 means an expired session, and the third is the token handed to the session
 * hook. That hook is shared state, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sesion } from '#/core/sesion';
import { respuestaHttp } from './caminoFalso';
import { _respuesta, RespuestaInvalida } from './respuesta';

const utf8 = (s: string) => new TextEncoder().encode(s);
const bytes = (...b: number[]) => Uint8Array.from(b);
// {"m":"<x>"} with the raw bytes of x in the middle.
const conBytes = (...x: number[]) => Uint8Array.from([...utf8('{"m":"'), ...x, ...utf8('"}')]);

beforeEach(() => {
  sesion.gAlVencerSesion = null;
});

describe('decoding an answer body', () => {
  // The UTF-8 bytes of é are C3 A9, which Latin-1 reads as the two characters Ã©. Byte 0x80 tells
  // the single-byte charsets apart: a control character in ISO-8859-1, the euro sign in
  // windows-1252.
  it.each([
    ['application/json without charset is UTF-8', 'application/json', utf8('{"m":"José ñ €"}'), 'José ñ €'],
    ['text/plain without charset is ISO-8859-1', 'text/plain', utf8('{"m":"José"}'), 'JosÃ©'],
    ['no Content-Type at all is ISO-8859-1', null, conBytes(0xe9), 'é'],
    ['a named charset wins over the type', 'application/json; charset=ISO-8859-1', conBytes(0xe9), 'é'],
    ['a quoted charset', 'text/html;charset="utf-8"', utf8('{"m":"ñ"}'), 'ñ'],
    ['ISO-8859-1 is true Latin-1, not windows-1252', 'text/plain', conBytes(0x80, 0x9f), '\u0080\u009f'],
    ['windows-1252 when named', 'application/json; charset=windows-1252', conBytes(0x80, 0xe9), '€é'],
    ['the type is matched without regard to case', 'Application/JSON', utf8('{"m":"é"}'), 'é'],
  ])('%s', (_caso, tipo, cuerpo, m) => {
    expect(_respuesta(respuestaHttp(200, cuerpo, tipo), true, 't')).toEqual({ m });
  });

  // Each case fails at a different point. 0x81 has no character in the windows-1252 table, x-nada
  // is refused even though its body is valid JSON, and null parses but is not an object.
  it.each([
    ['bytes that are not UTF-8', 'application/json', conBytes(0xe9)],
    ['bytes above 0x7F in US-ASCII', 'application/json; charset=us-ascii', conBytes(0xe9)],
    ['a byte windows-1252 leaves undefined', 'text/plain; charset=cp1252', conBytes(0x81)],
    ['an unknown charset', 'application/json; charset=x-nada', utf8('{}')],
    ['an HTML page', 'text/html', utf8('<html><h1>502 Bad Gateway</h1></html>')],
    ['a JSON list', 'application/json', utf8('[{"ok":true}]')],
    ['JSON null', 'application/json', utf8('null')],
    ['an empty body', 'application/json', bytes()],
  ])('%s is an error', (_caso, tipo, cuerpo) => {
    expect(() => _respuesta(respuestaHttp(200, cuerpo, tipo), true, 't')).toThrow(RespuestaInvalida);
  });
});

describe('the status of an answer', () => {
  // Unlike desenlaceDe, nothing is judged by status here: a 500 with a JSON object comes back just
  // as a 200 does, and callers must look at the content.
  it('passes any JSON object on whatever its status, with no "ok" added', () => {
    for (const status of [200, 400, 500])
      expect(_respuesta(respuestaHttp(status, '{"Message":"x"}'), true, 't')).toEqual({ Message: 'x' });
  });

  it('turns a 401 into the expired-session answer without reading the body', () => {
    const alVencer = vi.fn();
    sesion.gAlVencerSesion = alVencer;
    // These two bytes are not JSON in any charset, so a normal reading would throw; getting the
    // object back shows that the body was skipped.
    const r = _respuesta(respuestaHttp(401, bytes(0xff, 0xfe), 'text/html'), true, 'tok-viejo');
    expect(r).toEqual({
      ok: false,
      Message: 'Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.',
      sesion_vencida: true,
    });
    expect(alVencer).toHaveBeenCalledExactlyOnceWith('tok-viejo');
  });

  // The answer must not depend on the hook, whether it is absent, throws at once or returns a
  // promise that rejects.
  it('gives the expired-session answer when no hook is set or the hook fails', async () => {
    expect(_respuesta(respuestaHttp(401), true, null)).toMatchObject({ sesion_vencida: true });
    sesion.gAlVencerSesion = () => {
      throw new Error('x');
    };
    expect(_respuesta(respuestaHttp(401), true, 't')).toMatchObject({ sesion_vencida: true });
    // The cast is needed because the hook is typed as returning nothing, while an async function
    // can still be assigned to it.
    sesion.gAlVencerSesion = () => Promise.reject(new Error('x')) as unknown as void;
    expect(_respuesta(respuestaHttp(401), true, 't')).toMatchObject({ sesion_vencida: true });
    // Gives the rejected promise a turn to settle before the test ends.
    await Promise.resolve();
  });

  // With false, a 401 such as a wrong login code keeps the server's own message, and the hook
  // stays silent even though a token was passed.
  it('decodes a 401 as usual when the token is not in question', () => {
    const alVencer = vi.fn();
    sesion.gAlVencerSesion = alVencer;
    expect(_respuesta(respuestaHttp(401, '{"ok":false,"Message":"Código incorrecto"}'), false, 't')).toEqual({
      ok: false,
      Message: 'Código incorrecto',
    });
    expect(alVencer).not.toHaveBeenCalled();
  });
});
