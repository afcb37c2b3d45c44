/*
 * Checks that a response body is read only up to a byte cap, first on `leerConTope` alone and then
 * through `clienteFetch` with a stubbed global fetch. Bodies are generated as streams without a
 * declared length, so the running total has to catch the excess. The stub is removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clienteFetch, leerConTope, TOPE_CUERPO } from './http';

// A body sent in 64 kB pieces, so the cap is met while it streams in.
function enTrozos(bytes: number, headers: Record<string, string> = {}): Response {
  let quedan = bytes;
  const cuerpo = new ReadableStream<Uint8Array>({
    pull(c) {
      if (quedan <= 0) return c.close();
      const n = Math.min(quedan, 65_536);
      quedan -= n;
      c.enqueue(new Uint8Array(n).fill(0x20));
    },
  });
  return new Response(cuerpo, { headers });
}

afterEach(() => vi.unstubAllGlobals());

describe('the size of an answer', () => {
  // The cap itself is allowed: 10,000 bytes are read, 10,001 give null. The last row sends only 10
  // bytes but declares 20,000, and the header alone decides.
  it.each([
    ['a body within the cap', 1_000, {}, 1_000],
    ['a body exactly at the cap', 10_000, {}, 10_000],
    ['a body past the cap', 10_001, {}, null],
    ['a declared length past the cap', 10, { 'content-length': '20000' }, null],
  ])('%s', async (_caso, bytes, headers, leido) => {
    const r = await leerConTope(enTrozos(bytes, headers), 10_000);
    expect(r === null ? null : r.byteLength).toBe(leido);
  });

  it('the client gives an empty, unreadable body for an answer larger than any real one', async () => {
    // 5 MiB is 80 full pieces of 65,536 bytes, so the extra byte arrives in an 81st piece and only
    // that one passes the cap.
    vi.stubGlobal('fetch', async () => enTrozos(TOPE_CUERPO + 1));
    const r = await clienteFetch('http://x/', {
      method: 'GET',
      headers: {},
      signal: new AbortController().signal,
    });
    expect([r.status, r.body.byteLength, r.excedido]).toEqual([200, 0, true]);
  });

  // `excedido` is absent, not false, on a body read whole.
  it('a request with a cap of its own reads past the common one', async () => {
    vi.stubGlobal('fetch', async () => enTrozos(TOPE_CUERPO + 1));
    const r = await clienteFetch('http://x/', {
      method: 'GET',
      headers: {},
      signal: new AbortController().signal,
      tope: 2 * TOPE_CUERPO,
    });
    expect([r.body.byteLength, r.excedido]).toEqual([TOPE_CUERPO + 1, undefined]);
  });
});
