/*
 * Runs the start-up's registrations on a fake platform that begins offline, turns the signal on
 * and looks at which paths the fake network was asked for. The modules are read from the text of
 * src/main.tsx, so a plain '#/' import added there joins the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { _pararConexion, iniciarConexion } from '#/core/ciclo/conexion';
import { gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { CaminoFalso } from '#/net/caminoFalso';
import { Camino } from '#/net/camino';
import { installFakePlatform } from '#/platform/fake';

// Whatever the app's start-up plugs in, in the same way.
const registrars = [...readFileSync('src/main.tsx', 'utf8').matchAll(/^import '(#\/[\w/]+)';$/gm)].map(
  (m) => m[1]!,
);

describe('a cold start without signal', () => {
  // The home cards load when drawn; at a start offline they all failed and must be asked again.
  it('asks again, once the signal is back, for what the home and the restore load', async () => {
    // The name is only known at run time, so the alias is swapped by hand: '#/core/x' becomes
    // '/src/core/x'.
    for (const r of registrars) await import(/* @vite-ignore */ r.replace('#/', '/src/'));
    await import('#/core/ciclo/restaurar');
    const fake = installFakePlatform({ conectado: false });
    const f = new CaminoFalso().instalar();
    sesion.gToken = 'tok-vuelta';
    gLoggedIn.value = true;
    try {
      await iniciarConexion();
      fake.setConectado(true);
      await new Promise((r) => setTimeout(r, 0));
      await Camino._esperarFondo();
      const pedidas = new Set(f.pedidos.map((l) => l.path.split('?')[0]));
      for (const p of [
        '/api/orvalo/wallet',
        '/api/orvalo/billetera/estado',
        '/api/orvalo/usuarios/me',
        '/api/km/app/vehiculos',
      ])
        expect(pedidas, p).toContain(p);
    } finally {
      // Connection, session and network state live in modules, so they are put back even when an
      // expectation fails.
      _pararConexion();
      gLoggedIn.value = false;
      sesion.gToken = null;
      Camino._reiniciar();
      fake.restore();
    }
  });
});
