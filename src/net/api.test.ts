/*
 * Checks what Api asks of the network layer and what it makes of the answers, without a real
 * connection. The first groups run requests through CaminoFalso, which plays the 'normal' and
 * 'alterna' routes and records what was sent; the catalogue replaces Camino.pedir itself and
 * compares its arguments. All tests share the global sesion object, whose token and expiry
 * callback are set before each one and cleared after it. The catalogue runs each endpoint twice,
 * first with a success and then with a 401, and a last test fails when an Api method has no row.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { sesion } from '#/core/sesion';
import { Api, montoTexto } from './api';
import { Camino } from './camino';
import { CaminoFalso, respuestaHttp } from './caminoFalso';
import { RespuestaInvalida } from './respuesta';

let f: CaminoFalso;
let alVencer: Mock<(token: string | null) => void>;
// Every test starts signed in with 'tok-1', the token the expected headers are built from. The
// callback is a fresh mock each time, so the exact call counts below start from zero.
beforeEach(() => {
  f = new CaminoFalso().instalar();
  alVencer = vi.fn();
  sesion.gAlVencerSesion = alVencer;
  sesion.gToken = 'tok-1';
});
// The session outlives a test, and so do fake timers: left on, they would keep later tests waiting
// for a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  sesion.gToken = null;
  sesion.gAlVencerSesion = null;
});

describe('the token of a request', () => {
  // A 401 without a token still marks the answer as an expired session, and the callback gets null
  // because there was no token to blame.
  it('is left out while signed out, and a 401 then reports no token', async () => {
    sesion.gToken = null;
    f.en('normal', 401);
    expect(await Api.me()).toMatchObject({ ok: false, sesion_vencida: true });
    expect(f.pedidos[0]!.headers).toEqual({});
    expect(alVencer).toHaveBeenCalledExactlyOnceWith(null);
  });

  // The fake answer swaps the token while the request is under way, as a new sign-in would. The
  // callback must still get 'tok-1', so that its receiver can tell the old session's expiry from
  // the new session, which is still good.
  it('is the one read when the request started, also when a 401 comes after a new sign-in', async () => {
    f.en('normal', async () => {
      sesion.gToken = 'tok-2';
      return respuestaHttp(401);
    });
    expect(await Api.wallet()).toMatchObject({ sesion_vencida: true });
    expect(f.pedidos[0]!.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(alVencer).toHaveBeenCalledExactlyOnceWith('tok-1');
  });
});

describe('retries and broken answers', () => {
  // Each case gives a label, a call and the routes it should use in order. Only the normal route
  // is made to hang. A payment may have gone through without an answer, so it stays at one attempt
  // and ends as 'incierto'; the preview goes on to the backup.
  it.each([
    ['a payment that timed out is never sent again', () => Api.billeteraPagar('c-1', 10, 'k-1'), ['normal']],
    [
      'its preview is sent again over the backup',
      () => Api.billeteraPagarPrevia('QR'),
      ['normal', 'alterna'],
    ],
  ])('%s', async (_caso, llamar, rutas) => {
    // The clock is faked before the call, so that the time limit set inside it is a fake one too.
    vi.useFakeTimers();
    f.en('normal', 'colgar');
    // The rejection is turned into a value before time moves; otherwise it would go unhandled
    // while the clock advances.
    const r = llamar().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    const fin = await r;
    expect(f.pedidos.map((p) => p.ruta)).toEqual(rutas);
    if (rutas.length === 1) expect(fin).toEqual({ tipo: 'incierto' });
    else expect(fin).toEqual({ ok: true });
  });

  // Two recorded routes show that the first 502 was retried, and the rejection shows that the
  // second was not taken for data.
  it('fails when the backup answers a retried request with an HTML 502', async () => {
    const html = respuestaHttp(502, '<html><h1>502 Bad Gateway</h1></html>', 'text/html');
    f.en('normal', html).en('alterna', html);
    await expect(Api.wallet()).rejects.toThrow(RespuestaInvalida);
    expect(f.pedidos.map((p) => p.ruta)).toEqual(['normal', 'alterna']);
  });

  // With "ok" absent, r.ok is undefined, so callers have to compare it with true and cannot treat
  // "not false" as success.
  it('hands an answer without "ok" over unchanged, so no caller can take it for a success', async () => {
    f.en('normal', respuestaHttp(200, '{"Message":"Mantenimiento"}'));
    const r = await Api.wallet();
    expect(r).toEqual({ Message: 'Mantenimiento' });
    expect(r.ok === true).toBe(false);
  });
});

describe('amounts sent as text', () => {
  // Halves are rounded on the decimal value and away from zero. 1.005 is stored slightly below
  // itself, so a plain toFixed(2) would give 1.00, but 1.01 is expected; -2.345 gives -2.35. Zero
  // and negatives are formatted as well: refusing them is not this function's work.
  it.each([
    [12.5, '12.50'],
    [25, '25.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [1234.567, '1234.57'],
    [-2.345, '-2.35'],
  ])('%d is sent as %s', (monto, texto) => expect(montoTexto(monto)).toBe(texto));

  // Every money call must resolve with a 'rechazo' verdict instead of throwing, and Camino.pedir
  // must stay untouched. 1e7 is already above what is accepted, and from 1e21 on toFixed switches
  // to exponent notation, which is no amount.
  it.each([Number.NaN, Infinity, 0, -5, 1e7, 1e21])('refuses %d before anything is sent', async (monto) => {
    const pedir = vi.spyOn(Camino, 'pedir');
    for (const d of [
      await Api.billeteraRecarga(monto, 'k-1'),
      await Api.billeteraPagar('c-1', monto, 'k-1'),
      await Api.pagar('r-1', monto, 'k-1'),
      await Api.convertir(monto, 'k-1'),
      await Api.retirar('0xabc', monto, 'k-1'),
      await Api.enviar('+591711', 'usdt', monto, 'k-1'),
      await Api.retiroCrear(monto, 'k-1'),
    ])
      expect(d).toMatchObject({ tipo: 'rechazo', respuesta: { ok: false } });
    expect(pedir).not.toHaveBeenCalled();
  });
});

/**
 * A catalogue row: the call to make and the request expected from it. cuerpo is compared as text,
 * so the order of the fields counts, and a row without it expects no body.
 */
