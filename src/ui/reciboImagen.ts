// A receipt as a picture to share: drawn from its data onto a canvas, in the light theme whatever the
// app shows, so the same receipt reads the same in any chat.
import { t } from '#/i18n/i18n';
import type { TicketDatos } from './ticketDatos';
import { M3 } from './theme-m3';
import { AMBAR_FONDO, FONDO } from './tokens';

const { sys, custom } = M3.claro;

/** The light scheme's values of the roles the receipt uses, whatever the app shows. */
export const CLARO = {
  fondo: FONDO,
  papel: sys.surfaceContainerLowest,
  papelCopia: sys.surfaceContainer,
  texto: sys.onSurface,
  texto2: sys.onSurfaceVariant,
  linea: sys.outlineVariant,
  ambarFondo: AMBAR_FONDO,
  sobreAmbar: sys.onPrimaryContainer,
} as const;

/** Width in CSS pixels, as the receipt shows on a 360-px phone; the picture is `ESCALA` times that. */
export const ANCHO = 360;
export const ESCALA = 3;
const MARGEN = 16;
const RELLENO = 18;
const INTERIOR = ANCHO - 2 * MARGEN - 2 * RELLENO;
const FAMILIA = 'Lato, sans-serif';

export type Medir = (texto: string, fuente: string, espacio: number) => number;

export type Trazo =
  | { k: 'caja'; x: number; y: number; w: number; h: number; color: string; radio: number; guion?: string }
  | {
      k: 'texto';
      texto: string;
      x: number;
      y: number;
      fuente: string;
      color: string;
      alinear: 'left' | 'center' | 'right';
      espacio: number;
    }
  | { k: 'guiones'; x: number; y: number; w: number; color: string }
  | { k: 'qr'; x: number; y: number; lado: number; color: string; fondo: string };

export interface Lamina {
  ancho: number;
  alto: number;
  trazos: Trazo[];
}

export const fuente = (peso: number, px: number) => `${peso} ${px}px ${FAMILIA}`;

/** Lines of `texto` no wider than `ancho`; a word longer than a line is cut where it overflows. */
export function partir(texto: string, f: string, ancho: number, medir: Medir, espacio = 0): string[] {
  const lineas: string[] = [];
  for (const parrafo of texto.split('\n')) {
    let actual = '';
    for (const palabra of parrafo.split(/\s+/).filter(Boolean)) {
      const junto = actual ? `${actual} ${palabra}` : palabra;
      if (medir(junto, f, espacio) <= ancho) {
        actual = junto;
        continue;
      }
      if (actual) lineas.push(actual);
      actual = '';
      let resto = palabra;
      while (medir(resto, f, espacio) > ancho && resto.length > 1) {
        let n = resto.length - 1;
        while (n > 1 && medir(resto.slice(0, n), f, espacio) > ancho) n--;
        lineas.push(resto.slice(0, n));
        resto = resto.slice(n);
      }
      actual = resto;
    }
    lineas.push(actual);
  }
  return lineas;
}

