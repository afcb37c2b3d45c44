// A station's fuel tiles, one per family.
import { familiaDeFuel, hay, type Fuel } from './modelo';

const suma = (xs: (number | null)[]): number | null => {
  const v = xs.filter((x): x is number => x !== null);
  return v.length ? v.reduce((a, b) => a + b, 0) : null;
};

/**
 * One tile per family with stock: a lone product keeps its own name, several are summed up under
 * `nombrar(familia)`. Free of the language tables, so a worker can lay the tiles out too.
 */
export function recuadrosCon(
  combustibles: readonly Fuel[],
  familias: readonly string[],
  nombrar: (familia: string) => string,
): Fuel[] {
  const out: Fuel[] = [];
  for (const familia of familias) {
    const miembros = combustibles.filter((c) => familiaDeFuel(c) === familia && hay(c));
    if (miembros.length === 0) continue;
    if (miembros.length === 1) {
      out.push(miembros[0]!);
      continue;
    }
    const precios = miembros.map((m) => m.precio).filter((p): p is number => p !== null);
    const altos = miembros.map((m) => m.precioAlto).filter((p): p is number => p !== null);
    const min = precios.length ? Math.min(...precios) : null;
    const max = precios.length ? Math.max(...precios) : null;
    out.push({
      nombre: nombrar(familia),
      grupo: familia,
      litros: miembros.reduce((a, m) => a + m.litros, 0),
      precio: min,
      precioMax: precios.length >= 2 && max !== min ? max : null,
      precioAlto: altos.length ? Math.max(...altos) : null,
      vehiculos: suma(miembros.map((m) => m.vehiculos)),
      ventasUltimaHora: suma(miembros.map((m) => m.ventasUltimaHora)),
      cargaPromedio: null,
    });
  }
  return out;
}
