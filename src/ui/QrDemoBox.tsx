import { memo, useMemo } from 'react';
import { celdasLlenas, LADO } from './qrDemo';
import { OSCURO } from './tokens';

const W = 232;
const C = W / LADO;
const ESQUINAS = [
  [0, 0],
  [18 * C, 0],
  [0, 18 * C],
] as const;

const cuadrado = (x: number, y: number, l: number): string => `M${x} ${y}h${l}v${l}h${-l}Z`;

// A filled cell is a little smaller than its cell, so neighbours show a thin gap.
const datos = (data: string): string =>
  celdasLlenas(data)
    .map(([i, j]) => cuadrado(j * C, i * C, 0.92 * C))
    .join('');

// Position marks: a 7-cell outline whose line (one cell wide) runs half a cell in, and a 3-cell centre.
const contornos = ESQUINAS.map(([x, y]) => cuadrado(x + C / 2, y + C / 2, 6 * C)).join('');
const centros = ESQUINAS.map(([x, y]) => cuadrado(x + 2 * C, y + 2 * C, 3 * C)).join('');

/** A picture that looks like a QR code, derived from `data`; not a decodable code. */
export const QrDemoBox = memo(function QrDemoBox({ data, label }: { data: string; label?: string }) {
  const celdas = useMemo(() => datos(data), [data]);
  return (
    <svg
      width={W}
      height={W}
      viewBox={`0 0 ${W} ${W}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="qr-demo"
    >
      <path d={celdas} fill={OSCURO} />
      <path d={contornos} fill="none" stroke={OSCURO} strokeWidth={C} />
      <path d={centros} fill={OSCURO} />
    </svg>
  );
});
