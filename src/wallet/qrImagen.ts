// The top-up QR as the server sends it: a PNG in Base64, with or without a data-URL header.
import { platform } from '#/platform';
import { t } from '#/i18n/i18n';
import { textoDe } from './estado';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 of the PNG in "qr_image", header dropped, or none when it is empty or does not decode. */
export function _png(qrImage: unknown): string | null {
  let s = typeof qrImage === 'string' ? qrImage : '';
  const coma = s.indexOf(',');
  if (coma >= 0) s = s.slice(coma + 1);
  s = s.replace(/\s+/g, '');
  if (!s || s.length % 4 === 1 || !BASE64.test(s)) return null;
  try {
    return atob(s).length > 0 ? s : null;
  } catch {
    return null;
  }
}

export const urlPng = (base64: string): string => `data:image/png;base64,${base64}`;

/**
 * The share file's name. The identifier comes from the server, so it names the file only when it is
 * plain digits; anything else ("../x") could reach another path.
 */
export function nombreArchivo(idRecarga: unknown): string {
  const id = textoDe(idRecarga);
  return /^\d{1,12}$/.test(id) ? `orvalo_recarga_${id}.png` : 'orvalo_recarga.png';
}

/** Shares the QR image through the share sheet; false when it could not (the caller says so). */
export async function _compartir(recarga: Record<string, unknown>): Promise<boolean> {
  const png = _png(recarga.qr_image);
  if (!png) return true;
  try {
    if (!(await platform.share.canShare())) return false;
    const uri = await platform.share.writeTempFile(nombreArchivo(recarga.id_recarga), png);
    await platform.share.shareFile(uri, t('QR para cargar saldo Orvalo'), t('Compartir QR'));
    return true;
  } catch {
    return false;
  }
}
