/*
 * Checks how saved credit codes behave with time, storage and accounts. An answer goes in through
 * `CreditosCache.guardar`, which works out the gap between server and phone clocks and stores both
 * under the signed-in account; `leer` gives them back only to that account. Codes, countdown and
 * expiry are then computed from the phone clock plus that gap, so fake timers drive them. The fake
 * platform, the clock and the session are shared state, set up before and undone after each test.
 * The last cases cover odd answers and the text formatting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ejecutarReinicios, iniciarCarga } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CLAVE_CACHE, CreditosCache, _cantidad, _hora, _unidad } from './creditos';

const A = '+59170000001';
const B = '+59170000002';
/**
 * Sets token and phone together: the phone is what gets stored as `cuenta`, while a null token
 * alone already makes `leer` return null.
 */
const entrarComo = (tel: string) => {
  sesion.gToken = `tok-${tel}-0123456789`;
  sesion.gTelefono = tel;
};

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
  entrarComo(A);
});
// The session is a module-wide object, so without clearing it an account would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
  sesion.gToken = null;
  sesion.gTelefono = '';
});

/** Puts the phone clock at `s` seconds, late in that second so a rounding fault would show. */
const relojEn = (s: number) => vi.setSystemTime(s * 1000 + 999);

const asig = (desde: unknown, paso: unknown, lista: unknown = ['111222', '333444', '555666']) => ({
  codigos: { desde, paso, lista },
});

// The offset is the server's whole second minus the phone's. Fractions are cut on both sides:
// 4970.8 against 5000.999 gives 4970 - 5000 = -30, where rounding would give -31 or -29. An
// `ahora` that is missing or not a number counts as no offset.
describe('the clock offset', () => {
  it.each([
    ['missing "ahora"', {}, 0],
    ['"ahora" 90 s ahead', { ahora: 5090 }, 90],
    ['"ahora" 30 s behind, fractional', { ahora: 4970.8 }, -30],
    ['"ahora" as text', { ahora: '5090' }, 0],
  ])('%s gives an offset of %i', async (_n, extra, desfase) => {
    relojEn(5000);
    const c = await CreditosCache.guardar({ ok: true, ...extra });
    expect(c.desfase).toBe(desfase);
    expect((await CreditosCache.leer())?.desfase).toBe(desfase);
  });

  // The offset is fixed at download, 990 - 900 = 90, and stored with the codes. At phone second
  // 940 that makes 1030, and (1030 - 1000) / 30 picks index 1.
  it('keeps adding the offset to codes read offline later', async () => {
    relojEn(900);
    await CreditosCache.guardar({ ok: true, ahora: 990, asignaciones: [asig(1000, 30)] });
    relojEn(940); // server 1030: the second code
    const c = await CreditosCache.leer();
    expect(c?.codigo(c.asignaciones[0]!)).toBe('333444');
  });
});

describe('the code for the moment', () => {
  // With offset 0 the server second equals the phone second set by `relojEn`.
  const c = new CreditosCache({}, 0);
  it.each([
    [969, null],
    [970, null],
    [971, '111222'],
    [999, '111222'],
    [1000, '111222'],
    [1029, '111222'],
    [1030, '333444'],
    [1060, '555666'],
    [1089, '555666'],
    [1090, null],
  ])('at server second %i shows %s', (s, codigo) => {
    relojEn(s);
    expect(c.codigo(asig(1000, 30))).toBe(codigo);
  });

  // Text conversion must not reach a null entry, or the card would show the word "null".
  it('reads numeric codes through their text and shows nothing for a null entry', () => {
    relojEn(1000);
    expect(c.codigo(asig(1000, 30, [42, 1]))).toBe('42');
    expect(c.codigo(asig(1000, 30, [null, 1]))).toBeNull();
  });

  // The countdown runs to the next multiple of `paso`, not from `desde`: 1000 mod 30 is 10,
  // leaving 20. At 1020 a full 30 is left, never 0. A negative second has to wrap upwards: -5
  // becomes 25, leaving 5.
  it.each([
    [1000, 20],
    [1019, 1],
    [1020, 30],
    [1021, 29],
    [-5, 5],
  ])('at server second %i, %i s are left', (s, left) => {
    relojEn(1000);
    // The phone stays at 1000 and the offset carries the rest, which reaches negative server
    // seconds without moving the clock there.
    expect(new CreditosCache({}, s - 1000).segundosRestantes(asig(1000, 30))).toBe(left);
  });
});

