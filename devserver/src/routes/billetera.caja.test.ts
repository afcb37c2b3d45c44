/*
 * Checks over HTTP that a charge's QR text, its printed code and its link all lead to the same
 * preview, and that the till page shows the charges. The tests only preview and never pay, so the
 * seeded charges stay unpaid; the second test relies on this when it expects one picture per
 * listed charge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;

/**
 * Takes a token straight from the server's state, skipping the one-time code. The status is not
 * checked, so callers tell a refusal by ok: false in the body.
 */
async function previa(qr: string): Promise<Json> {
  const u = srv.state.usuarioPorTelefono('+59171234567')!;
  const r = await fetch(srv.mainUrl + '/api/orvalo/billetera/pagar/previa', {
    method: 'POST',
    headers: { authorization: `Bearer ${srv.state.nuevoToken(u.id)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ qr }),
  });
  return (await r.json()) as Json;
}

describe('the code printed under a charge QR', () => {
  it('finds the same charge as its QR, however it is typed, and a near miss finds none', async () => {
    const { cobros } = (await (await fetch(srv.mainUrl + '/__dev/cobros')).json()) as { cobros: Json[] };
    const c = cobros.find((x) => x.id_cobro === 'CB-5001')!;
    const codigo = String(c.codigo);
    // The character class leaves out 0, 1, I, L and O, the same ones missing from the alphabet
    // that builds the codes.
    expect(codigo).toMatch(/^[2-9A-HJKMNP-Z]{4}-[2-9A-HJKMNP-Z]{4}$/);
    const porQr = await previa(String(c.qr));
    expect(porQr).toMatchObject({ ok: true, id_cobro: 'CB-5001', monto_bs: 12.5 });
    expect(porQr).not.toHaveProperty('codigo');
    // Covers lower case without the dash, and a space in its place with blanks around the code.
    for (const tecleado of [codigo, codigo.toLowerCase().replace('-', ''), ` ${codigo.replace('-', ' ')} `])
      expect(await previa(tecleado)).toEqual(porQr);
    // The till's QR as a link into the app, scanned inside it.
    for (const enlace of [
      `https://orvalo.bo/pagar/${encodeURIComponent(String(c.qr))}`,
      `orvalo://pagar/${encodeURIComponent(String(c.qr))}/`,
    ])
      expect(await previa(enlace)).toEqual(porQr);
    // Changes only the last character, to another legible one: a final 2 becomes 3 and anything
    // else becomes 2, so the result is well formed but differs from the real code.
    const otro = codigo.slice(0, -1) + (codigo.endsWith('2') ? '3' : '2');
    expect(await previa(otro)).toMatchObject({ ok: false });
  });

  it('the till page shows every unpaid charge with its QR picture and code', async () => {
    const html = await (await fetch(srv.mainUrl + '/__dev/caja')).text();
    const { cobros } = (await (await fetch(srv.mainUrl + '/__dev/cobros')).json()) as { cobros: Json[] };
    for (const c of cobros) expect(html).toContain(String(c.codigo));
    expect(html.match(/<img src="data:image\/png;base64,/g)).toHaveLength(cobros.length);
    const png = await fetch(srv.mainUrl + '/__dev/cobro/CB-5002/qr.png');
    expect(png.headers.get('content-type')).toBe('image/png');
  });
});
