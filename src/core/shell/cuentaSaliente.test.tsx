// The whole way out of an account on a phone, with every feature the app plugs in at start-up: a sign-out,
// and a start that restores no session after the app was closed without remember-me.
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refrescarPush } from '#/account/push';
import { copiarCodigo } from '#/credits/portapapeles';
import { Api } from '#/net/api';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _guardadoTal } from '#/stations/guardadas';
import { guardarRecordatorio } from '#/vehicles/recordatorios/recordatorios';
import { arrancar, limpiezaDeArranque } from '#/core/ciclo/arranque';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn } from '#/core/globals';
import { cerrarSesion } from '#/core/ciclo/salida';
import { sesion } from '#/core/sesion';

const registrars = [...readFileSync('src/main.tsx', 'utf8').matchAll(/^import '(#\/[\w/]+)';$/gm)].map(
  (m) => m[1]!,
);
beforeAll(async () => {
  for (const r of registrars) await import(/* @vite-ignore */ r.replace('#/', '/src/'));
});

const TEL = '+59170000901';
const CODIGO = '482913';
// The stations answer kept from where the last account stood, with the distances from there.
const GUARDADAS = {
  hora: Date.UTC(2026, 11, 20, 12),
  lat: -17.7833,
  lon: -63.1821,
  respuesta: { ok: true, estaciones: [{ nombre: 'Norte', idnode: 'n1', distancia: 1.2, lat: -17.75 }] },
};

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform({ nativo: true });
  vi.spyOn(Api, 'pushToken').mockResolvedValue({ ok: true });
});
afterEach(() => {
  fake.restore();
  reiniciarEstadoCore();
});

/** What an account leaves on the phone while signed in: reminders, favourites, its fuel, the kept list, a code. */
async function usarLaCuenta(): Promise<void> {
  Object.assign(sesion, { gToken: 'tok-1', gTelefono: TEL });
  gLoggedIn.value = true;
  await guardarRecordatorio({
    vehiculoId: 7,
    placa: '1234ABC',
    tipo: 'soat',
    nombre: '',
    fecha: '2099-06-30',
  });
  // One the list no longer names: a sign-out cut short, a list that no longer reads.
  await platform.avisos.programar([
    { id: 990, titulo: 'SOAT · 9999ZZZ', cuerpo: '', cuando: new Date(4e12) },
  ]);
  await platform.prefs.set('ov_favs', ['n1', 'Estación Sur']);
  // The fuel and the vehicle it last looked for.
  await platform.prefs.set(
    'ov_combustible_mio',
    JSON.stringify({ familia: 'Diésel', vehiculo: 7, placa: '1234ABC' }),
  );
  await platform.prefs.set('ov_estaciones_ultimas', JSON.stringify(GUARDADAS));
  await copiarCodigo(CODIGO);
  await vi.waitFor(() => expect(fake.secureMap.get('ov_codigo_copiado')).toBe(CODIGO));
  expect(fake.avisos.size).toBe(5);
}

describe('the account that leaves the phone', () => {
  it('at sign-out takes every notice, the push registration and its copied code along', async () => {
    await usarLaCuenta();
    fake.state.push.permiso = 'granted';
    await refrescarPush();
    await cerrarSesion();
    expect({
      avisos: [...fake.avisos.keys()],
      bajas: fake.state.push.bajas,
      portapapeles: fake.state.clipboard,
      guardado: [...fake.prefsRaw.keys(), ...fake.secureMap.keys(), ...fake.archivos.keys()],
    }).toEqual({ avisos: [], bajas: 1, portapapeles: '', guardado: [] });
  });

  it('closed without remember-me: the next start drops notices, push, favourites, position and code', async () => {
    await usarLaCuenta();
    await platform.prefs.set('ov_favs_central', false);
    await platform.prefs.set('ov_idioma', 'en');
    // The app is closed; a new process starts with push never started in it.
    reiniciarEstadoCore();
    await arrancar();
    expect(gLoggedIn.value).toBe(false);
    // The sign-in screen does not wait for the resets; a sign-in does.
    await limpiezaDeArranque();
    expect({
      avisos: [...fake.avisos.keys()],
      bajas: fake.state.push.bajas,
      portapapeles: fake.state.clipboard,
      claves: [...fake.prefsRaw.keys()].sort(),
    }).toEqual({ avisos: [], bajas: 1, portapapeles: '', claves: ['ov_idioma'] });
    // The public list stays for a start without signal, with nothing that tells where it was asked from.
    expect(await _guardadoTal()).toEqual({
      ...GUARDADAS,
      lat: 0,
      lon: 0,
      respuesta: { ok: true, estaciones: [{ nombre: 'Norte', idnode: 'n1', lat: -17.75 }] },
    });
  });

  it("leaves in the clipboard what the user copied after the app's code", async () => {
    await usarLaCuenta();
    fake.state.clipboard = 'mi dirección';
    await cerrarSesion();
    expect(fake.state.clipboard).toBe('mi dirección');
  });
});
