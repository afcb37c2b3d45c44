// Invented stations over several Bolivian cities. Deterministic: the same list on every start, so journeys
// can name what they expect. Some records are deliberately awkward (no idnode, phones in odd shapes, an
// address mangled by a wrong decoding, pictures the app must refuse) because the real server sends them.

export type Registro = Record<string, unknown>;

/**
 * `lat` and `lon` are the city's centre, around which its stations are scattered; each station is
 * a name and address pair.
 */
interface Ciudad {
  ciudad: string;
  lat: number;
  lon: number;
  estaciones: [nombre: string, direccion: string][];
}

/**
 * Order matters here. A station's position over all the cities, counted from 0, decides its
 * awkward traits, its fuels and which trucks head for it. Adding one in the middle shifts every
 * later station and also changes the random values they get, so new entries disturb least at the
 * very end. The list holds 60 stations, 0 to 13 in the first city and 58 and 59 in the last.
 */
const CIUDADES: Ciudad[] = [
  {
    ciudad: 'Santa Cruz de la Sierra',
    lat: -17.7833,
    lon: -63.1821,
    estaciones: [
      ['Estación Los Tajibos', 'Av. San Martín 1420, Equipetrol'],
      ['Servicentro Cuarto Anillo', 'Av. Cristo Redentor y 4to anillo'],
      ['Surtidor El Trompillo', 'Av. Grigotá 880'],
      ['Estación Palmasola', 'Av. Doble Vía La Guardia km 4'],
      ['Servicentro Urubó', 'Carretera al Urubó, puente Foianini'],
      ['Estación Las Brisas', 'Av. Banzer 3er anillo'],
      ['Surtidor Plan Tres Mil', 'Av. Paurito esq. calle 12'],
      ['Estación Villa Primero de Mayo', 'Av. Virgen de Cotoca 6to anillo'],
      ['Servicentro Los Pozos', 'Calle Suárez Arana 250'],
      ['Estación Mutualista', 'Av. Mutualista y 3er anillo'],
      ['Surtidor Pampa de la Isla', 'Av. Virgen de Luján 5to anillo'],
      ['Estación Canal Isuto', 'Av. Irala 615'],
      ['Servicentro Alemana', 'Av. Alemana y 2do anillo'],
      ['Estación Radial 26', 'Radial 26, 7mo anillo'],
    ],
  },
  {
    ciudad: 'La Paz',
    lat: -16.5,
    lon: -68.1333,
    estaciones: [
      ['Estación Sopocachi', 'Av. 20 de Octubre 2301'],
      ['Servicentro Miraflores', 'Av. Busch 1550'],
      ['Surtidor San Pedro', 'Calle Colombia 410'],
      ['Estación Obrajes', 'Av. Hernando Siles, calle 5'],
      ['Servicentro Calacoto', 'Av. Ballivián esq. calle 21'],
      ['Estación Achumani', 'Av. García Lanza 90'],
      ['Surtidor Villa Fátima', 'Av. de las Américas 770'],
      ['Estación Prado', 'Av. 16 de Julio 1800'],
      ['Servicentro Irpavi', 'Av. Costanera, Irpavi'],
      ['Estación Cota Cota', 'Av. Muñoz Reyes 300'],
    ],
  },
  {
    ciudad: 'El Alto',
    lat: -16.5114,
    lon: -68.1889,
    estaciones: [
      ['Estación Ceja', 'Av. 6 de Marzo 120'],
      ['Servicentro Río Seco', 'Av. Juan Pablo II km 7'],
      ['Surtidor Senkata', 'Carretera a Oruro km 3'],
      ['Estación Villa Adela', 'Av. Bolivia 1450'],
      ['Servicentro Satélite', 'Av. Satélite 900'],
      ['Estación 16 de Julio', 'Av. Alfonso Ugarte 333'],
    ],
  },
  {
    ciudad: 'Cochabamba',
    lat: -17.3895,
    lon: -66.1568,
    estaciones: [
      ['Estación Cala Cala', 'Av. Libertador Bolívar 1100'],
      ['Servicentro Queru Queru', 'Av. América Este 560'],
      ['Surtidor La Recoleta', 'Av. Pando 1330'],
      ['Estación Tupuraya', 'Av. Oquendo 2010'],
      ['Servicentro Sacaba', 'Av. Villazón km 9'],
      ['Estación Quillacollo', 'Av. Blanco Galindo km 12'],
      ['Surtidor Cruce Taquiña', 'Av. Circunvalación 440'],
      ['Estación Jaihuayco', 'Av. Panamericana 1800'],
      ['Servicentro Hipódromo', 'Av. Ayacucho 2300'],
      ['Estación Tiquipaya', 'Av. Ecológica 75'],
    ],
  },
  {
    ciudad: 'Sucre',
    lat: -19.0333,
    lon: -65.2627,
    estaciones: [
      ['Estación La Recoleta', 'Calle Dalence 120'],
      ['Servicentro Garcilazo', 'Av. Jaime Mendoza 1500'],
      ['Surtidor El Abra', 'Av. Hernando Siles 900'],
      ['Estación Lajastambo', 'Av. Ostria Gutiérrez 44'],
      ['Servicentro Mercado Campesino', 'Av. Circunvalación 210'],
    ],
  },
  {
    ciudad: 'Oruro',
    lat: -17.9667,
    lon: -67.1167,
    estaciones: [
      ['Estación Socavón', 'Av. 6 de Agosto 780'],
      ['Servicentro Vinto', 'Carretera a Vinto km 6'],
      ['Surtidor Faro de Conchupata', 'Av. Villarroel 350'],
      ['Estación Sebastián Pagador', 'Av. Dehene 1210'],
      ['Servicentro Tagarete', 'Av. Tacna 90'],
    ],
  },
  {
    ciudad: 'Tarija',
    lat: -21.5355,
    lon: -64.7296,
    estaciones: [
      ['Estación San Roque', 'Av. Las Américas 505'],
      ['Servicentro Tomatitas', 'Carretera a Tomatitas km 5'],
      ['Surtidor El Tejar', 'Av. Panamericana 1020'],
      ['Estación Aranjuez', 'Av. Víctor Paz 330'],
      ['Servicentro Moto Méndez', 'Av. Jaime Paz 77'],
    ],
  },
  {
    ciudad: 'Potosí',
    lat: -19.5836,
    lon: -65.7531,
    estaciones: [
      ['Estación Cerro Rico', 'Av. Villazón 1340'],
      ['Servicentro Las Delicias', 'Av. Universitaria 210'],
      ['Surtidor Cachi Rancho', 'Av. Circunvalación 95'],
    ],
  },
  {
    ciudad: 'Trinidad',
    lat: -14.8333,
    lon: -64.9,
    estaciones: [
      ['Estación Pompeya', 'Av. 6 de Agosto 400'],
      ['Servicentro Mamoré', 'Av. Bolívar 1020'],
    ],
  },
];

