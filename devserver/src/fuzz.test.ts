// Bad requests against every route the app registers, including routes added later: none may take the
// server down (500) and none under /api/ may answer 200 without a session.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type Ruta } from './app';
import { DevState } from './state';

let app: FastifyInstance;
let rutas: Ruta[];
let state: DevState;
let token: string;
beforeAll(async () => {
  state = new DevState();
  ({ app, rutas } = await buildApp(state, 'main'));
  await app.ready();
  token = state.nuevoToken(state.usuarioPorTelefono('+59171234567')!.id);
});
afterAll(() => app.close());

const PUBLICAS = new Set(['/api/orvalo/usuarios/solicitar-otp', '/api/orvalo/usuarios/verificar-otp']);
const profundo = (n: number) => '['.repeat(n) + ']'.repeat(n);
// Raw JSON texts, so values JSON.stringify cannot write (1e400) and deep nesting go out as they are.
const VALORES_MALOS = [
  '123',
  '-1',
  '1e400',
  '"x"',
  '""',
  '"0x10"',
  `"${'a'.repeat(100_000)}"`,
  'true',
  'null',
  '[]',
  '["a","a"]',
  '{}',
  '{"__proto__":{"x":1}}',
  profundo(4_000),
];
const PARAMETROS_COMUNES = ['telefono', 'idnodes', 't', 'asignacion', 'id', 'q'];
// A route that declares no body still reads fields: try every field any route declares, and a few more.
const CAMPOS_COMUNES = ['telefono', 'ms', 'mode', 'monto', 'id', 'codigo'];

interface Caso {
  nombre: string;
  pedido: InjectOptions;
  conSesion: boolean;
}

const metodos = (r: Ruta) =>
  [r.method].flat().filter((m) => m !== 'HEAD' && m !== 'OPTIONS') as NonNullable<InjectOptions['method']>[];
const direccion = (url: string) => url.replace(/:\w+/g, 'x').replace(/\*$/, 'nada.png');
const propiedades = (r: Ruta, parte: 'body' | 'querystring'): string[] =>
  Object.keys(((r.schema?.[parte] ?? {}) as { properties?: object }).properties ?? {});

function casos(r: Ruta): Caso[] {
  const url = direccion(r.url);
  const out: Caso[] = [];
  const con = (nombre: string, pedido: InjectOptions) => out.push({ nombre, pedido, conSesion: true });
  for (const method of metodos(r)) {
    const auth = { authorization: `Bearer ${token}` };
    // Without a session, also on encoded spellings of the same path.
    const codificadas = [
      url,
      url.replace('/a', '/%61'),
      url.replace(/\/(\w)/g, (_m, c: string) => `/%${c.charCodeAt(0).toString(16)}`),
    ];
    for (const u of codificadas) {
      for (const headers of [{}, { authorization: 'Bearer 0123456789abcdefghij' }])
        out.push({
          nombre: `${method} ${u} sin sesión`,
          pedido: { method, url: u, headers },
          conSesion: false,
        });
    }
    const q = [...new Set([...propiedades(r, 'querystring'), ...PARAMETROS_COMUNES])];
    for (const p of q) {
      con(`${method} ${url}?${p} repetido`, { method, url: `${url}?${p}=a&${p}=b`, headers: auth });
      for (const v of ['', '1e400', '-1', '%00', 'x'.repeat(30_000)])
        con(`${method} ${url}?${p}=${v.slice(0, 8)}`, { method, url: `${url}?${p}=${v}`, headers: auth });
    }
    for (const otro of ['PUT', 'DELETE', 'PATCH'] as const)
      con(`${otro} ${url}`, { method: otro, url, headers: auth });
    if (method !== 'POST') continue;
    const post = (nombre: string, extra: Partial<InjectOptions>) =>
      con(`POST ${url} ${nombre}`, { method, url, headers: { ...auth, ...(extra.headers ?? {}) }, ...extra });
    const campos = new Set([
      ...propiedades(r, 'body'),
      ...CAMPOS_COMUNES,
      ...rutas.flatMap((x) => propiedades(x, 'body')),
    ]);
    for (const campo of campos)
      for (const v of VALORES_MALOS)
        post(`${campo}=${v.slice(0, 12)}`, {
          headers: { ...auth, 'content-type': 'application/json' },
          payload: `{"${campo}":${v}}`,
        });
    for (const cuerpo of [
      '{}',
      '[]',
      '"x"',
      '5',
      'null',
      '{"a":',
      '{"a":1}{',
      profundo(50_000),
      `{"a":"${'x'.repeat(1_000_000)}"}`,
    ])
      post(`cuerpo ${cuerpo.slice(0, 12)}`, {
        headers: { ...auth, 'content-type': 'application/json' },
        payload: cuerpo,
      });
    post('sin cuerpo', {});
    post('texto plano', { headers: { ...auth, 'content-type': 'text/plain' }, payload: 'hola' });
  }
  return out;
}

describe('every route under bad requests', () => {
  it('finds the routes of every subsystem', () => {
    const urls = rutas.map((r) => r.url);
    for (const u of [
      '/api/orvalo/usuarios/me',
      '/api/cisternas/en_camino',
      '/api/cred/app/creditos',
      '/__dev/clock',
    ])
      expect(urls).toContain(u);
  });

  it('answers none with a 500, none under /api/ with a 200 without a session, and says why on a 400', async () => {
    const fallos: string[] = [];
    let pedidos = 0;
    for (const r of rutas) {
      const protegida = r.url.startsWith('/api/') && !PUBLICAS.has(r.url);
      for (const c of casos(r)) {
        const res = await app.inject(c.pedido);
        pedidos++;
        const mal =
          res.statusCode >= 500 ||
          (!c.conSesion && protegida && res.statusCode !== 401) ||
          (res.statusCode === 400 && typeof res.json<{ Message?: unknown }>().Message !== 'string');
        if (mal) fallos.push(`${c.nombre}: ${res.statusCode} ${res.body.slice(0, 160)}`);
      }
    }
    expect(fallos).toEqual([]);
    expect(pedidos).toBeGreaterThan(1_000);
    // No request may leave the clock unusable for everything after it.
    expect(Number.isFinite(state.ahora())).toBe(true);
  }, 120_000);
});