interface Fila {
  llamar: () => Promise<unknown>;
  metodo: 'GET' | 'POST';
  ruta: string;
  cuerpo?: string;
  /** The bearer token rides along. */
  token: boolean;
  /** An HTTP 401 ends the session. */
  vence: boolean;
  /**
   * Whether the request may be sent again. It is false for the money calls and for the other
   * writes, and true for reads, including those sent as POST.
   */
  reintento: boolean;
  /**
   * Time limit in milliseconds; a row without one expects 12,000.
   */
  limite?: number;
  /** The Idempotency-Key it carries. */
  clave?: string;
}

/**
 * The prefix is put before the path, so '/vehiculos' with '/api/km/app' expects
 * '/api/km/app/vehiculos'.
 */
const get = (ruta: string, llamar: () => Promise<unknown>, prefijo = '/api/orvalo'): Fila => ({
  llamar,
  metodo: 'GET',
  ruta: prefijo + ruta,
  token: true,
  vence: true,
  reintento: true,
});
/**
 * Uses post before its declaration, which works only because dinero first runs when catalogo is
 * built, further down. The key must equal the 'k-1' that each call passes.
 */
const dinero = (ruta: string, cuerpo: unknown, llamar: () => Promise<unknown>): Fila => ({
  ...post(ruta, cuerpo, llamar),
  clave: 'k-1',
});
const post = (ruta: string, cuerpo: unknown, llamar: () => Promise<unknown>, reintento = false): Fila => ({
  llamar,
  metodo: 'POST',
  ruta: '/api/orvalo' + ruta,
  cuerpo: JSON.stringify(cuerpo),
  token: true,
  vence: true,
  reintento,
});
/**
 * Takes the body as ready text, so a row shows exactly which value wins and where. A new
 * maintenance carries its 'k-1' inside the body as "idem", not in a header.
 */
