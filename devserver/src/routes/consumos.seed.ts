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
}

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
    for (let i = 0; i < 24; i++) {
      // The station's clock is Bolivian (UTC−4); the server answers in UTC.
      const t = ahora - (i * 14 + p * 4 + 1) * DIA - ((i * 7 + p * 3) % 12) * 3_600_000;
      const factura = i % 5 === 3 ? null : 10_400 + i * 17 + p * 1000;
      const conUrl = factura !== null && i % 4 !== 1;
      out.push({
        estacion: ESTACIONES[(i + p) % ESTACIONES.length]!,
        fecha: new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        monto: Math.round((120 + ((i * 37 + p * 11) % 230) + (i % 3) * 0.5) * 100) / 100,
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
