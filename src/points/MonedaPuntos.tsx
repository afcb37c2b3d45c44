// The points coin: decoration only, hidden from screen readers.
export function monedaPuntos(tamano = 56) {
  // The drawing is laid out on a fixed 56-unit square and `tamano` only scales it: at 40 the
  // factor is 40/56, so the outer radius of 27.25 comes out near 19.5 pixels.
  return (
    <svg width={tamano} height={tamano} viewBox="0 0 56 56" aria-hidden="true" focusable="false">
      <circle cx="28" cy="28" r="27.25" fill="var(--ov-moneda-borde)" />
      <circle cx="28" cy="28" r="25.5" fill="var(--ov-moneda)" />
      <circle cx="28" cy="28" r="20.16" fill="none" stroke="var(--ov-moneda-borde)" strokeWidth="1.6" />
      <text
        x="28"
        y="28"
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily="Lato, sans-serif"
        fontWeight="900"
        fontSize="24"
        fill="var(--ov-moneda-borde)"
      >
        $
      </text>
    </svg>
  );
}
