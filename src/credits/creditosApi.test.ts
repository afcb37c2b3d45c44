/*
 * Checks how the credit request turns a server reply into an answer object, and how synchronising
 * decides what reaches the secure store. Each test starts with a new fake platform, a fake network
 * with two routes and a signed-in session whose expiry callback records the token it gets. The
 * first group hands raw bytes straight to the parser, the second goes through the failover, and
 * the third runs request and cache together. `sesion` is shared state, so the hooks set it up
 * before a test and clear its token and callback afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CLAVE_CACHE, CreditosApi, CreditosCache, sincronizarCreditos } from './creditos';

const TOKEN = 'tok-1234567890abcdef';
const bytes = (s: string) => new TextEncoder().encode(s);

let fake: FakePlatform;
let red: CaminoFalso;
/**
 * Tokens handed to the expiry callback, in call order; an empty list proves the session was left
 * alone.
 */
let vencidos: (string | null)[];
beforeEach(() => {
  fake = installFakePlatform();
  red = new CaminoFalso().instalar();
  vencidos = [];
  sesion.gToken = TOKEN;
  sesion.gTelefono = '+59170000001';
  sesion.gAlVencerSesion = (tk) => void vencidos.push(tk);
});
afterEach(() => {
  // Restored here rather than inside the 20 s test, so a failure halfway through it can't leave
  // later tests on a frozen clock.
  vi.useRealTimers();
  sesion.gToken = null;
  sesion.gAlVencerSesion = null;
  fake.restore();
});

describe('reading an answer', () => {
  it.each([
    ['"Token inválido"', 'Token inválido o vencido'],
    ['"TOKEN" in capitals', 'TOKEN EXPIRED'],
    ['"token" inside a word', 'Bad access_token'],
  ])('a 401 naming %s ends the session with the token sent', (_n, Message) => {
    // `_resp` works with the token passed in and does not read the session, which may hold another
    // one by the time a slow answer arrives.
    const r = CreditosApi._resp(401, bytes(JSON.stringify({ ok: false, Message })), TOKEN);
    expect(r).toEqual({
      ok: false,
      Message: 'Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.',
      sesion_vencida: true,
    });
    expect(vencidos).toEqual([TOKEN]);
  });

  it.each([
    ['a message without the word', 401, '{"ok":false,"Message":"No autorizado"}', 'No autorizado'],
    ['no message at all', 401, '{"ok":false}', undefined],
    ['a 500 naming the token', 500, '{"ok":false,"Message":"token store down"}', 'token store down'],
  ])('%s is passed on as an ordinary answer with its status', (_n, status, cuerpo, Message) => {
    // Ending the session takes both status 401 and the word in the message. A missing message
    // counts as empty text, and the 500 fails on its status although it names the token.
    const r = CreditosApi._resp(status, bytes(cuerpo), TOKEN);
    expect(r).toEqual({ ok: false, ...(Message ? { Message } : {}), _http: status });
    expect(vencidos).toEqual([]);
  });

  it.each([
    ['an HTML page', 502, '<html>Bad Gateway</html>'],
    ['a JSON list', 200, '[{"ok":true}]'],
    ['empty text', 200, ''],
    ['JSON null', 401, 'null'],
  ])('%s is an invalid answer that names its status', (_n, status, cuerpo) => {
    // Valid JSON that is not an object is thrown into the same catch as broken JSON. The 401 with
    // `null` thus gets the replacement message, which doesn't contain "token", so the session
    // survives.
    expect(CreditosApi._resp(status, bytes(cuerpo), TOKEN)).toEqual({
      ok: false,
      Message: `Respuesta inválida del servidor (HTTP ${status})`,
      _http: status,
    });
    expect(vencidos).toEqual([]);
  });

  it('accepts malformed UTF-8 and keeps the rest of the answer', () => {
    // 0xC3 announces a two-byte character, but a closing quote follows. The decoder replaces 0xC3
    // alone with U+FFFD and keeps the quote, so the JSON still parses; a strict decoder would lose
    // the whole answer.
    const cuerpo = new Uint8Array([
      ...bytes('{"ok":true,"persona":{"nombre":"Jos'),
      0xc3, // a lone lead byte
      ...bytes('","carnet":"123"}}'),
    ]);
    const r = CreditosApi._resp(200, cuerpo, TOKEN);
    expect(r.ok).toBe(true);
    expect(r.persona).toEqual({ nombre: 'Jos\uFFFD', carnet: '123' });
    expect(r._http).toBe(200);
  });
});

