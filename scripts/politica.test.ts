/*
 * Checks the policy text at three depths: the string built from given addresses, the parsing of
 * VITE_IMAGENES, and the meta tag that the real Vite config puts into a page. Policies are split
 * into a map from directive to sources, and the lists are compared whole and in order, so an extra
 * source fails as surely as a missing one. The build cases stub environment variables, which are
 * restored after each test.
 */
import { createHash } from 'node:crypto';
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { origenesImagenes, politicaDeContenido } from './politica';

/**
 * "img-src 'self' data:" becomes the key img-src with ["'self'", 'data:']. A directive written
 * twice would keep its last list.
 */
const directivas = (p: string) =>
  Object.fromEntries(p.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy of the build', () => {
  it('lets the app reach only its two servers and load pictures from them and the listed origins', () => {
    const d = directivas(
      politicaDeContenido({
        main: 'https://api.orvalo.bo/',
        backup: 'https://api2.orvalo.bo',
        imagenes: ['https://fotos.orvalo.bo/estaciones/x.png'],
      }),
    );
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https://api.orvalo.bo', 'https://api2.orvalo.bo', 'blob:']);
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.orvalo.bo',
      'https://api2.orvalo.bo',
      'https://fotos.orvalo.bo',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    // WebAssembly may compile; strings may never run as code.
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // An empty value splits into one blank entry, which is filtered out, hence the empty list. Plain
  // http passes only when the second argument is false.
  it.each([
    ['', true, []],
    ['https://a.bo, https://b.bo/x', true, ['https://a.bo', 'https://b.bo']],
    ['http://127.0.0.1:9000', false, ['http://127.0.0.1:9000']],
  ])('reads VITE_IMAGENES %j', (valor, soloHttps, esperado) => {
    expect(origenesImagenes(valor, soloHttps)).toEqual(esperado);
  });

  // The first fails on its protocol, the second does not parse as a URL without a scheme, and the
  // third parses but is neither http nor https, so it is refused even outside a release.
  it.each([
    ['http://fotos.bo', true],
    ['fotos.bo', true],
    ['javascript:alert(1)', false],
  ])('refuses %s in VITE_IMAGENES', (valor, soloHttps) => {
    expect(() => origenesImagenes(valor, soloHttps)).toThrow(/VITE_IMAGENES/);
  });
});

describe('the policy of a journey build', () => {
  it('lets the app reach loopback on any port, where each journey worker runs its dev server', () => {
    // Ports 8787 and 8788 do not reach the result: with cualquierPuerto the loopback hosts replace
    // both addresses.
    const d = directivas(
      politicaDeContenido({
        main: 'http://127.0.0.1:8787',
        backup: 'http://127.0.0.1:8788',
        cualquierPuerto: true,
      }),
    );
    const loopback = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];
    expect(d['connect-src']).toEqual(["'self'", ...loopback, 'blob:']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', ...loopback]);
  });
});

describe('inline scripts of the build', () => {
  it('are allowed by their hash only', () => {
    const codigo = "try{document.head.append('x')}catch{}";
    // The hash covers the script's exact text, so a single changed space gives another hash and
    // the browser would refuse the script.
    const d = directivas(politicaDeContenido({ main: 'https://a.bo', backup: 'https://b.bo' }, [codigo]));
    expect(d['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      `'sha256-${createHash('sha256').update(codigo).digest('base64')}'`,
    ]);
    expect(d['script-src']).not.toContain("'unsafe-inline'");
  });
});

describe('a release build and a journey build', () => {
  const construir = (mode: string) => {
    // Stubbed before the config function is called, so that call sees these addresses and not the
    // machine's own.
    vi.stubEnv('VITE_API_MAIN', mode === 'e2e' ? '' : 'https://api.orvalo.bo');
    vi.stubEnv('VITE_API_BACKUP', mode === 'e2e' ? '' : 'https://api2.orvalo.bo');
    const c = (viteConfig as (e: ConfigEnv) => UserConfig)({ mode, command: 'build' });
    const plugin = (c.plugins ?? []).flat().find((p) => p && 'name' in p && p.name === 'orvalo:politica');
    // The handler is called directly on the smallest page it accepts: it throws without a charset
    // meta tag.
    const html = (
      plugin as unknown as { transformIndexHtml: { handler(h: string): string } }
    ).transformIndexHtml.handler('<meta charset="UTF-8" />');
    // The handler writes double quotes as &quot;, so the attribute ends at the first real quote;
    // the replace undoes that.
    const politica = /content="([^"]*)"/.exec(html)![1]!.replace(/&quot;/g, '"');
    // Vite's define takes source text, so the flag is compared as the string 'true' or 'false',
    // not as a boolean.
    return {
      deLaPagina: c.define?.['import.meta.env.VITE_API_DE_LA_PRUEBA'],
      connect: directivas(politica)['connect-src'],
    };
  };
  afterEach(() => vi.unstubAllEnvs());

  it('only the journey build reads its addresses from the page and allows loopback on any port', () => {
    expect(construir('production')).toEqual({
      deLaPagina: 'false',
      connect: ["'self'", 'https://api.orvalo.bo', 'https://api2.orvalo.bo', 'blob:'],
    });
    expect(construir('e2e')).toEqual({
      deLaPagina: 'true',
      connect: ["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*', 'blob:'],
    });
  });
});
