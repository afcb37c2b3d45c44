// A QR code of a text as one SVG path, drawn by the app when the server sends no image. The encoder is
// loaded on first use, so it stays out of the start-up bundle.

/** The dark modules of `texto` (error-correction level L, version chosen by the encoder) as a path. */
export async function caminoQr(texto: string): Promise<{ lado: number; d: string }> {
  const { default: QRCode } = await import('qrcode');
  const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'L' }).modules;
  let d = '';
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (data[y * size + x]) d += `M${x} ${y}h1v1h-1z`;
  return { lado: size, d };
}
