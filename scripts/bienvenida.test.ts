/*
 * Checks the start-up text and its commands against the dev server's source. No server is started
 * and no command is run: routes are looked up as quoted strings in the joined text of the route
 * modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module of the start script, without types
import { comandosDePrueba, textoDeInicio } from './bienvenida.mjs';

const RUTAS = join(import.meta.dirname, '../devserver/src/routes');
const rutasDelServidor = readdirSync(RUTAS)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => readFileSync(join(RUTAS, f), 'utf8'))
  .join('\n');

describe('what npm start prints', () => {
  const texto: string = textoDeInicio({ app: 3000, main: 9000, backup: 9001 });

  it('names the chosen ports in every address, never the default ones', () => {
    const puertos = [...texto.matchAll(/127\.0\.0\.1:(\d+)/g)].map((m) => m[1]);
    // Comparing sets ignores repeats but works both ways: each given port must appear, and no
    // other may.
    expect(new Set(puertos)).toEqual(new Set(['3000', '9000', '9001']));
    expect(texto).not.toMatch(/5173|8787|8788|localhost/);
  });

  it('prints commands that reach routes of the dev API, with bodies that are JSON', () => {
    const curl = (comandosDePrueba(9000) as string[]).filter((l) => l.startsWith('curl'));
    expect(curl.length).toBeGreaterThan(0);
    for (const l of curl) {
      expect(texto).toContain(l);
      // The match stops at a question mark, so the WhatsApp command gives /__dev/whatsapp. The
      // quotes searched for on the next line demand the whole path, not just its beginning.
      const ruta = /127\.0\.0\.1:9000(\/__dev\/[\w/]+)/.exec(l)?.[1];
      expect(rutasDelServidor).toContain(`'${ruta}'`);
      const cuerpo = /-d '(.*)'$/.exec(l)?.[1];
      if (cuerpo !== undefined) expect(() => JSON.parse(cuerpo)).not.toThrow();
    }
  });
});
