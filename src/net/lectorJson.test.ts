/*
 * Checks that `leerAparte` gives the same object or error as parsing in place, whether a worker
 * does the job, breaks or does not exist. A fake worker replaces the global one and runs the real
 * `partir` on each task, so slices cross as messages and are joined by the real reader. The reader
 * keeps its worker in module state, so each test stubs `Worker` first and then loads a fresh copy
 * through `lector`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { respuestaHttp } from './caminoFalso';
import { objetoJson, textoDe } from './cuerpo';
import { PARTE, PRIMERA, partir, type Encargo, type Seguir } from './lectorJsonTipos';

const utf8 = (s: string) => new TextEncoder().encode(s);
// Items long enough that even one slice of them is over the size read off the main thread.
const relleno = 'x'.repeat(300);
/**
 * One long list to be sliced, with a short list and a non-ASCII text after it to show that the
 * rest of the answer survives.
 */
const grande = (n: number) =>
  JSON.stringify({
    ok: true,
    estaciones: Array.from({ length: n }, (_, i) => ({ i, nombre: `Estación ${i}`, relleno })),
    pocos: [1, 2],
    Message: 'ñandú',
  });

/** A worker that runs the worker's side in this thread and answers one message per task, as a real one. */
class TrabajadorFalso extends EventTarget {
  static fallar = false;
  static creados = 0;
  constructor() {
    super();
    TrabajadorFalso.creados++;
  }
  /**
   * Ids of the go-aheads received. They are only recorded, since all slices are already on their
   * way by then.
   */
  static seguidos: number[] = [];
  postMessage(e: Encargo | Seguir) {
    // The go-ahead for the rest: this one sends everything at once.
    if ('seguir' in e) return void TrabajadorFalso.seguidos.push(e.seguir);
    if (TrabajadorFalso.fallar) {
      setTimeout(() => this.dispatchEvent(new Event('error')));
      return;
    }
    // One timer per message: they arrive in order, each in its own task, after `postMessage` has
    // returned.
    for (const m of partir(e)) setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: m })));
  }
  terminate() {}
}

/**
 * Without the reset, a worker that broke in one test would leave the reader in place-only mode for
 * the next.
 */
async function lector() {
  vi.resetModules();
  return (await import('./lectorJson')).leerAparte;
}

beforeEach(() => {
  TrabajadorFalso.fallar = false;
  TrabajadorFalso.creados = 0;
  TrabajadorFalso.seguidos = [];
  vi.stubGlobal('Worker', TrabajadorFalso);
});
afterEach(() => vi.unstubAllGlobals());

describe('reading a large answer off the main thread', () => {
  it.each([
    ['a long list in slices, with an odd last one', grande(PARTE * 3 + 7)],
    ['a list of exactly one slice', grande(PARTE)],
    ['a small answer, read in place', '{"ok":true,"estaciones":[]}'],
  ])('gives what reading it in place gives: %s', async (_caso, texto) => {
    const leer = await lector();
    const r = respuestaHttp(200, utf8(texto), 'application/json');
    expect(await leer(r)).toEqual(objetoJson(textoDe(r)));
  });

  it('tells the first screenful of a long list, with the rest of the answer, before the whole', async () => {
    const leer = await lector();
    // Two slices' worth of items, so the list is still incomplete when the callback is told its
    // first part.
    const texto = grande(PARTE * 2);
    const vistos: unknown[] = [];
    const todo = leer(respuestaHttp(200, utf8(texto), 'application/json'), (cabeza, clave, parte) =>
      vistos.push({ ok: cabeza.ok, Message: cabeza.Message, clave, n: parte.length }),
    );
    expect(await todo).toEqual(JSON.parse(texto));
    // A single entry: later slices of the same list are stored without calling back.
    expect(vistos).toEqual([{ ok: true, Message: 'ñandú', clave: 'estaciones', n: PRIMERA }]);
    // The worker is told to go on once that slice had its frame.
    await vi.waitFor(() => expect(TrabajadorFalso.seguidos).toHaveLength(1));
  });

  it('keeps the charset rule: Latin-1 without a charset', async () => {
    const leer = await lector();
    // The closing brace is cut off and a last field added whose value is the lone byte 0xE9. That
    // is "é" in Latin-1 but invalid as UTF-8 before a quote, so a wrong charset choice would
    // reject the answer.
    const cuerpo = Uint8Array.from([
      ...utf8(grande(PARTE + 1).slice(0, -1)),
      ...utf8(',"x":"'),
      0xe9,
      ...utf8('"}'),
    ]);
    expect((await leer(respuestaHttp(200, cuerpo, 'text/plain'))).x).toBe('é');
  });

  it.each([
    ['not JSON', `<html>${'x'.repeat(70_000)}</html>`],
    ['a JSON list, not an object', JSON.stringify(Array.from({ length: 9000 }, (_, i) => i))],
  ])('rejects %s as an invalid answer', async (_caso, texto) => {
    // Must come before the import below: a reset after it would give the reader another copy of
    // `RespuestaInvalida`, and the class check would fail.
    const leer = await lector();
    // The class the freshly loaded reader throws.
    const { RespuestaInvalida } = await import('./cuerpo');
    await expect(leer(respuestaHttp(200, utf8(texto), 'application/json'))).rejects.toThrow(
      RespuestaInvalida,
    );
  });

  it('reads in place when the worker breaks, and for every answer after it', async () => {
    TrabajadorFalso.fallar = true;
    const leer = await lector();
    const texto = grande(PARTE * 2);
    const r = respuestaHttp(200, utf8(texto), 'application/json');
    // The first read is recovered from `r` itself, whose bytes are intact because the worker was
    // sent a copy.
    expect(await leer(r)).toEqual(JSON.parse(texto));
    expect(await leer(r)).toEqual(JSON.parse(texto));
    // The second read found the worker marked as gone and did not start another.
    expect(TrabajadorFalso.creados).toBe(1);
  });

  it('reads in place where there are no workers', async () => {
    // The reader tests `typeof Worker`, so an undefined global counts as a missing one.
    vi.stubGlobal('Worker', undefined);
    const leer = await lector();
    const texto = grande(PARTE * 2);
    expect(await leer(respuestaHttp(200, utf8(texto), 'application/json'))).toEqual(JSON.parse(texto));
  });
});