describe('an assignment without a usable code list', () => {
  const buena = asig(1000, 30);
  it.each([
    ['no "codigos"', {}],
    ['"codigos" a list', { codigos: [1, 2] }],
    ['"paso" 0', asig(1000, 0)],
    ['"paso" negative', asig(1000, -30)],
    ['"paso" under a second', asig(1000, 0.5)],
    ['"paso" as text', asig(1000, '30')],
    ['"paso" missing', asig(1000, undefined)],
    ['"desde" missing', asig(undefined, 30)],
    ['"lista" not a list', asig(1000, 30, '111222')],
  ])('%s has no code, no countdown and no part in validoHasta', (_n, mala) => {
    relojEn(1000);
    // A bad assignment must not spoil its neighbour: the good one still sets the end, 1000 + 3 ×
    // 30 = 1090. Alone, the bad one leaves 0.
    const c = new CreditosCache({ asignaciones: [mala, buena] }, 0);
    expect(c.codigo(mala)).toBeNull();
    expect(c.segundosRestantes(mala)).toBeNull();
    expect(c.codigo(buena)).toBe('111222');
    expect(c.validoHasta).toBe(1090);
    expect(new CreditosCache({ asignaciones: [mala] }, 0).validoHasta).toBe(0);
  });
});

describe('validoHasta', () => {
  // The latest end wins: 1200 + 2 × 60 = 1320 beats 1090. An empty list adds no time, so its end
  // is `desde` itself.
  it.each([
    ['two assignments', [asig(1000, 30), asig(1200, 60, ['a', 'b'])], 1320],
    ['no assignments', [], 0],
    ['an empty list', [asig(1000, 30, [])], 1000],
  ])('%s: %i', (_n, asignaciones, fin) => {
    expect(new CreditosCache({ asignaciones }, 0).validoHasta).toBe(fin);
  });
});

describe('the stored entry', () => {
  it('lives in the secure store under its key, never in the plain preferences', async () => {
    relojEn(5000);
    await CreditosCache.guardar({ ok: true, ahora: 5010, vinculado: true });
    expect(fake.prefsRaw.size).toBe(0);
    expect(JSON.parse(fake.secureMap.get(CLAVE_CACHE)!)).toEqual({
      cuenta: A,
      datos: { ok: true, ahora: 5010, vinculado: true },
      desfase: 10,
      bajado: 5000,
    });
  });

  it.each([
    ['without "bajado"', JSON.stringify({ datos: { ok: true }, desfase: 0 })],
    ['with "bajado" as text', JSON.stringify({ datos: { ok: true }, desfase: 0, bajado: '1' })],
    ['with "desfase" missing', JSON.stringify({ datos: { ok: true }, bajado: 1 })],
    ['with "datos" a list', JSON.stringify({ datos: [], desfase: 0, bajado: 1 })],
    ['that is not JSON', '{"datos":'],
    ['that is a JSON list', '[]'],
  ])('is ignored %s', async (_n, texto) => {
    fake.secureMap.set(CLAVE_CACHE, texto);
    expect(await CreditosCache.leer()).toBeNull();
  });

  // A failed write still hands back the downloaded codes for use in memory; only the later read
  // comes up empty.
  it('reads as none and writes without failing when the store is broken', async () => {
    fake.state.prefsFailing = true;
    const c = await CreditosCache.guardar({ ok: true, asignaciones: [asig(1000, 30)] });
    expect(c.asignaciones).toHaveLength(1);
    expect(await CreditosCache.leer()).toBeNull();
  });

  it('is wiped by the sign-out resets', async () => {
    await CreditosCache.guardar({ ok: true });
    fake.secureMap.set('ov_token', 'x');
    await ejecutarReinicios();
    expect(fake.secureMap.has(CLAVE_CACHE)).toBe(false);
  });
});

