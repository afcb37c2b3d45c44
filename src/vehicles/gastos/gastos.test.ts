/*
 * Checks the calculations and the CSV text by calling the functions directly, with no network or
 * rendering. Purchases come from one factory, so a case spells out only the fields it depends on.
 * The time zone is set before each test because months and printed hours follow the local clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { base64Utf8, csv } from './csv';
import { csvCompras } from './datos';
import { kmPorLitro, kmPorLitroTotal, porMes, precioPromedio, type CompraGasto } from './resumen';

let tz: string | undefined;
// La Paz is four hours behind UTC all year, so the expected local times hold whatever zone the
// machine runs in.
beforeEach(() => {
  tz = process.env.TZ;
  process.env.TZ = 'America/La_Paz';
});
afterEach(() => {
  process.env.TZ = tz;
});

/**
 * The defaults agree with each other: 187 over 50 litres is 3.74. km is null, so a purchase forms
 * no stretch unless a test gives it a reading.
 */
const compra = (extra: Partial<CompraGasto>): CompraGasto => ({
  fecha: '2026-06-10T14:00:00Z',
  estacion: 'EESS Norteval Centro',
  placa: '2345ABC',
  monto: 187,
  litros: 50,
  precio: 3.74,
  km: null,
  anulada: false,
  factura: '10400',
  ...extra,
});

