/*
 * Checks the rules that decide which server addresses a build may carry and which builds get the
 * development tools. The functions take mode, environment and command as plain arguments and keep
 * no state, so the cases can run in any order. The first two groups cover the build itself, where
 * a refusal throws and stops it; the last covers addresses handed to a built page, where a refusal
 * is only null.
 */
import { describe, expect, it } from 'vitest';
import { conHerramientas, direccionesDeLaPrueba, serverAddressesFor } from './buildSettings';

describe('server addresses of a build', () => {
  const https = { VITE_API_MAIN: 'https://a.example.bo/', VITE_API_BACKUP: 'https://b.example.bo' };

  // One bad address is enough to refuse the build. `b.example.bo` has no scheme, so `new URL`
  // throws and `isHttpsUrl` turns that into false. The pattern below matches the advice in the
  // error text, so it holds for each kind of refusal.
  it.each([
    ['nothing set', {}],
    ['http main', { ...https, VITE_API_MAIN: 'http://a.example.bo' }],
    ['backup missing', { VITE_API_MAIN: 'https://a.example.bo' }],
    ['not a URL', { ...https, VITE_API_BACKUP: 'b.example.bo' }],
    ['credentials in URL', { ...https, VITE_API_MAIN: 'https://u:p@a.example.bo' }],
  ])('production refuses %s', (_name, env) => {
    expect(() => serverAddressesFor('production', env, 'build')).toThrow(/https:\/\//);
  });

  it('production accepts https and drops the trailing slash', () => {
    expect(serverAddressesFor('production', https, 'build')).toEqual({
      main: 'https://a.example.bo',
      backup: 'https://b.example.bo',
    });
  });

  // An address left out falls back to the dev server's, so a row that sets one still has both
  // checked. The public host fails even over https, because this mode accepts loopback http only.
  it.each([
    ['defaults', {}, true],
    ['localhost', { VITE_API_MAIN: 'http://localhost:9000' }, true],
    ['a LAN address', { VITE_API_MAIN: 'http://192.168.0.4:8787' }, false],
    ['a public host', { VITE_API_BACKUP: 'https://api.example.bo' }, false],
  ])('e2e mode with %s', (_name, env, ok) => {
    const run = () => serverAddressesFor('e2e', env, 'build');
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(/loopback/);
  });

  it('development defaults point at the dev server', () => {
    expect(serverAddressesFor('development', {}, 'serve')).toEqual({
      main: 'http://127.0.0.1:8787',
      backup: 'http://127.0.0.1:8788',
    });
  });
});

describe('which builds are release builds', () => {
  const http = { VITE_API_MAIN: 'http://127.0.0.1:8787', VITE_API_BACKUP: 'http://127.0.0.1:8788' };

  // The mode is compared exactly, so `Production` is no test mode either; whatever is not on the
  // short list builds as a release.
  it.each([
    ['production', false],
    ['staging', false],
    ['demo', false],
    ['Production', false],
    ['test', false],
    ['', false],
    ['development', true],
    ['e2e', true],
  ])('a build in mode %j has the development tools: %s', (mode, tools) => {
    expect(conHerramientas(mode, 'build')).toBe(tools);
    // The same two addresses serve each row: e2e accepts them as loopback, development does not
    // check them, and a release refuses them for not being https.
    const run = () => serverAddressesFor(mode, http, 'build');
    if (tools) expect(run).not.toThrow();
    else expect(run).toThrow(/https:\/\//);
  });

  it('the dev server and the tests always have them, whatever the mode', () => {
    expect(conHerramientas('staging', 'serve')).toBe(true);
    expect(() => serverAddressesFor('staging', http, 'serve')).not.toThrow();
  });
});

describe('the addresses a journey gives an e2e build', () => {
  // The backup is valid by default, so a row that gives only `main` fails because of `main` alone.
  const dos = (main: unknown, backup: unknown = 'http://127.0.0.1:40002') => ({ main, backup });

  it('takes two loopback http addresses with a port, without the trailing slash', () => {
    expect(direccionesDeLaPrueba(dos('http://127.0.0.1:40001/', ' http://localhost:40002 '))).toEqual({
      main: 'http://127.0.0.1:40001',
      backup: 'http://localhost:40002',
    });
    expect(direccionesDeLaPrueba(dos('http://[::1]:5'))).not.toBeNull();
  });

  // `strip` removes trailing slashes only, so `/api` stays and the end anchor of the pattern
  // refuses it. A text stops earlier, at the object check.
  it.each([
    ['nothing', undefined],
    ['a text', 'http://127.0.0.1:40001'],
    ['one address', { main: 'http://127.0.0.1:40001' }],
    ['a number', dos(40001)],
    ['https', dos('https://127.0.0.1:40001')],
    ['a public host', dos('http://api.example.bo:80')],
    ['a LAN address', dos('http://192.168.0.4:8787')],
    // The journey policy allows these three hosts only.
    ['another loopback address', dos('http://127.0.0.2:40001')],
    ['no port', dos('http://127.0.0.1')],
    ['a path', dos('http://127.0.0.1:40001/api')],
    ['credentials', dos('http://u:p@127.0.0.1:40001')],
    ['a bad backup', dos('http://127.0.0.1:40001', 'http://evil.example:1')],
  ])('refuses %s', (_n, valor) => {
    expect(direccionesDeLaPrueba(valor)).toBeNull();
  });
});