/** Where everything of the receipt goes, copies one under the other, without drawing it. */
export function componer(d: TicketDatos, medir: Medir): Lamina {
  const trazos: Trazo[] = [];
  let y = MARGEN;
  const x0 = MARGEN + RELLENO;
  const centro = ANCHO / 2;

  const bloque = (
    texto: string,
    f: { peso: number; px: number; alto: number },
    color: string,
    alinear: 'left' | 'center' = 'center',
    espacio = 0,
    x = alinear === 'center' ? centro : x0,
    ancho = INTERIOR,
  ) => {
    const ff = fuente(f.peso, f.px);
    for (const linea of partir(texto, ff, ancho, medir, espacio)) {
      trazos.push({ k: 'texto', texto: linea, x, y: y + f.alto / 2, fuente: ff, color, alinear, espacio });
      y += f.alto;
    }
  };
  const guiones = () => {
    y += 10;
    trazos.push({ k: 'guiones', x: x0, y, w: INTERIOR, color: CLARO.linea });
    y += 11;
  };

  const copias = d.doble ? [false, true] : [false];
  copias.forEach((copia, i) => {
    if (i > 0) y += 14;
    const papel: Trazo = {
      k: 'caja',
      x: MARGEN,
      y,
      w: ANCHO - 2 * MARGEN,
      h: 0,
      color: copia ? CLARO.papelCopia : CLARO.papel,
      radio: 18,
      ...(copia ? { guion: CLARO.linea } : {}),
    };
    trazos.push(papel);
    y += RELLENO;
    // The brand as the screen shows it: a small code mark, then the name.
    const anchoMarca = medir('orvalo', fuente(900, 20), 0);
    const inicio = centro - (18 + 6 + anchoMarca) / 2;
    trazos.push({ k: 'qr', x: inicio, y: y + 4, lado: 18, color: CLARO.texto, fondo: papel.color });
    trazos.push({
      k: 'texto',
      texto: 'orvalo',
      x: inicio + 24,
      y: y + 13,
      fuente: fuente(900, 20),
      color: CLARO.texto,
      alinear: 'left',
      espacio: 0,
    });
    y += 26;
    y += 6;
    bloque(d.tipo, { peso: 700, px: 11.5, alto: 16 }, CLARO.texto, 'center', 1.6);
    if (d.demo) {
      y += 10;
      const caja: Trazo = { k: 'caja', x: x0, y, w: INTERIOR, h: 0, color: CLARO.ambarFondo, radio: 12 };
      trazos.push(caja);
      const arriba = y;
      y += 10;
      bloque(d.demo, { peso: 700, px: 14, alto: 19 }, CLARO.sobreAmbar, 'left', 0, x0 + 12, INTERIOR - 24);
      y += 10;
      caja.h = y - arriba;
    }
    guiones();
    bloque(d.sub, { peso: 400, px: 12.5, alto: 17 }, CLARO.texto2);
    y += 6;
    bloque(d.monto, { peso: 900, px: 36, alto: 41 }, custom[d.acento].color);
    if (d.token) {
      y += 12;
      bloque('TOKEN', { peso: 700, px: 11.5, alto: 16 }, CLARO.texto2, 'center', 2);
      y += 2;
      bloque(d.token, { peso: 900, px: 28, alto: 34 }, CLARO.texto, 'center', 6);
    }
    guiones();
    for (const [etiqueta, valor] of d.filas) filas(etiqueta, valor);
    guiones();
    bloque(d.pie, { peso: 400, px: 12, alto: 17 }, CLARO.texto2);
    y += 10;
    const marca = copia ? t('COPIA · CLIENTE') : d.doble ? t('COPIA · CAJA') : t('Gracias por usar Orvalo');
    bloque(marca, { peso: 700, px: 11.5, alto: 16 }, CLARO.texto, 'center', 1.6);
    y += 14;
    papel.h = y - papel.y;
  });

  // A label and its value share a line when both fit, else the value goes under, flush right.
  function filas(etiqueta: string, valor: string) {
    const fe = fuente(400, 13.5);
    const fv = fuente(700, 13.5);
    const alto = 19;
    y += 4;
    const we = medir(etiqueta, fe, 0);
    const wv = medir(valor, fv, 0);
    // The label at the left edge in the second text colour, the value at the right in the first.
    const etiquetaEn = (texto: string) =>
      trazos.push({
        k: 'texto',
        texto,
        x: x0,
        y: y + alto / 2,
        fuente: fe,
        color: CLARO.texto2,
        alinear: 'left',
        espacio: 0,
      });
    const valorEn = (texto: string) =>
      trazos.push({
        k: 'texto',
        texto,
        x: x0 + INTERIOR,
        y: y + alto / 2,
        fuente: fv,
        color: CLARO.texto,
        alinear: 'right',
        espacio: 0,
      });
    if (we + 12 + wv <= INTERIOR) {
      etiquetaEn(etiqueta);
      valorEn(valor);
      y += alto;
    } else {
      for (const l of partir(etiqueta, fe, INTERIOR, medir)) {
        etiquetaEn(l);
        y += alto;
      }
      for (const l of partir(valor, fv, INTERIOR, medir)) {
        valorEn(l);
        y += alto;
      }
    }
    y += 4;
  }

  return { ancho: ANCHO, alto: Math.ceil(y + MARGEN), trazos };
}

/** Draws a composed receipt onto a 2D context already scaled to CSS pixels. */
export function pintar(ctx: CanvasRenderingContext2D, l: Lamina): void {
  ctx.fillStyle = CLARO.fondo;
  ctx.fillRect(0, 0, l.ancho, l.alto);
  ctx.textBaseline = 'middle';
  for (const tr of l.trazos) {
    if (tr.k === 'caja') {
      ctx.fillStyle = tr.color;
      ctx.beginPath();
      // Older web views draw no rounded rectangles: square corners rather than no receipt.
      if (typeof ctx.roundRect === 'function') ctx.roundRect(tr.x, tr.y, tr.w, tr.h, tr.radio);
      else ctx.rect(tr.x, tr.y, tr.w, tr.h);
      ctx.fill();
      if (tr.guion) {
        ctx.setLineDash([4, 4]);
        ctx.strokeStyle = tr.guion;
        ctx.lineWidth = 1;
        ctx.stroke();
        ctx.setLineDash([]);
      }
    } else if (tr.k === 'guiones') {
      ctx.fillStyle = tr.color;
      const n = Math.floor(tr.w / 8);
      const hueco = n > 1 ? (tr.w - 4 * n) / (n - 1) : 0;
      for (let i = 0; i < n; i++) ctx.fillRect(tr.x + i * (4 + hueco), tr.y, 4, 1.4);
    } else if (tr.k === 'qr') {
      qr(ctx, tr);
    } else {
      ctx.font = tr.fuente;
      ctx.fillStyle = tr.color;
      ctx.textAlign = tr.alinear;
      ctx.letterSpacing = `${tr.espacio}px`;
      ctx.fillText(tr.texto, tr.x, tr.y);
    }
  }
}

// Three finder squares and a few modules: the code mark of the brand, in a square of `lado`.
function qr(ctx: CanvasRenderingContext2D, q: Extract<Trazo, { k: 'qr' }>) {
  const m = q.lado / 9;
  ctx.fillStyle = q.color;
  for (const [cx, cy] of [
    [0, 0],
    [5, 0],
    [0, 5],
  ] as const) {
    ctx.fillRect(q.x + cx * m, q.y + cy * m, 4 * m, 4 * m);
    ctx.fillStyle = q.fondo;
    ctx.fillRect(q.x + (cx + 1) * m, q.y + (cy + 1) * m, 2 * m, 2 * m);
    ctx.fillStyle = q.color;
    ctx.fillRect(q.x + (cx + 1.5) * m, q.y + (cy + 1.5) * m, m, m);
  }
  for (const [cx, cy] of [
    [5, 5],
    [7, 5],
    [6, 6],
    [5, 7],
    [7, 8],
    [8, 6],
  ] as const)
    ctx.fillRect(q.x + cx * m, q.y + cy * m, m, m);
}
