/*
 * Follows the connection on a fake phone and checks the shared offline state, the single reload on
 * return and the refusal of requests while offline. The loaders are registered once for the file,
 * so their calls are cleared before each test. Afterwards the watcher stops before the fake
 * platform is restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camino } from '#/net/camino';
import { CaminoFalso } from '#/net/caminoFalso';
import { pedirDinero } from '#/net/dinero';
import { SinSenal } from '#/net/http';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _pararConexion, iniciarConexion } from './conexion';
import { CARGA_PUSH } from '#/core/avisoPush';
import { gLoggedIn } from '#/core/globals';
import { registrarCargador } from '#/core/registro';
import { gSinSenal, gVueltaSenal } from '#/core/senal';

const cargar = vi.fn();
registrarCargador('prueba-senal', cargar);
const push = vi.fn();
registrarCargador(CARGA_PUSH, push);

let fake: FakePlatform;
let f: CaminoFalso;
beforeEach(() => {
  fake = installFakePlatform();
  f = new CaminoFalso().instalar();
  cargar.mockClear();
  push.mockClear();
});
afterEach(() => {
  _pararConexion();
  gLoggedIn.value = false;
  Camino._reiniciar();
  fake.restore();
});

describe('the connection', () => {
  // The first reading sets `gSinSenal` directly instead of going through `aplicar`, which is why
  // the return counter stays put.
  it('a cold start without signal is known before anything is asked, and is no return', async () => {
    fake.state.conectado = false;
    const vueltas = gVueltaSenal.value;
    await iniciarConexion();
    expect(gSinSenal.value).toBe(true);
    expect(gVueltaSenal.value).toBe(vueltas);
  });

  it('reloads once when the signal returns, however often the phone says so', async () => {
    gLoggedIn.value = true;
    await iniciarConexion();
    // The counter is never set back between tests, so it is compared with its value at the start.
    // Of the four reports only the third moves from offline to online and counts; the fourth finds
    // the state already online.
    const vueltas = gVueltaSenal.value;
    fake.setConectado(false);
    fake.setConectado(false);
    fake.setConectado(true);
    fake.setConectado(true);
    expect(gVueltaSenal.value).toBe(vueltas + 1);
    expect(cargar).toHaveBeenCalledTimes(1);
    // The alerts load refreshes push itself, once it knows whether alerts are on.
    expect(push).not.toHaveBeenCalled();
  });

  it("a return without a session reloads no account's data", async () => {
    await iniciarConexion();
    fake.setConectado(false);
    fake.setConectado(true);
    expect(cargar).not.toHaveBeenCalled();
  });

  // `SinSenal` comes before the network path is touched: no call is recorded and no failure is
  // counted against it. For money this gives a plain `rechazo`, because nothing left the phone.
  it('nothing is sent while offline, and a money request is refused as never sent', async () => {
    await iniciarConexion();
    fake.setConectado(false);
    await expect(Camino.pedir('GET', '/x', {}, true, 1000)).rejects.toBeInstanceOf(SinSenal);
    expect(await pedirDinero('/pagar', { monto: '5.00' }, 'k1')).toEqual({
      tipo: 'rechazo',
      respuesta: { ok: false, Message: 'Sin conexión. Probá de nuevo.' },
    });
    expect(f.llamadas).toEqual([]);
    expect(Camino.normal.fallas).toBe(0);
  });
});
