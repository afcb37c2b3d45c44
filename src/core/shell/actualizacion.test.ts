/*
 * Tests the registration decision alone, as a pure function of its flags. Each row states the
 * flags that differ from a release web build in a capable browser, and the answer expected.
 */
import { describe, expect, it } from 'vitest';
import { quiereServiceWorker } from './actualizacion';

const base = { nativo: false, herramientas: false, dev: false, pedidoEnPruebas: false, soportado: true };

describe('when the web app registers its service worker', () => {
  it.each([
    ['a release web build', {}, true],
    ['the native app, whose files come with the install', { nativo: true }, false],
    ['the development server', { dev: true, herramientas: true, pedidoEnPruebas: true }, false],
    ['a journey build', { herramientas: true }, false],
    ['a journey build whose journey asks for it', { herramientas: true, pedidoEnPruebas: true }, true],
    ['a browser without service workers', { soportado: false }, false],
  ])('%s', (_, cambios, esperado) => {
    // The later spread wins, so a row overrides just the flags it names.
    expect(quiereServiceWorker({ ...base, ...cambios })).toBe(esperado);
  });
});
