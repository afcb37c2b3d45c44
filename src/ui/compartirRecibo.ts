// "Compartir" on a receipt: its picture through the share sheet, or a download in a browser that
// shares no files.
import { platform } from '#/platform';
import { t } from '#/i18n/i18n';
import { ANCHO, ESCALA, componer, fuente, pintar, type Medir } from './reciboImagen';
import type { TicketDatos } from './ticketDatos';

export type Entrega = 'compartido' | 'descargado' | 'ninguna';

/** The weights the picture uses; a canvas draws with a webfont only once it is loaded. */
const PESOS = [400, 700, 900];

async function fuentesListas(): Promise<void> {
  const f = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!f?.load) return;
  await Promise.all(PESOS.map((p) => f.load(fuente(p, 16), 'Tu saldo Ññ 0123').catch(() => [])));
}

/** The receipt's PNG, in Base64 without the data-URL header. */
export async function pngDeRecibo(d: TicketDatos): Promise<string> {
  await fuentesListas();
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const medir: Medir = (texto, f, espacio) => {
    ctx.font = f;
    ctx.letterSpacing = `${espacio}px`;
    return ctx.measureText(texto).width;
  };
  const lamina = componer(d, medir);
  canvas.width = ANCHO * ESCALA;
  canvas.height = lamina.alto * ESCALA;
  ctx.scale(ESCALA, ESCALA);
  pintar(ctx, lamina);
  const url = canvas.toDataURL('image/png');
  const coma = url.indexOf(',');
  if (!url.startsWith('data:image/png') || coma < 0) throw new Error('no png');
  return url.slice(coma + 1);
}

/** The reference of a receipt, when one of its rows carries it, names the file; only plain characters. */
export function nombreRecibo(d: Pick<TicketDatos, 'filas'>): string {
  const ref = d.filas.find(([etiqueta]) => etiqueta === t('Referencia'))?.[1] ?? '';
  const limpio = ref
    .replace(/[^\w-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return limpio ? `orvalo-recibo-${limpio}.png` : 'orvalo-recibo.png';
}

/**
 * Makes the picture and hands it over. The privacy screen stays on from the first stroke until the
 * share sheet has let it go, so the receipt never shows in the app switcher meanwhile.
 */
export async function compartirRecibo(
  d: TicketDatos,
  hacer: (d: TicketDatos) => Promise<string> = pngDeRecibo,
): Promise<{ entrega: Entrega; nombre: string }> {
  const soltar = platform.privacy.proteger();
  try {
    const nombre = nombreRecibo(d);
    const s = platform.share;
    const uri = await s.writeTempFile(nombre, await hacer(d));
    if (await s.canShare()) {
      try {
        await s.shareFile(uri, `${d.tipo} · Orvalo`, t('Compartir recibo'));
        return { entrega: 'compartido', nombre };
      } catch (e) {
        if (await s.download(uri)) return { entrega: 'descargado', nombre };
        throw e;
      }
    }
    return { entrega: (await s.download(uri)) ? 'descargado' : 'ninguna', nombre };
  } finally {
    soltar();
  }
}
