// Fuel purchases stations registered against the seeded plates: a year of fill-ups, some paid with the
// app's QR, some voided, invoices with and without their address on the tax site.

export interface Compra {
  estacion: string;
  fecha: string;
  monto: number;
  moneda: string;
  pago: 'qr' | 'efectivo' | 'tarjeta';
  placa: string;
  anulada: boolean;
  factura: number | null;
  siat_url: string;
  /** What the pump measured and its price per litre. */
  litros: number;
  precio: number;
  /** The odometer as the attendant typed it; often left out. */
  km?: number;
}

const PRECIO_GASOLINA = 3.74;

const ESTACIONES = [
  'EESS Norteval Centro',
  'Surtidor Cristo Redentor',
  'EESS Doble Vía La Guardia',
  'Estación Banzer Km 8',
  'Surtidor Pampa de la Isla',
];
const PAGOS: Compra['pago'][] = ['qr', 'efectivo', 'tarjeta', 'qr'];
const DIA = 86_400_000;

/** About two fill-ups a month for every plate, newest first, ending `ahora`. */
export function comprasDe(placas: readonly string[], ahora: number): Compra[] {
  const out: Compra[] = [];
  placas.forEach((placa, k) => {
    // Each plate its own rhythm, so two cars of one driver do not fill up in step.
    const p = k + ([...placa].reduce((n, c) => n + c.charCodeAt(0), 0) % 7);
    // Oldest fill-up's odometer; about 450 km between fill-ups, give or take.
    let km = 60_000 + p * 5_000;
    const odometros: number[] = [];
    for (let i = 23; i >= 0; i--) odometros[i] = km += 380 + ((i * 53 + p * 17) % 160);
    for (let i = 0; i < 24; i++) {
      // The station's clock is Bolivian (UTC−4); the server answers in UTC.
      // Opening hours, 07:00 to 19:59 in Bolivia (11:00 to 23:59 UTC).
      const dia = Math.floor(ahora / DIA) - (i * 14 + p * 4 + 1);
      const t = dia * DIA + (11 + ((i * 7 + p * 3) % 13)) * 3_600_000 + ((i * 13 + p * 7) % 60) * 60_000;
      const factura = i % 5 === 3 ? null : 10_400 + i * 17 + p * 1000;
      const conUrl = factura !== null && i % 4 !== 1;
      const monto = Math.round((120 + ((i * 37 + p * 11) % 230) + (i % 3) * 0.5) * 100) / 100;
      out.push({
        estacion: ESTACIONES[(i + p) % ESTACIONES.length]!,
        fecha: new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        monto,
        litros: Math.round((monto / PRECIO_GASOLINA) * 100) / 100,
        precio: PRECIO_GASOLINA,
        ...(i % 4 === 2 ? {} : { km: odometros[i]! }),
        moneda: 'BOB',
        pago: PAGOS[(i + p) % PAGOS.length]!,
        // The attendant types the plate as it comes, blanks and all.
        placa: i % 6 === 2 ? ` ${placa} ` : placa,
        anulada: i % 9 === 4,
        factura,
        siat_url: conUrl
          ? `https://siat.impuestos.gob.bo/consulta/QR?nit=1028627025&cuf=${placa}${factura}&numero=${factura}`
          : '',
      });
    }
  });
  return out.sort((a, b) => b.fecha.localeCompare(a.fecha));
}
