/*
 * Checks a top-up from the QR request to the credited balance, mostly through SondeoRecarga, whose
 * timer runs on a fake clock. The scripted server decides what each poll gets and when, which lets
 * the cases put answers out of order or deliver them after the poll has stopped. What counts is
 * the list of values handed to the callback, set against the requests actually sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gBilletera, reiniciarBilleteras } from './estado';
import { idDe, pedirRecarga, SondeoRecarga, type Seguimiento } from './recarga';
import { redFalsa, sinConexion, type Cuerpo } from './test/red';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  reiniciarBilleteras();
});

/**
 * One polling period. The async variant also lets pending promises run, so an answer that is ready
 * is handled before the test goes on.
 */
const tick = () => vi.advanceTimersByTimeAsync(4000);

describe('the top-up status poll', () => {
  it('asks every 4 seconds from 4 seconds on, goes on after "vencida" and stops at "acreditada"', async () => {
    // One entry is used up per request, not per tick. The second tick takes two: the missing
    // connection, then the "ok" false answer on the repeat, which is dropped although it says
    // "acreditada".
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
    const s = new SondeoRecarga(812, (v) => vistos.push(v));
    s.iniciar();
    await vi.advanceTimersByTimeAsync(3999);
    expect(red.pedidos).toEqual([]);
    for (let i = 0; i < 5; i++) await tick();
    // Five ticks give four values, as the second brings none. The fourth answer has no "estado",
    // so "vencida" is kept, and its missing balance reads as 0.
    expect(vistos).toEqual([
      { estado: 'pendiente', saldo: 0 },
      { estado: 'vencida', saldo: 10 },
      { estado: 'vencida', saldo: 0 },
      { estado: 'acreditada', saldo: 160 },
    ]);
    // Five ticks; the one that found no connection was repeated once over the other route.
    const pedidos = red.a('/billetera/recarga/estado');
    expect(pedidos.map((p) => p.ruta)).toEqual(['normal', 'normal', 'alterna', 'normal', 'normal', 'normal']);
    expect(new Set(pedidos.map((p) => JSON.stringify(p.body)))).toEqual(new Set(['{"id_recarga":812}']));
    // The wallet is loaded once, at "acreditada", and not for the earlier statuses.
    expect(red.a('/billetera/estado')).toHaveLength(1);
    expect(gBilletera.value?.saldoBs).toBe(160);
    expect(s.activo).toBe(false);
    await tick();
    await tick();
    expect(red.a('/billetera/recarga/estado')).toHaveLength(6);
  });

  it('drops a late "pendiente" that arrives after "acreditada"', async () => {
    // Holds the resolver of each request, so the test chooses which one is answered first.
    const colgados: ((r: Cuerpo) => void)[] = [];
    redFalsa({
      '/billetera/recarga/estado': () => new Promise<Cuerpo>((r) => colgados.push(r)),
      '/billetera/estado': { ok: true },
    });
    const vistos: string[] = [];
    const s = new SondeoRecarga(1, (v) => vistos.push(v.estado));
    s.iniciar();
    await tick();
    await tick();
    // The second request is answered first.
    colgados[1]!({ ok: true, estado: 'acreditada', saldo_bs: 50 });
    // Moving the clock by 0 settles the promises without reaching another poll.
    await vi.advanceTimersByTimeAsync(0);
    colgados[0]!({ ok: true, estado: 'pendiente', saldo_bs: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(vistos).toEqual(['acreditada']);
    expect(s.valor).toEqual({ estado: 'acreditada', saldo: 50 });
  });

  it('sends nothing more and drops answers once stopped', async () => {
    let soltar: (r: Cuerpo) => void = () => undefined;
    const red = redFalsa({ '/billetera/recarga/estado': () => new Promise<Cuerpo>((r) => (soltar = r)) });
    const alCambiar = vi.fn();
    const s = new SondeoRecarga(1, alCambiar);
    s.iniciar();
    await tick();
    s.detener();
    // The request was already out when the poll stopped. Its "acreditada" is dropped after the
    // await, so it causes neither a callback nor a wallet load, and the request count stays at 1.
    soltar({ ok: true, estado: 'acreditada' });
    await tick();
    expect(alCambiar).not.toHaveBeenCalled();
    expect(red.pedidos).toHaveLength(1);
  });
});

describe('asking for the QR', () => {
  it('sends the amount with two decimals and a point; no connection is a refusal to show', async () => {
    const red = redFalsa({ '/billetera/recarga': { ok: true, id_recarga: 9 } });
    expect(await pedirRecarga(100)).toEqual({ ok: true, id_recarga: 9 });
    expect(red.pedidos[0]!.body).toEqual({ monto: '100.00' });
    red.responder('/billetera/recarga', sinConexion());
    expect(await pedirRecarga(100)).toEqual({ ok: false, Message: 'Sin conexión. Probá de nuevo.' });
    // A QR request is never repeated over the other route.
    expect(red.pedidos.map((p) => p.ruta)).toEqual(['normal', 'normal']);
  });

  // A text must be digits throughout, so the sign in '-3' rules it out, while the number 8.5 fails
  // as it is not an integer.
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
