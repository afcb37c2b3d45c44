// Reading the kilometres from a photo of the dashboard: the platform recognises the text lines, and
// the rules below pick the numbers that look like the odometer, best first.
import { mapasDe } from '#/core/lectura';
import { platform, type LecturaOpciones } from '#/platform';

/** One recognised line: its text and its height as a fraction of the photo's. */
export class LineaOcr {
  constructor(
    readonly texto: string,
    readonly alto: number,
  ) {}

  static fromMapa(m: Record<string, unknown>): LineaOcr {
    const alto = typeof m.alto === 'number' && Number.isFinite(m.alto) ? m.alto : 0;
    return new LineaOcr(typeof m.texto === 'string' ? m.texto : '', alto);
  }
}

export const _numero = /\d[\d .,']*\d|\d/g;
export const _hora = /\d{1,2}:\d{2}/g;
const SEPARADORES = /[ .,']+/;
const DECIMO = /[.,]\d$/;
const VIAJE = /\btr\b|\bparcial\b|\btrp\b/;
const UNIDAD = /\bkm\b|\bmi\b|km$/;

/** One matched number: its value and whether it carried a decimal tenth; none when it is not one. */
export function _leerNumero(texto: string): [number, boolean] | null {
  const piezas = texto.split(SEPARADORES).filter((p) => p !== '');
  if (piezas.length === 0) return null;
  if (piezas.length === 1) return [Number(piezas[0]), false];
  const tresCifras = (ps: string[]) => ps.slice(1).every((p) => p.length === 3);
  if (piezas.at(-1)!.length === 1 && DECIMO.test(texto)) {
    const enteras = piezas.slice(0, -1);
    return tresCifras(enteras) ? [Number(enteras.join('')), true] : null;
  }
  if (piezas[0]!.length > 3 || !tresCifras(piezas)) return null;
  return [Number(piezas.join('')), false];
}

const POR_CIFRAS: Record<number, number> = { 2: -5, 3: -2, 4: 1, 5: 3, 6: 4, 7: 2 };

function cercania(valor: number, kmActual: number): number {
  if (kmActual <= 0) return 0;
  const d = valor - kmActual;
  if (d >= -30 && d <= 5000) return 6 - Math.abs(d) / 1000;
  if (d > 5000 && d <= 50_000) return 2;
  return d < -30 ? -2 : 0;
}

/** The readings that look like the odometer, best first. */
export function candidatosOdometro(lineas: readonly LineaOcr[], kmActual: number): number[] {
  const km = kmActual < 1 ? 0 : kmActual;
  const mejor = new Map<number, number>();
  for (const linea of lineas) {
    const s = linea.texto.toLowerCase();
    const velocidad = ['km/h', 'kmh', 'mph', 'rpm'].some((x) => s.includes(x));
    const viaje = s.includes('trip') || VIAJE.test(s);
    const consumo = ['l/100', 'km/l', 'mpg'].some((x) => s.includes(x));
    const temperatura = s.includes('°') || s.includes('º');
    const odometro = s.includes('odo');
    const unidad = UNIDAD.test(s.replaceAll('km/h', ''));
    const alto = Math.min(1, Math.max(0, linea.alto)) * 0.5;
    for (const [m] of s.replace(_hora, ' ').matchAll(_numero)) {
      const leido = _leerNumero(m);
      if (!leido) continue;
      const [valor, decimal] = leido;
      const cifras = String(valor).length;
      if (valor < 10 || cifras > 7) continue;
      let p = POR_CIFRAS[cifras]!;
      if (odometro) p += 4;
      if (unidad && !velocidad) p += 2;
      if (viaje) p -= 5;
      if (velocidad) p -= 3;
      if (consumo) p -= 3;
      if (temperatura) p -= 4;
      if (decimal) p -= 3;
      p += cercania(valor, km) + alto;
      const antes = mejor.get(valor);
      if (antes === undefined || p > antes) mejor.set(valor, p);
    }
  }
  return [...mejor]
    .filter(([, p]) => p > -1)
    .sort(([va, pa], [vb, pb]) => pb - pa || vb - va)
    .map(([v]) => v);
}

/**
 * Takes a dashboard photo and reads it: the readings best first, an empty list when nothing usable was
 * read or the reading failed, none when the user took no photo or gave up while it was read.
 */
export async function leerOdometroDeFoto(
  kmActual: number,
  opciones: LecturaOpciones = {},
): Promise<number[] | null> {
  let foto: { path: string; webPath: string } | null;
  try {
    foto = await platform.imagePicker.takePhoto();
  } catch {
    return null;
  }
  if (!foto || opciones.senal?.aborted) return null;
  try {
    const r = await platform.odometro.leer(foto.path || foto.webPath, opciones);
    if (opciones.senal?.aborted) return null;
    if (!Array.isArray(r)) return [];
    const lineas = mapasDe(r).map(LineaOcr.fromMapa);
    return candidatosOdometro(lineas, kmActual);
  } catch {
    return opciones.senal?.aborted ? null : [];
  }
}
