import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lenguaDe, MENSAJES, traducir } from './idiomas';
import { startDevServer, type DevServer } from './server';

describe('the language of a request', () => {
  it.each([
    [undefined, 'es'],
    ['', 'es'],
    ['en', 'en'],
    ['pt-BR,pt;q=0.9', 'pt'],
    ['de-DE,it;q=0.8,en;q=0.5', 'it'],
    ['en;q=0.2, it;q=0.9', 'it'],
    ['fr, de', 'es'],
    ['en;q=0, pt', 'pt'],
  ])('%j reads as %s', (header, lengua) => {
    expect(lenguaDe(header)).toBe(lengua);
  });
});

describe('messages', () => {
  it('keep the figures of a message with parts', () => {
    expect(traducir('El monto tiene que estar entre Bs 10,00 y Bs 1000,00.', 'en')).toBe(
      'The amount must be between Bs 10,00 and Bs 1000,00.',
    );
    expect(traducir('Datos inválidos: "lat" va una sola vez', 'en')).toBe(
      'Invalid data: "lat" may appear only once',
    );
    expect(traducir('Datos inválidos: body must have property qr', 'pt')).toBe(
      'Dados inválidos: body must have property qr',
    );
    expect(traducir('Algo que nadie tradujo', 'it')).toBe('Algo que nadie tradujo');
  });

  // A message sent without a row here reaches English screens in Spanish.
  it('every Spanish message the dev API sends has its three translations', () => {
    const dir = new URL('./', import.meta.url).pathname;
    const archivos = [
      ...readdirSync(dir).map((f) => join(dir, f)),
      ...readdirSync(join(dir, 'routes')).map((f) => join(dir, 'routes', f)),
    ].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('idiomas.ts'));
    const faltan: string[] = [];
    const literal = /(?:fail\(reply, \d{3}, |Message: )(['`])((?:(?!\1).)+)\1/g;
    for (const f of archivos)
      for (const [, , texto] of readFileSync(f, 'utf8').matchAll(literal)) {
        const m = texto!.replace(/\$\{[^}]+\}/g, '{x}');
        // Controls under /__dev/ speak to developers, in English.
        if (/^(No such|No message|No user|That |[\w ]+ must )/.test(m)) continue;
        if (!(m in MENSAJES)) faltan.push(`${f.slice(dir.length)}: ${m}`);
      }
    expect(faltan).toEqual([]);
  });
});

describe('answers', () => {
  let srv: DevServer;
  beforeAll(async () => {
    srv = await startDevServer(0, 0);
  });
  afterAll(() => srv.close());

  it.each([
    ['es', 'El número de teléfono no es válido. Revisá el código de país y el número.'],
    ['en-US,en;q=0.9', 'The phone number is not valid. Check the country code and the number.'],
    ['it', 'Il numero di telefono non è valido. Controlla il prefisso del paese e il numero.'],
    ['pt', 'O número de telefone não é válido. Confira o código do país e o número.'],
  ])('come in the language asked for (%s), the rest of the answer unchanged', async (idioma, texto) => {
    const r = await fetch(srv.mainUrl + '/api/orvalo/usuarios/solicitar-otp', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': idioma },
      body: JSON.stringify({ telefono: 'abc' }),
    });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ ok: false, Message: texto });
  });

  it('a 401 and the health check too, in English', async () => {
    const r = await fetch(srv.mainUrl + '/api/orvalo/usuarios/me', { headers: { 'accept-language': 'en' } });
    expect(await r.json()).toEqual({ ok: false, Message: 'Invalid or expired token' });
    expect(
      await (await fetch(srv.mainUrl + '/health', { headers: { 'accept-language': 'en' } })).json(),
    ).toEqual({
      ok: true,
      route: 'main',
    });
  });
});