const km = (ruta: string, cuerpo: string, llamar: () => Promise<unknown>): Fila => ({
  llamar,
  metodo: 'POST',
  ruta: '/api/km/app' + ruta,
  cuerpo,
  token: true,
  vence: true,
  reintento: false,
});
/**
 * For calls made before signing in: no Authorization header, and a 401 must not end a session.
 */
const sinSesion = (fila: Fila): Fila => ({ ...fila, token: false, vence: false });
/**
 * The token is still sent, but a 401 here leaves the session alone, and the limit is shorter.
 */
const cisternas = (ruta: string, llamar: () => Promise<unknown>): Fila => ({
  ...get(ruta, llamar, '/api/cisternas/en_camino'),
  vence: false,
  limite: 10_000,
});

/**
 * A name has to begin with the Api method, followed by nothing, a space, a bracket or a comma,
 * because the last test cuts it there. Some rows fix finer rules: the code ' 123456 ' is sent
 * trimmed, 5.255 goes as 5.26, an empty e-mail is sent while a null name is left out, and the id
 * argument 9 replaces the 1 inside the data. Amounts go as text to the billetera paths and as
 * numbers to the wallet ones.
 */
const catalogo: [string, Fila][] = [
  ['me', get('/usuarios/me', () => Api.me())],
  ['vehiculos', get('/usuarios/vehiculos', () => Api.vehiculos())],
  ['wallet', get('/wallet', () => Api.wallet())],
  ['movimientos', get('/wallet/movimientos', () => Api.movimientos())],
  ['billeteraEstado', get('/billetera/estado', () => Api.billeteraEstado())],
  ['premios', get('/usuarios/premios', () => Api.premios())],
  ['fidelizacion', get('/usuarios/fidelizacion', () => Api.fidelizacion())],
  ['avisos', get('/usuarios/avisos', () => Api.avisos())],
  ['preferencias', get('/usuarios/preferencias', () => Api.preferencias())],
  ['favoritos', get('/usuarios/favoritos', () => Api.favoritos())],
  ['misMovimientos()', get('/usuarios/movimientos?meses=12&limit=50', () => Api.misMovimientos())],
  [
    'misMovimientos(30)',
    get('/usuarios/movimientos?meses=12&limit=30', () => Api.misMovimientos({ limit: 30 })),
  ],
  [
    'solicitarOtp',
    sinSesion(post('/usuarios/solicitar-otp', { telefono: '+591700' }, () => Api.solicitarOtp('+591700'))),
  ],
  [
    'verificarOtp',
    sinSesion(
      post('/usuarios/verificar-otp', { telefono: '+591700', codigo: '123456' }, () =>
        Api.verificarOtp('+591700', ' 123456 '),
      ),
    ),
  ],
  [
    'estaciones',
    post('/estaciones', { lat: -17.78, lon: -63.18 }, () => Api.estaciones(-17.78, -63.18), true),
  ],
  [
    'estacionesCrudas',
    post('/estaciones', { lat: -17.78, lon: -63.18 }, () => Api.estacionesCrudas(-17.78, -63.18), true),
  ],
  [
    'billeteraPagarPrevia',
    post('/billetera/pagar/previa', { qr: 'Q' }, () => Api.billeteraPagarPrevia('Q'), true),
  ],
  [
    'billeteraPagar',
    dinero('/billetera/pagar', { id_cobro: 'c-9', monto: '12.50' }, () =>
      Api.billeteraPagar('c-9', 12.5, 'k-1'),
    ),
  ],
  [
    'billeteraRecarga',
    dinero('/billetera/recarga', { monto: '25.00' }, () => Api.billeteraRecarga(25, 'k-1')),
  ],
  [
    'billeteraRecargaEstado',
    post('/billetera/recarga/estado', { id_recarga: 41 }, () => Api.billeteraRecargaEstado(41), true),
  ],
  ['pagar', dinero('/wallet/pagar', { bs: 30.5, ref: 'r-1' }, () => Api.pagar('r-1', 30.5, 'k-1'))],
  [
    'enviar',
    dinero('/wallet/enviar', { destinatario: '+591711', monto: 5.25, moneda: 'usdt' }, () =>
      Api.enviar('+591711', 'usdt', 5.25, 'k-1'),
    ),
  ],
  [
    'enviar (a fraction of a cent goes to whole cents)',
    dinero('/wallet/enviar', { destinatario: '+591711', monto: 5.26, moneda: 'bs' }, () =>
      Api.enviar('+591711', 'bs', 5.255, 'k-1'),
    ),
  ],
  [
    'retiroCrear',
    dinero('/wallet/retiro-crear', { monto: 100, moneda: 'bs' }, () => Api.retiroCrear(100, 'k-1')),
  ],
  ['convertir', dinero('/wallet/convertir', { usdt: 1.5 }, () => Api.convertir(1.5, 'k-1'))],
  ['retirar', dinero('/wallet/retirar', { address: 'T9x', usdt: 2 }, () => Api.retirar('T9x', 2, 'k-1'))],
  [
    'vehiculoAdd',
    post(
      '/usuarios/vehiculos',
      { placa: '1234ABC', descripcion: 'Hilux', combustible: 'Diésel', km: 120 },
      () => Api.vehiculoAdd('1234ABC', 'Hilux', 'Diésel', 120),
    ),
  ],
  [
    'vehiculoEditar',
    post(
      '/usuarios/vehiculos/editar',
      { id: 3, placa: '1234ABC', descripcion: 'Hilux', combustible: 'GNV' },
      () => Api.vehiculoEditar(3, 'GNV', 'Hilux', '1234ABC'),
    ),
  ],
  ['vehiculoBorrar', post('/usuarios/vehiculos/borrar', { id: 3 }, () => Api.vehiculoBorrar(3))],
  ['vehiculoKm', post('/usuarios/vehiculos/km', { id: 3, km: 45210 }, () => Api.vehiculoKm(3, 45210))],
  [
    'updatePerfil, everything given',
    post('/usuarios/update', { nombre: 'Ana', ci: '123', tipo_documento: 'CI', email: '' }, () =>
      Api.updatePerfil('123', 'Ana', 'CI', { email: '' }),
    ),
  ],
  [
    'updatePerfil without name or number',
    post('/usuarios/update', { tipo_documento: 'CI' }, () => Api.updatePerfil(null, null, 'CI')),
  ],
  [
    'updatePerfil with only an e-mail',
    post('/usuarios/update', { tipo_documento: 'PAS', email: 'a@b.bo' }, () =>
      Api.updatePerfil(undefined, undefined, 'PAS', { email: 'a@b.bo' }),
    ),
  ],
  ['eliminarCuenta', post('/usuarios/eliminar-cuenta', {}, () => Api.eliminarCuenta())],
  [
    'pushToken',
    post('/usuarios/push/token', { token: 'fcm-1', plataforma: 'android' }, () =>
      Api.pushToken('fcm-1', 'android'),
    ),
  ],
  [
    'pushToken from an iPhone',
    post('/usuarios/push/token', { token: 'apns-1', plataforma: 'ios' }, () =>
      Api.pushToken('apns-1', 'ios'),
    ),
  ],
  [
    'avisosCombustible',
    post('/usuarios/preferencias', { avisos_combustible: false }, () => Api.avisosCombustible(false)),
  ],
  ['avisosLeidos', post('/usuarios/avisos/leidos', {}, () => Api.avisosLeidos())],
  [
    'favoritoMarcar',
    post('/usuarios/favoritos', { idnode: 'n7', favorita: true }, () => Api.favoritoMarcar('n7', true)),
  ],
  [
    'favoritosSumar',
    post('/usuarios/favoritos/sumar', { idnodes: ['n1', 'n2'] }, () => Api.favoritosSumar(['n1', 'n2'])),
  ],
  ['kmVehiculos', get('/vehiculos', () => Api.kmVehiculos(), '/api/km/app')],
  ['mantenimientos', get('/mantenimientos?vehiculo_id=7', () => Api.mantenimientos(7), '/api/km/app')],
  [
    'mantenimientoNuevo without proximoKm keeps the one in datos',
    km('/mantenimientos', '{"tipo":"aceite","proximo_km":5000,"vehiculo_id":7,"idem":"k-1"}', () =>
      Api.mantenimientoNuevo(7, 'k-1', { tipo: 'aceite', proximo_km: 5000 }),
    ),
  ],
  [
    'mantenimientoNuevo with proximoKm replaces it',
    km('/mantenimientos', '{"tipo":"aceite","proximo_km":6000,"vehiculo_id":7,"idem":"k-1"}', () =>
      Api.mantenimientoNuevo(7, 'k-1', { tipo: 'aceite', proximo_km: 5000 }, 6000),
    ),
  ],
  [
    'mantenimientoEditar',
    km('/mantenimientos/editar', '{"costo":150.5,"id":9}', () =>
      Api.mantenimientoEditar(9, { costo: 150.5, id: 1 }),
    ),
  ],
  ['mantenimientoBorrar', km('/mantenimientos/borrar', '{"id":9}', () => Api.mantenimientoBorrar(9))],
  [
    'mantenimientoProximo',
    km('/mantenimientos/proximo', '{"vehiculo_id":7,"proximo_km":8000}', () =>
      Api.mantenimientoProximo(7, 8000),
    ),
  ],
  ['cisternasTodas', cisternas('', () => Api.cisternasTodas())],
  ['cisternasEnCamino', cisternas('?idnodes=n1%2Cn%202', () => Api.cisternasEnCamino(['n1', 'n 2']))],
];

