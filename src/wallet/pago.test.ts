/*
 * Covers a QR payment from scan to receipt: picking the code, reading the preview, confirming
 * identity and paying. The fake network records the requests, so the tests can check how often and
 * in what order they go out, and the fake platform plays the biometric prompt. The central rule is
 * that a payment is sent once, and that whatever is not a clear verdict is reported as unknown,
 * never as refused. The balance shown afterwards comes from the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { gBilletera, reiniciarBilleteras } from './estado';
import { _confirmarIdentidad, leerPrevia, pagarCobro, pedirPrevia, primerCodigo, type Previa } from './pago';
import { ConEstado, gateway504, redFalsa, sinConexion } from './test/red';
import { MS_RECARGA_TARDIA } from './recargaTardia';

let fake: FakePlatform;
beforeEach(() => (fake = installFakePlatform()));
// The Bs wallet is module state that outlives a test, so the reset keeps one test's balance out of
// the next.
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
  reiniciarBilleteras();
});

const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';

describe('reading a scan and its preview', () => {
  // Blank and missing entries are passed over, and the first real code comes back trimmed, even
  // with another after it.
  it.each([
    [['', '  ', null], null],
    [[undefined, ' QR-1 ', 'QR-2'], 'QR-1'],
  ])('the codes %j give %j', (codigos, raw) => expect(primerCodigo(codigos)).toBe(raw));

  // The text "true" must not count as enough balance, though the amounts would cover it; only the
  // boolean does. Numbers sent for the pump or the charge id become text.
  it('reads a charge, with the pump as sent and "alcanza" only when true', () => {
    expect(
      leerPrevia({
        ok: true,
        id_cobro: 'CB-1',
        estacion: 'Equipetrol',
        surtidor: 3,
        monto_bs: 12.5,
        saldo_bs: 20,
        alcanza: 'true',
      }),
    ).toEqual({
      estacion: 'Equipetrol',
      surtidor: '3',
      montoBs: 12.5,
      saldoBs: 20,
      alcanza: false,
      idCobro: 'CB-1',
    });
    expect(leerPrevia({ ok: true, id_cobro: 7, monto_bs: 1 })).toMatchObject({
      estacion: '',
      surtidor: '',
      idCobro: '7',
    });
  });

  it.each([
    ['not "ok"', { ok: false, id_cobro: 'CB-1', monto_bs: 5 }],
    ['no charge to refer to', { ok: true, monto_bs: 5 }],
    ['nothing to pay', { ok: true, id_cobro: 'CB-1', monto_bs: 0 }],
    ['an amount that is text', { ok: true, id_cobro: 'CB-1', monto_bs: '5' }],
  ])('an answer with %s is not a charge', (_n, r) => expect(leerPrevia(r)).toBeNull());

  it('a preview whose texts are structures reads them as empty, and one that cannot be read is no charge', () => {
    // Turning an array nested ten thousand deep into text can exhaust the stack, so a structure
    // has to read as empty.
    let hondo: unknown = 'x';
    for (let i = 0; i < 10_000; i++) hondo = [hondo];
    expect(
      leerPrevia({ ok: true, id_cobro: 'CB-1', monto_bs: 5, estacion: hondo, surtidor: { n: 3 } }),
    ).toMatchObject({ estacion: '', surtidor: '', montoBs: 5 });
    // The getter makes reading the id itself throw; the reader must answer null and not let the
    // error reach the screen.
    const ilegible = {
      ok: true,
      get id_cobro(): string {
        throw new RangeError('Maximum call stack size exceeded');
      },
    };
    expect(leerPrevia(ilegible)).toBeNull();
  });

  it('sends the scan trimmed; no connection is a refusal to show', async () => {
    const red = redFalsa({ '/billetera/pagar/previa': sinConexion() });
    expect(await pedirPrevia('  QR-1\n')).toEqual({ ok: false, Message: 'Sin conexión. Probá de nuevo.' });
    // Two equal bodies: the preview is tried again when the connection fails, unlike the payment
    // below, which goes out once.
    expect(red.pedidos.map((p) => p.body)).toEqual([{ qr: 'QR-1' }, { qr: 'QR-1' }]);
  });
});

describe('confirming identity', () => {
  const sigue = () => true;
  const RAZON = 'Confirmá el pago de Bs 12,50';

  // The two answers are used in order, one for each call. A "no" from the prompt is final: falling
  // back to the dialog would give a second way to approve what was just declined.
  it('asks the prompt with the reason and takes its answer, no dialog after a "no"', async () => {
    const dialogo = vi.fn(async () => true);
    fake.answerBiometric(false, true);
    expect(await _confirmarIdentidad(RAZON, sigue, dialogo)).toBe(false);
    expect(await _confirmarIdentidad(RAZON, sigue, dialogo)).toBe(true);
    expect(fake.prompts).toEqual([RAZON, RAZON]);
    expect(dialogo).not.toHaveBeenCalled();
  });

  // The dialog is only the substitute for a prompt that is not available or whose check fails.
  // With sigue false the result is false without opening it, which is why the dialog is called
  // once for two calls.
  it.each([
    ['without a prompt', () => void (fake.state.biometric = { supported: false, enrolled: false })],
    ['when asking fails', () => void (platform.biometric.check = () => Promise.reject(new Error('x')))],
  ])('asks the dialog %s, only while the screen is shown', async (_n, preparar) => {
    preparar();
    const dialogo = vi.fn(async () => true);
    expect(await _confirmarIdentidad(RAZON, sigue, dialogo)).toBe(true);
    expect(await _confirmarIdentidad(RAZON, () => false, dialogo)).toBe(false);
    expect(dialogo).toHaveBeenCalledTimes(1);
    expect(fake.prompts).toEqual([]);
  });
});

describe('the payment', () => {
  const previa: Previa = {
    estacion: 'Equipetrol',
    surtidor: '3',
    montoBs: 12.5,
    saldoBs: 20,
    alcanza: true,
    idCobro: 'CB-1',
  };

  // The status weighs as much as the body: "ok" false with a 409 is a refusal, but the same "ok"
  // false with a 500 leaves the outcome unknown. A refusal tells the user that nothing was paid,
  // so it needs a real verdict.
  it.each([
    [
      'a success',
      { ok: true },
      {
        exito: true,
        mensaje: 'Pagaste Bs 12,50 en Equipetrol.',
        // The charge's id stands for the reference the answer does not carry.
        sello: { fecha: expect.any(String), hora: expect.stringMatching(/^\d\d:\d\d$/), referencia: 'CB-1' },
      },
    ],
    [
      'a refusal',
      { ok: false, Message: 'Este cobro ya fue pagado.' },
      { exito: false, mensaje: 'Este cobro ya fue pagado.' },
    ],
    [
      'a refusal without a message',
      new ConEstado(409, '{"ok":false}'),
      { exito: false, mensaje: 'No pudimos completar el pago.' },
    ],
    ['no connection', sinConexion(), { exito: false, incierto: true, mensaje: INCIERTO }],
    // The money may have left: a gateway's or the server's 5xx, or a body that is no verdict.
    ['a gateway time-out', gateway504(), { exito: false, incierto: true, mensaje: INCIERTO }],
    [
      'a 500 with "ok" false',
      new ConEstado(500, '{"ok":false,"Message":"Error interno"}'),
      { exito: false, incierto: true, mensaje: INCIERTO },
    ],
    ['an "ok" that is not boolean', { ok: 'yes' }, { exito: false, incierto: true, mensaje: INCIERTO }],
    ['a body without "ok"', { Message: 'hecho' }, { exito: false, incierto: true, mensaje: INCIERTO }],
    [
      'an HTML page',
      new ConEstado(200, '<html></html>'),
      { exito: false, incierto: true, mensaje: INCIERTO },
    ],
  ])('%s is told, after one reload of the Bs wallet', async (_n, respuesta, resultado) => {
    const red = redFalsa({ '/billetera/pagar': respuesta, '/billetera/estado': { ok: true, saldo_bs: 7.5 } });
    expect(await pagarCobro(previa)).toEqual(resultado);
    // The exact list proves one payment and then one reload, in that order, for refusals and
    // unknown outcomes too. The amount 12.5 travels as text with two decimals, "12.50".
    expect(red.pedidos.map((p) => [p.ruta, p.path, p.body])).toEqual([
      ['normal', '/billetera/pagar', { id_cobro: 'CB-1', monto: '12.50' }],
      ['normal', '/billetera/estado', null],
    ]);
    // 7.5 is what the reload answered, not 20 less 12.5 worked out on the phone: the rows that
    // were refused end with it as well.
    expect(gBilletera.value?.saldoBs).toBe(7.5);
    expect(red.a('/billetera/pagar')[0]!.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a time-out is an unknown outcome, sent once and never again; the balance is read again a little later', async () => {
    vi.useFakeTimers();
    const red = redFalsa({ '/billetera/pagar': 'colgar', '/billetera/estado': { ok: true } });
    const pago = pagarCobro(previa);
    // The request gives up at 12,000 ms. One millisecond earlier there is no outcome, so the
    // balance has not been read yet.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(red.a('/billetera/estado')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pago).toEqual({ exito: false, incierto: true, mensaje: INCIERTO });
    expect(red.a('/billetera/estado')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MS_RECARGA_TARDIA);
    expect(red.a('/billetera/estado')).toHaveLength(2);
    // One more minute brings neither a second payment nor a third balance read, so the late reload
    // does not repeat itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(red.pedidos.map((p) => p.path)).toEqual([
      '/billetera/pagar',
      '/billetera/estado',
      '/billetera/estado',
    ]);
  });
});
