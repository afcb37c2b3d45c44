import { useEffect, useRef } from 'react';
import type uPlotT from 'uplot';
import { numIdioma, numMoneda } from '#/i18n/format';

export interface Serie {
  etiquetas: readonly string[];
  valores: readonly (number | null)[];
  /** A Material colour role, e.g. "--md-sys-color-primary". */
  color: string;
  barras?: boolean;
  /** Figures in Bs, whose labels keep the comma in every language. */
  bs?: boolean;
}

/** The value axis' labels in the app's language, with as many decimals as its step needs. */
export function etiquetasEje(valores: readonly number[], paso: number, bs = false): string[] {
  const decimales = Math.min(2, (String(paso).split('.')[1] ?? '').length);
  return valores.map((v) => (bs ? numMoneda(v, 'BOB', decimales) : numIdioma(v, decimales)));
}

/**
 * A canvas cannot resolve var(), so the role is read as its computed value when the chart is
 * drawn.
 */
const rol = (nombre: string) => getComputedStyle(document.documentElement).getPropertyValue(nombre).trim();

/**
 * One chart, drawn by uPlot, which is fetched the first time a chart shows (never with the app's start).
 * The figures are in the table beside it: the canvas itself is hidden from screen readers.
 */
export function Grafico({ serie, alto = 180 }: { serie: Serie; alto?: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let plot: uPlotT | null = null;
    let vivo = true;
    const el = host.current;
    void Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([{ default: uPlot }]) => {
      if (!vivo || !el) return;
      const x = serie.etiquetas.map((_, i) => i);
      const color = rol(serie.color);
      const texto = rol('--md-sys-color-on-surface-variant');
      const rejilla = rol('--md-sys-color-outline-variant');
      const eje = {
        stroke: texto,
        // The canvas does not inherit the page's face: uPlot's own is the phone's system font.
        font: "12px 'Lato', sans-serif",
        grid: { stroke: rejilla, width: 1 },
        ticks: { stroke: rejilla, width: 1 },
      };
      const opts: uPlotT.Options = {
        width: el.clientWidth || 320,
        height: alto,
        legend: { show: false },
        cursor: { show: false },
        scales: { x: { time: false, range: [-0.5, x.length - 0.5] } },
        axes: [
          {
            ...eje,
            values: (_u, ticks) => ticks.map((i) => serie.etiquetas[Math.round(i)] ?? ''),
            space: 28,
          },
          { ...eje, size: 48, values: (_u, ticks, _i, _e, paso) => etiquetasEje(ticks, paso, serie.bs) },
        ],
        series: [
          {},
          {
            stroke: color,
            fill: serie.barras ? color : undefined,
            width: serie.barras ? 0 : 2,
            points: { show: !serie.barras, size: 6, fill: color },
            paths: serie.barras ? uPlot.paths.bars?.({ size: [0.6, 40] }) : undefined,
          },
        ],
      };
      plot = new uPlot(opts, [x, [...serie.valores]] as uPlotT.AlignedData, el);
    });
    const ajustar = () => plot && el && plot.setSize({ width: el.clientWidth, height: alto });
    const obs = new ResizeObserver(ajustar);
    if (el) obs.observe(el);
    return () => {
      vivo = false;
      obs.disconnect();
      plot?.destroy();
    };
  }, [serie, alto]);
  return <div ref={host} aria-hidden="true" data-testid="grafico" style={{ minHeight: alto }} />;
}