// Phones as station owners type them: the app keeps only digits and "+".
const TELEFONOS: (Registro | null)[] = [
  { telefono: '+591 (3) 345-6789' },
  { telefono: '3-3421100' },
  { telefono: '71234500' },
  { celular: '+591 76 500 111' },
  { telefono: '(591) 2 2441122' },
  { telefono: '---' },
  { telefono: '', celular: '70000001' },
  null,
];

/**
 * Picked by `i % 5` for stations whose number divides by 4, so 0, 4, 8, 12 and 16 take entries 0,
 * 4, 3, 2 and 1 and each picture gets used.
 */
const PLANTAS_IMAGEN = ['canopy-amber', 'canopy-teal', 'canopy-red', 'canopy-blue', 'canopy-green'];

/**
 * A small generator with its own state: the same seed gives the same sequence, which `Math.random`
 * can't promise. Results run from 0 up to but not including 1.
 */
function lcg(seed: number) {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product exactly, where a plain multiplication could
    // pass the range of exact integers and lose them. The shift by zero makes the result unsigned,
    // so it is never negative.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Rounds to `d` decimals: 18.256 with d = 1 becomes 182.56, then 183, then 18.3.
 */
const redondear = (x: number, d: number) => Math.round(x * 10 ** d) / 10 ** d;

/** The fuels of station number `i`, with litres on both sides of the 200-litre mark. */
function combustibles(i: number, r: () => number): Registro[] {
  // Four of the ten values of `k` give fixed amounts around the mark: empty, 150, just under 200
  // and exactly 200. For i = 3 and a draw of 0.52, k = (21 + 5) % 10 = 6, so the amount is random.
  // Those cases take a second draw, so the number of draws varies and any change here alters the
  // stations that follow.
  const litros = (base: number) => {
    const k = (i * 7 + Math.floor(r() * 10)) % 10;
    if (k === 0) return 0;
    if (k === 1) return 150;
    if (k === 2) return 199.6;
    if (k === 3) return 200;
    // Between 0.3 and 2 times the base: 1800 to 12000 litres for a base of 6000.
    return Math.round(base * (0.3 + r() * 1.7));
  };
  // Adds queue and sales figures at the cost of three draws, or returns the fuel untouched and
  // draws nothing. The litres are drawn earlier, when the argument is built.
  const cola = (f: Registro, conCola: boolean): Registro => {
    if (!conCola) return f;
    return {
      ...f,
      vehiculos: Math.floor(r() * 40),
      ventas_ultima_hora: Math.floor(r() * 60),
      carga_promedio: redondear(18 + r() * 30, 1),
    };
  };
  // Stations 2, 5, 8 and so on report no queue figures for the fuels passed through `cola`.
  const conCola = i % 3 !== 2;
  const extranjero = i % 4 === 0;
  const out: Registro[] = [
    cola(
      {
        nombre: 'Gasolina Especial',
        grupo: 'Gasolina',
        litros: litros(6000),
        precio: 3.74,
        ...(extranjero ? { precio_alto: 8.68 } : {}),
      },
      conCola,
    ),
  ];
  // Even stations sell diesel under its long name with a group. Odd ones use a short name and no
  // group, except odd multiples of 5 such as 5 and 15, which have no diesel.
  if (i % 2 === 0)
    out.push(
      cola(
        {
          nombre: 'Diésel Oil',
          grupo: 'Diésel',
          litros: litros(9000),
          precio: 3.72,
          ...(extranjero ? { precio_alto: 8.88 } : {}),
        },
        conCola,
      ),
    );
  else if (i % 5 !== 0) out.push(cola({ nombre: 'Diésel', litros: litros(4000), precio: 3.72 }, conCola));
  if (i % 3 === 0)
    out.push(
      cola({ nombre: 'Gasolina Premium', grupo: 'Premium', litros: litros(2500), precio: 7.5 }, conCola),
    );
  // A multiple of 6 is also a multiple of 3, so these stations list two fuels of the Premium
  // group. This one skips `cola`, so it lacks queue figures even though its neighbours have them.
  if (i % 6 === 0) out.push({ nombre: 'Super 95 Plus', grupo: 'Premium', litros: litros(1800), precio: 8.2 });
  // Zero litres come with two sales readings: none at stations 1, 9 and 17, and 25 at 5, 13 and
  // 21.
  if (i % 4 === 1)
    out.push({ nombre: 'GNV', litros: 0, precio: 1.66, ventas_ultima_hora: i % 8 === 1 ? 0 : 25 });
  // Station 9 thereby reaches five fuels, one of them without a group and found nowhere else.
  if (i === 9) out.push({ nombre: 'Kerosene', litros: 2400, precio: 2.72 });
  // Sets a known stock on the first fuel of station 4. Doing it after the draws leaves the random
  // sequence as it was.
  if (i === 4) out[0] = { ...out[0], litros: 12345 };
  return out;
}

/**
 * `lat` and `lon` repeat the values in `rec` as typed numbers, because the values of a `Registro`
 * are unknown to the type checker.
 */
export interface EstacionSemilla {
  rec: Registro;
  lat: number;
  lon: number;
  /** Minutes before now of the stock reading, or a ready-made phrase. */
  edad: number | string | null;
}

export function seedEstaciones(): EstacionSemilla[] {
  // One generator serves all stations in turn. The fixed seed gives the same list only while the
  // order and number of draws stay the same.
  const r = lcg(20250305);
  const out: EstacionSemilla[] = [];
  // Counts across cities and is not reset for each one.
  let i = 0;
  for (const c of CIUDADES) {
    for (const [nombre, direccion] of c.estaciones) {
      // Shifts the centre by at most 0.045 degrees, about 5 km from north to south. Six decimals
      // are kept.
      const lat = redondear(c.lat + (r() - 0.5) * 0.09, 6);
      const lon = redondear(c.lon + (r() - 0.5) * 0.09, 6);
      // Stations 3, 12, 21 and so on carry the currency in lower case with spaces around it.
      const rec: Registro = { nombre, ciudad: c.ciudad, lat, lon, moneda: i % 9 === 3 ? ' bob ' : 'BOB' };
      // Stations 7, 18, 29, 40 and 51 get no `idnode` key at all, rather than an empty one.
      if (i % 11 !== 7) rec.idnode = String(1200 + i * 7);
      // Stations 6, 16, 26 and so on have an empty address. Of those with remainder 5 by 13,
      // station 18 gets the replacement character in place of its "á", and station 44 the three
      // characters that UTF-8 bytes of that character show when read as Latin-1. Only the first
      // match of each letter is replaced, and an address with neither, like that of station 5,
      // stays whole.
      if (i % 10 === 6) rec.direccion = '';
      else if (i % 13 === 5) rec.direccion = direccion.replace('ó', 'ï¿½').replace('á', '\uFFFD');
      else rec.direccion = direccion;
      // The null entry leaves stations 7, 15, 23 and so on without a phone key. Copying the keys
      // into `rec` keeps the shared table unchanged.
      const tel = TELEFONOS[i % TELEFONOS.length];
      if (tel) Object.assign(rec, tel);
      // The first test wins: 15 divides by both 3 and 5 and gets true, while 5 and 10 get the
      // text.
      if (i % 3 === 0 || i % 7 === 1) rec.orvalo = true;
      else if (i % 5 === 0) rec.orvalo = 'si'; // not the boolean true: does not count
      // Local pictures use a path on the server; stations 5 and 10 instead have a plain http
      // address and one without a scheme. Stations outside these cases have no picture key.
      if (i % 4 === 0) rec.imagen = `/static/stations/${PLANTAS_IMAGEN[i % PLANTAS_IMAGEN.length]}.svg`;
      else if (i === 5) rec.imagen = 'http://imagenes.example.bo/est5.jpg';
      else if (i === 10) rec.imagen = '//imagenes.example.bo/est10.jpg';
      rec.combustibles = combustibles(i, r);
      // The remainder by 8 is checked first, then the remainder by 5 picks the minutes. Station 9
      // gets 3000, a reading fifty hours old, while station 5 gets null even though it divides by
      // 5.
      const edad = i % 8 === 3 ? 'Hace 3 min' : i % 8 === 5 ? null : [2, 15, 90, 300, 3000][i % 5]!;
      out.push({ rec, lat, lon, edad });
      i += 1;
    }
  }
  return out;
}

/**
 * Distance and speed are kept as starting figures, so progress can be worked out from the time
 * elapsed: 9040 metres at 600 a minute is about 15 minutes of travel.
 */
export interface CisternaSemilla {
  rec: Registro;
  /** Metres to go when the dev server started; null: the truck reports no distance. */
  metros: number | null;
  /** Metres per minute it closes in. */
  velocidad: number;
  /** Minutes ago it left. */
  salioHace: number;
  /** Minutes of delay of its last position report. */
  retrasoPos: number;
}

/**
 * Needs the full station list in its seeded order, at least 32 entries, because destinations are
 * chosen by position up to 31; a shorter list would throw.
 */
export function seedCisternas(estaciones: EstacionSemilla[]): CisternaSemilla[] {
  const por = (n: number) => estaciones[n]!.rec;
  // The name and id are copied from the station itself, so they follow any change in the seed. A
  // station without `idnode` would give an empty string, leaving only the name to match on.
  const destino = (n: number) => ({ idnode: String(por(n).idnode ?? ''), estacion: String(por(n).nombre) });
  // The cases differ on purpose: two trucks bound for station 0, one close by but crawling with a
  // position report 30 minutes old, one with no distance, and a last one with no load listed.
  // Product names also vary in spelling, as in "Diesel Oil", "D.O. 500" and "DO".
  return [
    {
      rec: {
        ...destino(0),
        planta: 'Planta Palmasola',
        carga: [
          { producto: 'Gasolina Especial', litros: 15000 },
          { producto: 'Diesel Oil', litros: 12000 },
        ],
      },
      metros: 9040,
      velocidad: 600,
      salioHace: 40,
      retrasoPos: 2,
    },
    {
      rec: {
        ...destino(0),
        planta: 'Planta Warnes',
        carga: [{ producto: 'Gasolina Especial', litros: 20000 }],
      },
      metros: 30000,
      velocidad: 700,
      salioHace: 95,
      retrasoPos: 1,
    },
    {
      rec: {
        ...destino(2),
        planta: 'Planta Palmasola',
        carga: [
          { producto: 'Gasolina Premium', litros: 8000 },
          { producto: 'Super 95', litros: 4000 },
        ],
      },
      metros: 450,
      velocidad: 5,
      salioHace: 70,
      retrasoPos: 30,
    },
    {
      rec: { ...destino(5), planta: 'Planta Warnes', carga: [{ producto: 'D.O. 500', litros: 25000 }] },
      metros: null,
      velocidad: 0,
      salioHace: 25,
      retrasoPos: 0,
    },
    {
      rec: { ...destino(15), planta: 'Planta Senkata', carga: [{ producto: 'Kerosene', litros: 9000 }] },
      metros: 14000,
      velocidad: 500,
      salioHace: 15,
      retrasoPos: 3,
    },
    {
      rec: {
        ...destino(16),
        planta: 'Planta Senkata',
        carga: [
          { producto: 'Gasolina Regular', litros: 18000.4 },
          { producto: 'DO', litros: 6000 },
        ],
      },
      metros: 22000,
      velocidad: 650,
      salioHace: 55,
      retrasoPos: 25,
    },
    {
      rec: { ...destino(31), planta: 'Planta Valle Hermoso' },
      metros: 6000,
      velocidad: 400,
      salioHace: 30,
      retrasoPos: 5,
    },
  ];
}
