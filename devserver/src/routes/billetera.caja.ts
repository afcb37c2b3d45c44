// A till's screen for developers: every unpaid charge as the QR a station shows, with the code printed
// under it, so the pay screen can be tried with a real camera or by typing.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { DevState } from '../state';
import { billetera } from './billetera.datos';

const escapar = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function registerCaja(app: FastifyInstance, state: DevState) {
  const b = billetera(state);

  app.get('/__dev/caja', async (_req, reply) => {
    const filas = await Promise.all(
      [...b.cobros.values()]
        .filter((c) => !c.pagadoPor)
        .map(async (c) => {
          const img = await QRCode.toDataURL(c.qr, { errorCorrectionLevel: 'L', margin: 2, width: 320 });
          const surtidor = c.surtidor === undefined ? '' : ` · Surtidor ${c.surtidor}`;
          return `<figure><figcaption>${escapar(c.estacion)}${surtidor} · Bs ${c.monto_bs.toFixed(2)}</figcaption>
<img src="${img}" width="320" height="320" alt="QR ${escapar(c.id_cobro)}"><b>${escapar(c.codigo)}</b></figure>`;
        }),
    );
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="es"><meta charset="utf-8">
<title>Caja de estación (desarrollo)</title>
<style>body{font:16px system-ui;margin:24px}figure{display:inline-flex;flex-direction:column;align-items:center;margin:12px;padding:12px;border:1px solid #ccc}b{font:700 28px monospace;letter-spacing:2px}</style>
<h1>Cobros sin pagar</h1><p>Escaneá un QR con la pantalla "Pagar en la estación", o escribí el código de abajo.</p>
${filas.join('\n') || '<p>No hay cobros sin pagar: POST /__dev/cobro {"monto_bs": 20} crea uno.</p>'}</html>`);
  });

  // One charge's QR as a picture, to print or to show on another screen.
  app.get<{ Params: { id: string } }>('/__dev/cobro/:id/qr.png', async (req, reply) => {
    const c = b.cobros.get(req.params.id);
    if (!c) return reply.code(404).send({ ok: false, Message: 'No such charge' });
    const png = await QRCode.toBuffer(c.qr, { errorCorrectionLevel: 'L', margin: 2, width: 480 });
    return reply.type('image/png').send(png);
  });
}