describe('the CSV export', () => {
  it('quotes what needs it, doubles quotes, keeps accents, ISO numbers, CRLF and a BOM', () => {
    const texto = csvCompras([
      compra({ estacion: 'Estación "La Cumbre", Montero', fecha: '2026-04-01T01:30:00Z', km: 61250.5 }),
      compra({
        estacion: 'Surtidor Pampa de la Isla',
        litros: null,
        precio: null,
        factura: null,
        anulada: true,
      }),
    ]);
    // Splitting on CRLF leaves a last empty string, which proves the final record is terminated as
    // well. Null fields come out as nothing between commas.
    expect(texto.split('\r\n')).toEqual([
      '\uFEFFFecha,Placa,Estación,Litros,Bs por litro,Monto Bs,Km,Factura,Anulada',
      // 01:30 UTC on 1 April is still 31 March in La Paz.
      '2026-03-31 21:30,2345ABC,"Estación ""La Cumbre"", Montero",50,3.74,187,61250.5,10400,No',
      '2026-06-10 10:00,2345ABC,Surtidor Pampa de la Isla,,,187,,,Sí',
      '',
    ]);
  });

  // Each row holds a name, the input and the expected cell. The apostrophe is added before quoting
  // is decided, so a leading blank or tab then no longer calls for quotes, while a line break
  // still does.
  it.each([
    ['a line break inside a field', 'Av. Banzer\nKm 8', '"Av. Banzer\nKm 8"'],
    ['a blank before a formula', ' =1+1', "' =1+1"],
    ['a blank after a name', 'Norte ', '"Norte "'],
    ['a line feed first', '\n=1+1', `"'\n=1+1"`],
    ['a tab first', '\t=1+1', "'\t=1+1"],
    ['a carriage return first', '\r=1+1', `"'\r=1+1"`],
    ['a formula a spreadsheet would run', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a negative-looking text', '-5', "'-5"],
    ['a full-width equals sign', '＝HYPERLINK("x")', `"'＝HYPERLINK(""x"")"`],
    ['a full-width plus', '＋1', "'＋1"],
    ['a full-width minus', '－1', "'－1"],
    ['a full-width at sign', '＠SUM(A1)', "'＠SUM(A1)"],
    ['a sign inside the text', 'Km 8 - Norte', 'Km 8 - Norte'],
  ])('%s', (_caso, valor, celda) => {
    expect(csv(['a'], [[valor]])).toBe(`\uFEFFa\r\n${celda}\r\n`);
  });

  it('a negative amount stays a number', () => {
    // Only text gets the apostrophe: the number -12.5 passes unchanged, unlike the string '-5'
    // above. NaN becomes an empty field.
    expect(csv(['a', 'b'], [[-12.5, Number.NaN]])).toBe('\uFEFFa,b\r\n-12.5,\r\n');
  });

  it('writes UTF-8 bytes, the BOM first', () => {
    // Raw bytes are compared because a TextDecoder drops the byte-order mark by default.
    const bytes = Uint8Array.from(atob(base64Utf8('\uFEFFñ')), (c) => c.charCodeAt(0));
    expect([...bytes]).toEqual([0xef, 0xbb, 0xbf, 0xc3, 0xb1]);
  });
});

describe('the year by month', () => {
  // Created while the tests are collected, before beforeEach sets the zone. A date well inside
  // December stays in that month in any zone.
  const ahora = new Date(2026, 11, 20);

  it('twelve calendar months to this one, a fill-up late on the last day in its own month, voided ones out', () => {
    const meses = porMes(
      [
        compra({ fecha: '2026-04-01T01:30:00Z', monto: 100, litros: 26.74 }),
        compra({ fecha: '2026-03-15T12:00:00Z', monto: 50.5, litros: 13.5 }),
        compra({ fecha: '2026-03-16T12:00:00Z', anulada: true }),
        compra({ fecha: '2025-12-31T12:00:00Z' }),
        compra({ fecha: 'ayer' }),
      ],
      ahora,
    );
    expect(meses).toHaveLength(12);
    expect([meses[0]!.anio, meses[0]!.mes, meses[11]!.anio, meses[11]!.mes]).toEqual([2026, 1, 2026, 12]);
    // The two March purchases add up: 26.74 + 13.5 litres and 100 + 50.5 Bs.
    expect(meses[2]).toEqual({ anio: 2026, mes: 3, litros: 40.24, bs: 150.5, cargas: 2 });
    // A total of two shows that the voided purchase, the one a day before the window and the
    // unreadable date were counted in no month.
    expect(meses.reduce((n, m) => n + m.cargas, 0)).toBe(2);
  });

  it('the average price counts only purchases that say their litres', () => {
    // Counting the 99 without litres would give 286 / 50 = 5.72.
    expect(precioPromedio([compra({ monto: 187, litros: 50 }), compra({ monto: 99, litros: null })])).toBe(
      3.74,
    );
    expect(precioPromedio([compra({ litros: null })])).toBeNull();
  });

  it('km per litre only between fill-ups with both readings, per plate, skipping typos', () => {
    const tramos = kmPorLitro([
      compra({ fecha: '2026-01-01T12:00:00Z', km: 60_000 }),
      compra({ fecha: '2026-01-15T12:00:00Z', km: 60_450, litros: 40 }),
      // Without a reading the chain breaks: no stretch on either side of it.
      compra({ fecha: '2026-02-01T12:00:00Z', km: null }),
      compra({ fecha: '2026-02-15T12:00:00Z', km: 61_300, litros: 45 }),
      // An odometer going back, and one too far for a tank.
      compra({ fecha: '2026-03-01T12:00:00Z', km: 61_200, litros: 40 }),
      compra({ fecha: '2026-03-15T12:00:00Z', km: 99_000, litros: 40 }),
      compra({ fecha: '2026-01-20T12:00:00Z', placa: '4811KTR', km: 10_000 }),
      compra({ fecha: '2026-02-20T12:00:00Z', placa: '4811KTR', km: 10_500, litros: 50 }),
    ]);
    // 450 km over 40 litres is 11.25, rounded to 11.3. The reading of 99,000 would mean 37,800 km
    // on 40 litres, far above the limit of 60 per litre. Stretches are ordered by closing date
    // across plates.
    expect(tramos.map((x) => [x.placa, x.km, x.kmPorLitro])).toEqual([
      ['2345ABC', 450, 11.3],
      ['4811KTR', 500, 10],
    ]);
    // Totals are divided, 950 km over 90 litres; averaging the two stretches would give 10.65
    // instead.
    expect(kmPorLitroTotal(tramos)).toBe(10.6);
    expect(kmPorLitroTotal([])).toBeNull();
  });
});
