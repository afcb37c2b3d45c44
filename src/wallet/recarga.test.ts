/*
 * Checks the two halves of a top-up, the request for its QR and the poll that follows it, over a
 * fake network that records each request with its route, body and headers. Fake timers step the
 * poll one period at a time, and hanging answers let a test choose the order in which they arrive.
 * The poll's effects are read from its callback and from the shared wallet and recent-movement
 * values. The request tests look at how an outcome is told and at when its idempotency key is
 * reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gBilletera, reiniciarBilleteras } from './estado';
import { idDe, pedirRecarga, SondeoRecarga, type Seguimiento } from './recarga';
import { Intentos } from './intentos';
import { gRecientes } from './recientes';
import { ConEstado, gateway504, redFalsa, sinConexion, type Cuerpo, type Respuesta } from './test/red';

const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';

beforeEach(() => vi.useFakeTimers());
// The wallet and the recent movements are module-level values, so they are emptied here to keep
// one test's credit out of the next.
afterEach(() => {
  vi.useRealTimers();
  reiniciarBilleteras();
  gRecientes.value = [];
});

/**
 * One poll period; the async form also lets the promises started by the timer settle.
 */
const tick = () => vi.advanceTimersByTimeAsync(4000);

describe('the top-up status poll', () => {
  it('asks every 4 seconds from 4 seconds on, goes on after "vencida" and stops at "acreditada"', async () => {
    // Six answers for five ticks: the second tick uses two, the lost connection and then its
    // repeat. That repeat says "acreditada" but with `ok: false`, so it is ignored and polling
    // goes on. The later answer without `estado` keeps "vencida" and reads the missing balance as
    // 0.
    const estados: (Cuerpo | Error)[] = [
      { ok: true, estado: 'pendiente' },
      sinConexion(),
      { ok: false, estado: 'acreditada' },
      { ok: true, estado: 'vencida', saldo_bs: 10 },
      { ok: true },
      { ok: true, estado: 'acreditada', saldo_bs: 160 },
    ];
    const red = redFalsa({
      '/billetera/recarga/estado': () => estados.shift() ?? { ok: true, estado: 'pendiente' },
      '/billetera/estado': { ok: true, activo: true, recarga: true, saldo_bs: 160 },
    });
    const vistos: Seguimiento[] = [];
    const s = new SondeoRecarga(812, (v) => vistos.push(v), 150);
    s.iniciar();
    // The interval first fires after a whole period, so one millisecond short of it nothing has
    // been sent.
    await vi.advanceTimersByTimeAsync(3999);
    expect(red.pedidos).toEqual([]);
    for (let i = 0; i < 5; i++) await tick();
    expect(vistos).toEqual([
      { estado: 'pendiente', saldo: 0 },
      { estado: 'vencida', saldo: 10 },
      { estado: 'vencida', saldo: 0 },
      // Credited is a receipt: when, and the top-up as its reference.
      { estado: 'acreditada', saldo: 160, sello: expect.objectContaining({ referencia: '812' }) },
    ]);
    // The cents come from the amount given to the constructor, 150 × 100 = 15000, not from the
    // balance of 160.
    expect(gRecientes.value).toEqual([
      { clase: 'recarga', detalle: '', centavos: 15000, ms: expect.any(Number) },
    ]);
    // Five ticks; the one that found no connection was repeated once over the other route.
    const pedidos = red.a('/billetera/recarga/estado');
    expect(pedidos.map((p) => p.ruta)).toEqual(['normal', 'normal', 'alterna', 'normal', 'normal', 'normal']);
    expect(new Set(pedidos.map((p) => JSON.stringify(p.body)))).toEqual(new Set(['{"id_recarga":812}']));
    expect(red.a('/billetera/estado')).toHaveLength(1);
    expect(gBilletera.value?.saldoBs).toBe(160);
    expect(s.activo).toBe(false);
    await tick();
    await tick();
    expect(red.a('/billetera/recarga/estado')).toHaveLength(6);
  });

  it('drops a late "pendiente" that arrives after "acreditada"', async () => {
    const colgados: ((r: Cuerpo) => void)[] = [];
    redFalsa({
      '/billetera/recarga/estado': () => new Promise<Cuerpo>((r) => colgados.push(r)),
      '/billetera/estado': { ok: true },
    });
    const vistos: string[] = [];
    const s = new SondeoRecarga(1, (v) => vistos.push(v.estado));
    s.iniciar();
    await tick();
    // The first request is still hanging, yet this tick sends a second one, which is what makes
    // answers out of order possible.
    await tick();
    // The second request is answered first.
    colgados[1]!({ ok: true, estado: 'acreditada', saldo_bs: 50 });
    await vi.advanceTimersByTimeAsync(0);
    colgados[0]!({ ok: true, estado: 'pendiente', saldo_bs: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(vistos).toEqual(['acreditada']);
    expect(s.valor).toMatchObject({ estado: 'acreditada', saldo: 50 });
  });

  it('sends nothing more and drops answers once stopped', async () => {
    let soltar: (r: Cuerpo) => void = () => undefined;
    const red = redFalsa({ '/billetera/recarga/estado': () => new Promise<Cuerpo>((r) => (soltar = r)) });
    const alCambiar = vi.fn();
    const s = new SondeoRecarga(1, alCambiar);
    s.iniciar();
    await tick();
    s.detener();
    // Even a credit is dropped after `detener`, so the wallet reload that would follow it is not
    // requested either.
    soltar({ ok: true, estado: 'acreditada' });
    await tick();
    expect(alCambiar).not.toHaveBeenCalled();
    expect(red.pedidos).toHaveLength(1);
  });
});

describe('asking for the QR', () => {
  it('sends the amount with two decimals and a point, under a key', async () => {
    const red = redFalsa({ '/billetera/recarga': { ok: true, id_recarga: 9 } });
    expect(await pedirRecarga(100, new Intentos())).toEqual({
      ok: true,
      recarga: { ok: true, id_recarga: 9 },
    });
    expect(red.pedidos[0]!.body).toEqual({ monto: '100.00' });
    expect(red.pedidos[0]!.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  // A 403 with a readable body is a verdict and shows its own reason, while a 500 with the same
  // shape of body stays unknown because the order may exist. Unlike the status poll, a lost answer
  // is not repeated over the other route, which could place a second order.
  it.each<[string, Respuesta, string]>([
    ['a refusal', new ConEstado(403, '{"ok":false,"Message":"Cuenta bloqueada"}'), 'Cuenta bloqueada'],
    ['a refusal without a reason', { ok: false }, 'No pudimos generar el QR.'],
    ['a gateway 504', gateway504(), INCIERTO],
    ['a 500 saying ok false', new ConEstado(500, '{"ok":false,"Message":"Error interno"}'), INCIERTO],
    ['an answer without "ok"', { id_recarga: 9 }, INCIERTO],
    ['a lost answer', sinConexion(), INCIERTO],
  ])('%s is told so, and the request goes once over the main route', async (_n, respuesta, texto) => {
    const red = redFalsa({ '/billetera/recarga': respuesta });
    expect(await pedirRecarga(100, new Intentos())).toEqual({ ok: false, texto });
    expect(red.pedidos.map((p) => p.ruta)).toEqual(['normal']);
  });

  // The first three requests share one key, as both 504s leave the outcome open. The third gets a
  // verdict and releases it, so the fourth has a new key, and the change from 100 to 50 gives the
  // fifth another: three keys in all.
  it('a retry of the same amount after an unknown outcome is the same order; a verdict or another amount is not', async () => {
    const red = redFalsa();
    const intentos = new Intentos();
    for (const [monto, r] of [
      [100, gateway504()],
      [100, gateway504()],
      [100, { ok: true, id_recarga: 9 }],
      [100, gateway504()],
      [50, gateway504()],
    ] as const) {
      red.responder('/billetera/recarga', r);
      await pedirRecarga(monto, intentos);
    }
    const claves = red.a('/billetera/recarga').map((p) => p.headers['Idempotency-Key']);
    expect(new Set(claves.slice(0, 3)).size).toBe(1);
    expect(new Set(claves).size).toBe(3);
  });

  // A string must be digits only, which rules out the sign in "-3", and a number must be a safe
  // integer, which rules out 8.5.
  it.each([
    [812, 812],
    ['812', 812],
    [8.5, null],
    ['x', null],
    ['', null],
    ['0x10', null],
    ['1e3', null],
    ['-3', null],
    [undefined, null],
  ])('the identifier %j is followed as %s', (id, n) => expect(idDe({ id_recarga: id })).toBe(n));
});