describe('the request', () => {
  it('asks for the credits with the bearer token on the current route', async () => {
    red.en('normal', respuestaHttp(200, '{"ok":true,"vinculado":true}'));
    expect(await CreditosApi.creditos()).toEqual({ ok: true, vinculado: true, _http: 200 });
    expect(red.pedidos).toEqual([
      expect.objectContaining({
        ruta: 'normal',
        method: 'GET',
        path: '/api/cred/app/creditos',
        headers: { Authorization: `Bearer ${TOKEN}` },
      }),
    ]);
  });

  it('sends nothing without a session', async () => {
    sesion.gToken = null;
    expect(await CreditosApi.creditos()).toEqual({ ok: false, Message: 'Sin sesión', sin_sesion: true });
    expect(red.llamadas).toEqual([]);
  });

  it('waits 20 s on a silent route, then tries the other one', async () => {
    vi.useFakeTimers();
    red.en('normal', 'colgar').en('alterna', respuestaHttp(200, '{"ok":true}'));
    // Not awaited yet: under fake timers the silent route gives up when the clock is advanced
    // below.
    const p = CreditosApi.creditos();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(red.pedidos.map((l) => l.ruta)).toEqual(['normal']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ ok: true, _http: 200 });
    expect(red.pedidos.map((l) => l.ruta)).toEqual(['normal', 'alterna']);
  });

  it('answers "Sin conexión" when no route answers', async () => {
    // `creditos` catches what the failover throws, so callers get an answer object and need no try
    // of their own.
    red.en('normal', new TypeError('fetch failed')).en('alterna', new TypeError('fetch failed'));
    expect(await CreditosApi.creditos()).toEqual({
      ok: false,
      Message: 'Sin conexión',
      sin_conexion: true,
    });
  });
});

describe('synchronising', () => {
  // The raw entry, read without going through `CreditosCache`; undefined means nothing was
  // written.
  const guardado = () => fake.secureMap.get(CLAVE_CACHE);

  it('stores a good answer and returns it without an error', async () => {
    red.en('normal', respuestaHttp(200, '{"ok":true,"vinculado":true,"asignaciones":[{}]}'));
    const [cache, error] = await sincronizarCreditos();
    expect(error).toBeNull();
    expect(cache?.vinculado).toBe(true);
    expect((await CreditosCache.leer())?.asignaciones).toHaveLength(1);
  });

  // In the second row "true" is a text, not the boolean, so it counts as a refusal.
  it.each([
    [
      'a refusal with a message',
      respuestaHttp(200, '{"ok":false,"Message":"Mantenimiento"}'),
      'Mantenimiento',
    ],
    ['a refusal without one', respuestaHttp(200, '{"ok":"true"}'), 'No se pudo actualizar'],
    ['no connection', new TypeError('fetch failed'), 'Sin conexión'],
    [
      'an HTML page',
      respuestaHttp(200, '<html/>', 'text/html'),
      'Respuesta inválida del servidor (HTTP 200)',
    ],
  ])('after %s keeps the stored cache untouched and says why', async (_n, paso, texto) => {
    await CreditosCache.guardar({ ok: true, vinculado: true });
    const antes = guardado();
    // Both routes get the same step, so the outcome doesn't depend on which one the failover ends
    // with.
    red.porDefecto.normal = paso;
    red.porDefecto.alterna = paso;
    const [cache, error] = await sincronizarCreditos();
    expect(error).toBe(texto);
    expect(cache?.vinculado).toBe(true);
    expect(guardado()).toBe(antes);
  });

  it('gives no cache and the reason when nothing was stored', async () => {
    sesion.gToken = null;
    expect(await sincronizarCreditos()).toEqual([null, 'Sin sesión']);
  });

  it('stores nothing when the session ended while the answer was on its way', async () => {
    // The token is cleared after `creditos` has read it, so the answer itself is a good one.
    // Storing it would leave a signed-out user's credits on the phone.
    red.en('normal', async () => {
      sesion.gToken = null; // signed out meanwhile
      return respuestaHttp(200, '{"ok":true,"vinculado":true}');
    });
    const [cache] = await sincronizarCreditos();
    expect(cache).toBeNull();
    expect(guardado()).toBeUndefined();
  });
});