describe('the endpoint catalogue', () => {
  it.each(catalogo)('%s', async (_nombre, fila) => {
    // Replacing pedir leaves out routes and retries, so only the arguments Api hands over are
    // judged.
    const pedir = vi.spyOn(Camino, 'pedir').mockResolvedValue(respuestaHttp(200, '{"ok":true}'));
    await fila.llamar();
    expect(pedir).toHaveBeenCalledOnce();
    const [metodo, ruta, headers, reintentable, limite, opciones] = pedir.mock.calls[0]!;
    const esperados: Record<string, string> = fila.token ? { Authorization: 'Bearer tok-1' } : {};
    if (fila.metodo === 'POST') esperados['Content-Type'] = 'application/json';
    if (fila.clave) esperados['Idempotency-Key'] = fila.clave;
    // Compared as one object, so a failure shows all the differences of a row together.
    expect({ metodo, ruta, headers, reintentable, limite, cuerpo: opciones?.body }).toEqual({
      metodo: fila.metodo,
      ruta: fila.ruta,
      headers: esperados,
      reintentable: fila.reintento,
      limite: fila.limite ?? 12_000,
      cuerpo: fila.cuerpo,
    });

    // The same call again, now refused. The success before it must not have reported an expiry,
    // since the list of calls is checked whole: one 'tok-1', or nothing where vence is false.
    pedir.mockResolvedValue(respuestaHttp(401, '{"ok":false,"Message":"no"}'));
    const r = await fila.llamar();
    expect(alVencer.mock.calls).toEqual(fila.vence ? [['tok-1']] : []);
    // A money request gives its verdict, and an unparsed answer its replacement; the expired session is
    // a refusal's answer.
    const v =
      r && typeof r === 'object' && ('tipo' in r || 'respuesta' in r)
        ? (r as { respuesta?: unknown }).respuesta
        : r;
    if (fila.vence) expect(v).toMatchObject({ sesion_vencida: true });
  });

  it('lists every endpoint method of Api', () => {
    // Cuts each name to its method: 'misMovimientos(30)' and 'misMovimientos()' both give
    // 'misMovimientos', so several rows can cover one method.
    const probados = new Set(catalogo.map(([n]) => n.split(/[ (,]/)[0]));
    // Names starting with an underscore do not count as endpoints. Any other new key of Api needs
    // a row, or its name appears in the failed comparison.
    const metodos = Object.keys(Api).filter((k) => !k.startsWith('_'));
    expect(metodos.filter((m) => !probados.has(m))).toEqual([]);
  });
});
