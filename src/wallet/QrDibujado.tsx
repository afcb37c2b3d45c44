/*
 * Turns a text into a single SVG path and draws it scaled to its container. Until the path is
 * ready, or if it cannot be made, nothing is rendered.
 */
import { useEffect, useState } from 'react';
import { caminoQr } from './qrModulos';

/** A QR of `texto`, black on white, filling its box. */
export function QrDibujado({ texto, etiqueta }: { texto: string; etiqueta: string }) {
  // The text is stored with its path so that, after a change, the old QR is never shown for the
  // new text.
  const [qr, setQr] = useState<{ texto: string; lado: number; d: string } | null>(null);
  useEffect(() => {
    let vigente = true;
    caminoQr(texto)
      .then((q) => vigente && setQr({ texto, ...q }))
      .catch(() => undefined);
    // Drops a late result after unmount or a newer text.
    return () => {
      vigente = false;
    };
  }, [texto]);
  if (!qr || qr.texto !== texto) return null;
  return (
    <svg
      viewBox={`0 0 ${qr.lado} ${qr.lado}`}
      width="100%"
      height="100%"
      shapeRendering="crispEdges"
      role="img"
      aria-label={etiqueta}
      data-testid="qr-dibujado"
    >
      <path d={qr.d} fill="#000" />
    </svg>
  );
}