describe('two accounts on one phone', () => {
  const codigosDeA = { ok: true, vinculado: true, persona: { nombre: 'Ana A' }, asignaciones: [asig(0, 30)] };

  it.each([
    ['another account signed in', () => entrarComo(B)],
    ['nobody is signed in', () => void (sesion.gToken = null)],
  ])("reads none of A's codes when %s", async (_n, luego) => {
    await CreditosCache.guardar(codigosDeA);
    // Proves the entry was readable first, so the null below comes from the session change.
    expect(await CreditosCache.leer()).not.toBeNull();
    luego();
    expect(await CreditosCache.leer()).toBeNull();
  });

  it("drops A's codes when B signs in, and keeps them for A", async () => {
    await CreditosCache.guardar(codigosDeA);
    // The load is not awaited here, so its effect on the store has to be polled for.
    iniciarCarga('creditos');
    await vi.waitFor(async () => expect(await CreditosCache.leer()).not.toBeNull());
    expect(fake.secureMap.has(CLAVE_CACHE)).toBe(true);
    entrarComo(B);
    iniciarCarga('creditos');
    // The entry is deleted, not merely hidden from B.
    await vi.waitFor(() => expect(fake.secureMap.has(CLAVE_CACHE)).toBe(false));
  });

  it('drops codes stored before they named their account', async () => {
    fake.secureMap.set(CLAVE_CACHE, JSON.stringify({ datos: codigosDeA, desfase: 0, bajado: 1 }));
    expect(await CreditosCache.leer()).toBeNull();
    iniciarCarga('creditos');
    await vi.waitFor(() => expect(fake.secureMap.has(CLAVE_CACHE)).toBe(false));
  });
});

describe('the getters', () => {
  // Values of the wrong type fall back instead of throwing: the text 'true' is not true, and
  // non-objects are dropped from `asignaciones`. A numeric message is turned into text.
  it('read an odd answer without failing', () => {
    const c = new CreditosCache(
      { vinculado: 'true', persona: [1], carnets: 'x', asignaciones: [{ a: 1 }, 7, null], Message: 5 },
      0,
    );
    expect(c.vinculado).toBe(false);
    expect(c.persona).toBeNull();
    expect(c.carnets).toEqual([]);
    expect(c.asignaciones).toEqual([{ a: 1 }]);
    expect(c.mensaje).toBe('5');
    expect(c.motivo).toBe('');
  });
});

describe('formatting', () => {
  // The product outweighs `unidad`: 'Bs' with GNV gives m³, in either letter case, and with
  // gasoline gives L. L is also the fallback when both are missing.
  it.each([
    [{ unidad: 'BS', producto: 'Saldo' }, 'Bs'],
    [{ unidad: 'Bs', producto: 'GNV' }, 'm³'],
    [{ unidad: 'Bs', producto: 'Gas natural gnv' }, 'm³'],
    [{ unidad: 'Bs', producto: 'Gasolina especial' }, 'L'],
    [{ producto: 'Diésel' }, 'L'],
    [{}, 'L'],
  ])('the unit of %o is %s', (a, unidad) => {
    expect(_unidad(a)).toBe(unidad);
  });

  it.each([
    [1234.5, 'L', '1.234,50 L'],
    [150, 'Bs', 'Bs 150,00'],
    [40.5, 'L', '40,50 L'],
    [12, 'm³', '12,00 m³'],
    [0, 'L', '0,00 L'],
  ])('%d %s reads %s', (v, u, texto) => {
    expect(_cantidad(v, u)).toBe(texto);
  });

  it('gives the phone-local clock time with both fields padded', () => {
    // Built from local date parts, so it holds in any time zone. The 59 seconds are dropped, not
    // rounded up to 07:05.
    expect(_hora(new Date(2026, 0, 5, 7, 4, 59).getTime() / 1000)).toBe('07:04');
    expect(_hora(new Date(2026, 0, 5, 23, 30).getTime() / 1000)).toBe('23:30');
  });
});
