import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEMBRADOS } from './sembrados';
import { startDevServer, type DevServer } from './server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;

async function pedir(telefono: string, ruta: string, lengua: string): Promise<Json> {
  const token = srv.state.nuevoToken(srv.state.usuarioPorTelefono(telefono)!.id);
  const r = await fetch(srv.mainUrl + ruta, {
    headers: { authorization: `Bearer ${token}`, 'accept-language': lengua },
  });
  return (await r.json()) as Json;
}

const avisos = async (telefono: string, lengua: string) =>
  ((await pedir(telefono, '/api/orvalo/usuarios/avisos', lengua)).avisos as Json[]).flatMap((a) => [
    a.titulo as string,
    a.cuerpo as string,
  ]);

const creditos = async (lengua: string) =>
  ((await pedir('+59170000902', '/api/cred/app/creditos', lengua)).asignaciones as Json[]).flatMap((a) =>
    (['decile', 'producto', 'vence_txt', 'sobrante'] as const).flatMap((k) =>
      typeof a[k] === 'string' ? [a[k]] : [],
    ),
  );

describe('seeded texts', () => {
  it('reach Spanish requests as they were seeded', async () => {
    expect(await avisos('+59171234567', 'es')).toContain('Llegó Gasolina a EESS Norteval Centro');
    expect(await creditos('es')).toContain('Lo que sobre vuelve a la empresa el 31 de enero.');
  });

  // A text seeded without a row here would reach English screens in Spanish.
  it.each(['en', 'it', 'pt-BR'])('come in %s, every one of them', async (lengua) => {
    const es = [
      ...(await avisos('+59171234567', 'es')),
      ...(await avisos('+59176543210', 'es')),
      ...(await creditos('es')),
    ];
    const otros = [
      ...(await avisos('+59171234567', lengua)),
      ...(await avisos('+59176543210', lengua)),
      ...(await creditos(lengua)),
    ];
    // Vehicle names and plates, and a fuel named alike everywhere.
    expect(es.filter((x) => !Object.hasOwn(SEMBRADOS, x))).toEqual([
      'Toyota Hilux 3344KLM',
      'Taxi 1122GHT',
      'GNV',
      'Volvo FH 2210PQR',
    ]);
    expect(otros).toHaveLength(es.length);
    const col = { en: 0, it: 1, 'pt-BR': 2 }[lengua]!;
    expect(otros).toEqual(es.map((x) => SEMBRADOS[x]?.[col] ?? x));
  });

  it('posted by a developer stay as they were posted', async () => {
    await fetch(srv.backupUrl + '/__dev/avisos', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telefono: '+59171234567', titulo: 'Llegó GNV', tipo: 'DESCARGA' }),
    });
    expect(await avisos('+59171234567', 'en')).toContain('Llegó GNV');
  });
});
