// The failover against the real development API on its two ports, with faults injected on the main one.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/src/server';
import { sesion } from '#/core/sesion';
import { Api } from './api';
import { Camino } from './camino';

let srv: DevServer;
let reloj = 0;

// The addresses are known only once the server has started, so Camino is pointed at them here. Its
// clock is reloj, which moves only when the test moves it, so no probe falls due by itself.
beforeAll(async () => {
  srv = await startDevServer(0, 0);
  Camino._reiniciar({ normal: srv.mainUrl, alterna: srv.backupUrl, ahora: () => reloj });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(async () => {
  sesion.gToken = null;
  Camino._reiniciar();
  await srv.close();
});

const fallaEnNormal = (mode: 'none' | 'reset') =>
  fetch(srv.mainUrl + '/__dev/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

async function entrar(telefono: string): Promise<string> {
  expect(await Api.solicitarOtp(telefono)).toMatchObject({ ok: true });
  const buzon = await fetch(`${srv.mainUrl}/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`);
  const { codigo } = (await buzon.json()) as { codigo: string };
  const r = await Api.verificarOtp(telefono, codigo);
  expect(r.ok).toBe(true);
  return r.token as string;
}

/** One profile request, its background health checks awaited; gives the route in use after it. */
async function perfil() {
  const r = await Api.me();
  expect(r).toMatchObject({ ok: true, usuario: { telefono: '+59170009988' } });
  // The switch is made by a background task that the request does not wait for; reading the route
  // earlier would race with it.
  await Camino._esperarFondo();
  return Camino._enUso.nombre;
}

it('moves to the backup while the main route fails and comes back after six healthy probes', async () => {
  sesion.gToken = await entrar('+59170009988');
  expect(await perfil()).toBe('normal');

  await fallaEnNormal('reset');
  // Each request fails on the main route and is answered by the backup, while the bucket goes 2,
  // 4, 6; the third failure starts the check that switches.
  const rutas = [await perfil(), await perfil(), await perfil()];
  expect(rutas).toEqual(['normal', 'normal', 'alterna']);
  expect(Camino.alterna.respuestas).toBe(3);
  expect(Camino.normal.fallas).toBe(3);

  // Still failing: the probe finds it unhealthy.
  reloj += 30_000;
  // The switch at time 0 also set _ultimaPrueba, so the first probe is due at exactly 30 000 ms.
  expect(await perfil()).toBe('alterna');
  expect(Camino._rachaNormal).toBe(0);

  await fallaEnNormal('none');
  const vuelta = [];
  for (let i = 0; i < 6; i++) {
    reloj += 30_000;
    vuelta.push(await perfil());
  }
  // The sixth request is still served by the backup: its route was chosen before the probe it
  // started made the switch.
  expect(vuelta).toEqual(['alterna', 'alterna', 'alterna', 'alterna', 'alterna', 'normal']);

  const antes = Camino.normal.respuestas;
  await perfil();
  expect(Camino.normal.respuestas).toBe(antes + 1);
});
