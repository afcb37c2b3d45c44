/*
 * Checks profile updates and plate additions over HTTP, on accounts created through the real
 * one-time code flow. Each test signs up a phone number of its own, so its account starts without
 * a document number or vehicles. Inside a test the requests build on each other, and a final read
 * confirms that only the accepted ones were stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Respuesta = { ok: boolean; Message?: string; motivo?: string; usuario?: Record<string, unknown> };

async function post(path: string, body: unknown, token?: string): Promise<Respuesta> {
  const r = await fetch(srv.mainUrl + '/api/orvalo' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Respuesta;
}

/**
 * Signs up as the app would: asks for a code, reads it from the development outbox instead of a
 * phone, and trades it for a session token.
 */
async function nuevaCuenta(telefono: string): Promise<string> {
  await post('/usuarios/solicitar-otp', { telefono });
  const msg = await fetch(`${srv.mainUrl}/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`);
  const { codigo } = (await msg.json()) as { codigo: string };
  const r = (await post('/usuarios/verificar-otp', { telefono, codigo })) as Respuesta & { token: string };
  return r.token;
}

describe('profile updates', () => {
  it('refuse an incomplete name, a number of another account and a change of a set number', async () => {
    const tok = await nuevaCuenta('+59170009001');
    // Order matters, as all cases hit one account. The first three are refused and leave its
    // number empty, the fourth stores 900100 without the blanks, and only then can the last two
    // meet a number already set.
    const cases: [Record<string, unknown>, string | undefined][] = [
      [{ nombre: 'Juan', ci: '900100', tipo_documento: 'CI' }, 'nombre_incompleto'],
      [{ nombre: '', tipo_documento: 'CI' }, 'nombre_incompleto'],
      [{ nombre: 'Juan Pérez', ci: '6543210', tipo_documento: 'CI' }, 'ci_registrado'], // a seeded user's
      [{ nombre: 'Juan Pérez', ci: ' 900100 ', tipo_documento: 'CI' }, undefined],
      [{ nombre: 'Juan Pérez', ci: '900100', tipo_documento: 'CEX', email: '' }, undefined], // sent again
      [{ ci: '900101', tipo_documento: 'CI' }, 'ci_fijo'],
      [{ ci: '', tipo_documento: 'CI' }, 'ci_fijo'],
    ];
    for (const [body, motivo] of cases) {
      const r = await post('/usuarios/update', body, tok);
      // The body stands on both sides so that a failure shows which case broke.
      expect([body, r.ok, r.motivo]).toEqual([body, motivo === undefined, motivo]);
      if (!r.ok) expect(r.Message).toBeTruthy();
    }
    const me = (await (
      await fetch(srv.mainUrl + '/api/orvalo/usuarios/me', { headers: { authorization: `Bearer ${tok}` } })
    ).json()) as Respuesta;
    // CEX and the empty e-mail come from the fifth body. The two refused after it sent CI, so this
    // also shows that a refusal writes nothing.
    expect(me.usuario).toMatchObject({
      nombre: 'Juan Pérez',
      ci: '900100',
      tipo_documento: 'CEX',
      email: '',
    });
  });

  it('refuse an unknown document type and a bad e-mail without a reason code', async () => {
    const tok = await nuevaCuenta('+59170009002');
    // In turn: a type outside the accepted list, an e-mail with nothing after the @, and a field
    // that the update does not declare.
    for (const body of [
      { tipo_documento: 'NIT' },
      { tipo_documento: 'CI', nombre: 'Ana Pérez', email: 'ana@' },
      { tipo_documento: 'CI', telefono: '+59170000000' },
    ]) {
      const r = await post('/usuarios/update', body, tok);
      expect(r).toMatchObject({ ok: false });
      expect(r.motivo).toBeUndefined();
    }
  });
});

describe('adding a plate', () => {
  it('normalises it, lists it, and refuses a repeat or a malformed one with a message', async () => {
    const tok = await nuevaCuenta('+59170009003');
    expect(
      await post('/usuarios/vehiculos', { placa: ' abc123 ', descripcion: '', combustible: '', km: 0 }, tok),
    ).toMatchObject({ ok: true });
    // The first repeats the stored plate, the second is too short, the third has inner spaces and
    // the last uses letters outside A to Z.
    for (const placa of ['ABC123', 'X1', 'AB 12 34', 'ÑANDÚ1']) {
      const r = await post('/usuarios/vehiculos', { placa, descripcion: '', combustible: '', km: 0 }, tok);
      expect([placa, r.ok]).toEqual([placa, false]);
      expect(r.Message).toBeTruthy();
    }
    const lista = (await (
      await fetch(srv.mainUrl + '/api/orvalo/usuarios/vehiculos', {
        headers: { authorization: `Bearer ${tok}` },
      })
    ).json()) as { vehiculos: { placa: string }[] };
    expect(lista.vehiculos.map((v) => v.placa)).toEqual(['ABC123']);
  });
});
