/*
 * Reads src/main.tsx as text, takes its bare imports that start with '#/', loads those modules and
 * then asks the registries of pantallas for every page, screen, card and action. A feature left
 * out of main therefore shows up here as a missing name. Imports that bind a name, or whose path
 * holds a dot or a hyphen, do not match the pattern.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  accion,
  pagina,
  pantalla,
  tarjetaInicio,
  type NombrePantalla,
  type NombreTarjetaInicio,
  type Tab,
} from './pantallas';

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
  CombustibleScreen: true,
};

const TARJETAS: Record<NombreTarjetaInicio, true> = {
  puntos: true,
  credito: true,
  billeteraBs: true,
  mantenimiento: true,
  vencimientos: true,
  combustible: true,
};

describe('what the app plugs in at start-up', () => {
  it('gives every page, every named screen, every home card and the help entry their own component', async () => {
    // Guards the pattern itself: if main's imports changed shape and few matched, this fails
    // before the lists of missing names can mislead.
    expect(registrars.length).toBeGreaterThan(5);
    // A path built at run time does not go through the '#/' alias, so it is rewritten from the
    // root: '#/a/b' becomes '/src/a/b'.
    for (const r of registrars) await import(/* @vite-ignore */ r.replace('#/', '/src/'));
    const sinPagina = ([0, 1, 2, 3, 4, 5, 6] as Tab[]).filter((tab) => !pagina(tab));
    const sinPantalla = (Object.keys(PANTALLAS) as NombrePantalla[]).filter((n) => !pantalla(n));
    const sinTarjeta = (Object.keys(TARJETAS) as NombreTarjetaInicio[]).filter((n) => !tarjetaInicio(n));
    expect({ sinPagina, sinPantalla, sinTarjeta }).toEqual({
      sinPagina: [],
      sinPantalla: [],
      sinTarjeta: [],
    });
    expect(accion('abrirTutoriales')).toBeTypeOf('function');
  });
});
