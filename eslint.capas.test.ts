/*
 * Lints one-line modules held in memory with the project's own ESLint configuration and checks
 * which imports its boundary rules refuse. The path given with a snippet decides which config
 * blocks apply, so the floors are tested as eslint.config.js puts them together. The first table
 * holds imports that must give one message each, the second imports that must give none.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * The working directory is this folder, so that the config beside this test is found and paths
 * such as src/ui/Boton.tsx match its file patterns.
 */
const eslint = new ESLint({ cwd: import.meta.dirname });

/** The import-boundary messages ESLint gives `codigo` as the file `ruta`. */
async function limites(ruta: string, codigo: string): Promise<string[]> {
  const [r] = await eslint.lintText(codigo, { filePath: ruta });
  // A static import is reported by the first rule and an import() by the second, so both count.
  // Messages of other rules are dropped.
  return r!.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const usa = (desde: string) => `import { x } from '${desde}'; export const y = x;`;
const carga = (desde: string) => `export const y = () => import('${desde}');`;

describe('imports point down the floors', () => {
  // The last column is a fragment of the expected message. For src/core/globals.ts, the folder
  // core/nav may be written #/core/nav or ./nav, so './nav/navegacion' is caught by its relative
  // form.
  it.each([
    // Upward, across the floors.
    ['src/ui/Boton.tsx', usa('#/core/ciclo/salida'), 'a floor above'],
    ['src/core/nav/pila.ts', usa('#/ui/Dialogo'), 'a floor above'],
    ['src/core/ciclo/salida.ts', usa('../shell/OrvaloApp'), 'a floor above'],
    ['src/core/globals.ts', usa('./nav/navegacion'), 'a floor above'],
    ['src/wallet/estado.ts', usa('#/core/shell/RootShell'), 'a floor above'],
    ['src/i18n/i18n.ts', usa('#/net/api'), 'a floor above'],
    ['src/net/api.ts', usa('../ui/mensajero'), 'a floor above'],
    ['src/platform/push.ts', usa('#/core/notifier'), 'a floor above'],
    ['src/core/nav/navegacion.test.tsx', usa('#/core/shell/OrvaloApp'), 'a floor above'],
    ['src/core/ciclo/arranque.ts', carga('#/core/shell/devHook'), 'a floor above'],
    // Across the features.
    ['src/stations/inicio/InicioView.tsx', usa('#/wallet/BilleteraBsCard'), 'side by side'],
    ['src/stations/avisos.ts', carga('#/account/push'), 'side by side'],
    ['src/vehicles/registrar.ts', usa('../points/puntos'), 'side by side'],
    // Out of the folder.
    ['src/stations/inicio/InicioView.tsx', usa('../../../assets/images/orvalo_dark.png'), '../../'],
    ['src/wallet/flujos/PagarFlow.tsx', usa('../../ui/BigButton'), '../../'],
    // A journey outside its worker's world.
    ['e2e/pago.spec.ts', `import { test } from '@playwright/test'; test('x', () => {});`, './support/mundo'],
  ])('%s: %s is refused (%s)', async (ruta, codigo, motivo) => {
    const mensajes = await limites(ruta, codigo);
    // Exactly one: a later config block replaces a rule's options instead of adding to them, so
    // the block for all of src does not report the import again.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toContain(motivo);
  });

  // The near misses: a folder's own files, floors below, src/test, which is on no floor, and a
  // type from Playwright, where only the names test and expect are refused.
  it.each([
    ['src/main.tsx', usa('#/core/shell/OrvaloApp')],
    ['src/core/shell/RootShell.tsx', usa('#/wallet/registrar')],
    ['src/core/shell/OrvaloDrawer.tsx', usa('../ciclo/salida')],
    ['src/stations/inicio/InicioView.tsx', usa('#/core/pantallas')],
    ['src/stations/inicio/InicioView.tsx', usa('../avisos')],
    ['src/wallet/estado.ts', carga('#/core/ciclo/perfil')],
    ['src/core/ciclo/salida.ts', usa('#/ui/dialogosAbiertos')],
    ['src/ui/BotonAtras.tsx', usa('#/core/nav/navegacion')],
    ['src/core/nav/navegacion.tsx', usa('#/net/api')],
    ['src/i18n/i18n.ts', usa('#/core/globals')],
    ['src/core/prefs.ts', usa('#/platform')],
    ['src/core/globals.ts', usa('./notifier')],
    ['src/platform/fake.test.ts', usa('#/test/estadoCore')],
    ['src/net/dinero.devserver.test.ts', usa('../../devserver/src/server')],
    ['e2e/pago.spec.ts', `import type { Page } from '@playwright/test'; export type P = Page;`],
  ])('%s: %s passes', async (ruta, codigo) => {
    expect(await limites(ruta, codigo)).toEqual([]);
  });
});
