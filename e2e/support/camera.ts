// A video for Chromium's fake camera that shows one QR code, written as Y4M (raw planar YUV 4:2:0).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

const W = 640;
const H = 480;

/** Writes `frames` frames of a black-on-white QR of `texto`, about `px` pixels a module, to `ruta`. */
export function videoDeQr(texto: string, ruta: string, { frames = 30, px = 10 } = {}): string {
  const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'L' }).modules;
  const lado = Math.min(px, Math.floor((H - 40) / (size + 8)));
  const x0 = Math.floor((W - size * lado) / 2);
  const y0 = Math.floor((H - size * lado) / 2);
  const y = Buffer.alloc(W * H, 255);
  for (let fila = 0; fila < size; fila++)
    for (let col = 0; col < size; col++) {
      if (!data[fila * size + col]) continue;
      for (let dy = 0; dy < lado; dy++)
        y.fill(
          0,
          (y0 + fila * lado + dy) * W + x0 + col * lado,
          (y0 + fila * lado + dy) * W + x0 + (col + 1) * lado,
        );
    }
  const croma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const cuadro = Buffer.concat([Buffer.from('FRAME\n'), y, croma]);
  mkdirSync(dirname(ruta), { recursive: true });
  writeFileSync(
    ruta,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array(frames).fill(cuadro),
    ]),
  );
  return ruta;
}
