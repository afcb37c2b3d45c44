// Finds colours written as literals in a style sheet. Screens take their colours from the Material
// roles and the app's tokens (theme.css), so light and dark both come from one place.

export interface ColorSuelto {
  linea: number;
  texto: string;
}

const NOMBRES = [
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'gray',
  'grey',
  'silver',
  'gold',
  'pink',
  'purple',
  'brown',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'fuchsia',
];

// A hex colour, a colour function with literal channels, or a colour name used as a value.
const LITERAL = new RegExp(
  [
    String.raw`#[0-9a-f]{3,8}\b`,
    String.raw`\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[\d.]`,
    String.raw`(?<=[:\s,(])(?:${NOMBRES.join('|')})(?=\s*[;,)!]|\s*$)`,
  ].join('|'),
  'gi',
);

// A declaration's value: what follows `name:` up to `;`, `}` or the line's end, never a `{` (a selector).
const DECLARACION = /[-\w]+\s*:([^;{}\n]*)(?=[;}\n]|$)/g;

/** Every literal colour in `css`, with its line; comments are ignored. */
export function coloresSueltos(css: string): ColorSuelto[] {
  // Blank out comments but keep their line breaks, so line numbers stay right.
  const limpio = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const out: ColorSuelto[] = [];
  for (const d of limpio.matchAll(DECLARACION)) {
    const valor = d[1] ?? '';
    const linea = limpio.slice(0, d.index).split('\n').length;
    for (const m of valor.matchAll(LITERAL)) out.push({ linea, texto: m[0] });
  }
  return out;
}
