import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CaminoFalso } from '#/net/caminoFalso';
import { Camino } from '#/net/camino';
import { installFakePlatform } from '#/platform/fake';
import { _pararConexion, iniciarConexion } from './conexion';
import { gLoggedIn } from './globals';
import { accion, pagina, pantalla, type NombrePantalla, type Tab } from './pantallas';
import { sesion } from './sesion';

// Whatever the app's start-up plugs in, in the same way.
const registrars = [...readFileSync('src/main.tsx', 'utf8').matchAll(/^import '(#\/[\w/]+)';$/gm)].map(
  (m) => m[1]!,
);

// Typed by the names, so a new screen name must be listed here too.
const PANTALLAS: Record<NombrePantalla, true> = {
  LoginScreen: true,
  LockScreen: true,
  AltaDatosScreen: true,
  DatosPersonalesScreen: true,
  VehiculosScreen: true,
  MantenimientosScreen: true,
  CisternasScreen: true,
  CreditosScreen: true,
  AlertasScreen: true,
  BilleteraScreen: true,
  RecordatoriosScreen: true,
  GastosScreen: true,
};

describe('what the app plugs in at start-up', () => {
  it('gives every page, every named screen and the help entry their own screen, none a placeholder', async () => {
    expect(registrars.length).toBeGreaterThan(5);
    for (const r of registrars) await import(/* @vite-ignore */ r.replace('#/', '/src/'));
    const sinPagina = ([0, 1, 2, 3, 4, 5, 6] as Tab[]).filter((tab) => !pagina(tab));
    const sinPantalla = (Object.keys(PANTALLAS) as NombrePantalla[]).filter((n) => !pantalla(n));
    expect({ sinPagina, sinPantalla }).toEqual({ sinPagina: [], sinPantalla: [] });
    expect(accion('abrirTutoriales')).toBeTypeOf('function');
  });
});

describe('a cold start without signal', () => {
  // The home cards load when drawn; at a start offline they all failed and must be asked again.
  it('asks again, once the signal is back, for what the home and the restore load', async () => {
    for (const r of registrars) await import(/* @vite-ignore */ r.replace('#/', '/src/'));
    await import('./restaurar');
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
      _pararConexion();
      gLoggedIn.value = false;
      sesion.gToken = null;
      Camino._reiniciar();
      fake.restore();
    }
  });
});
