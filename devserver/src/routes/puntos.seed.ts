import type { Usuario } from './usuarios.seed';

export interface Premio {
  descripcion: string;
  puntos: number;
  automatico?: boolean;
}

export interface Red {
  id: string;
  /** As the networks write it: capitals, often "EESS" first, sometimes with doubled blanks. */
  nombre: string;
  estaciones: string[];
  premios: Premio[];
}

export type Concepto = 'carga' | 'canje' | 'correccion' | 'ajuste' | 'saldo_inicial' | 'bono';

export interface Mov {
  red: string;
  puntos: number;
  concepto: Concepto;
  /** Hours before now. */
  hace: number;
  estacion?: string;
  /** Sent as a La Paz time with its offset rather than in UTC. */
  conDesfase?: boolean;
}

/** Bolivia's networks; other countries have none yet. */
export const REDES: Red[] = [
  {
    id: 'norte',
    nombre: 'EESS  NORTE GAS',
    estaciones: ['Norte Gas Banzer', 'Norte Gas Cristo Redentor', 'Norte Gas Montero', 'Norte Gas Warnes'],
    premios: [
      { descripcion: 'Café con medialuna', puntos: 250 },
      { descripcion: 'Lavado de auto completo', puntos: 1000 },
      { descripcion: '10 litros de gasolina', puntos: 2500 },
    ],
  },
  {
    id: 'sur',
    nombre: 'EESS SUR',
    estaciones: ['Surtidor Sur Villa Fátima'],
    premios: [{ descripcion: 'Cambio de aceite con 20 % de descuento', puntos: 500, automatico: true }],
  },
  {
    id: 'andina',
    nombre: 'BIOPETROL ANDINA',
    estaciones: ['Andina Equipetrol', 'Andina Doble Vía', 'Andina Urubó'],
    premios: [
      { descripcion: 'Revisión de llantas', puntos: 150, automatico: true },
      { descripcion: 'Aromatizante', puntos: 300 },
    ],
  },
  { id: 'cruce', nombre: 'EESS EL CRUCE', estaciones: ['El Cruce Km 9', 'El Cruce Cotoca'], premios: [] },
];

export interface CasoPuntos {
  /** Points per network id; networks not listed are not shown. */
  puntos: Record<string, number>;
  movimientos: Mov[];
}

const usuario = (id: string, telefono: string, nombre: string, ci: string, placa: string): Usuario => ({
  id,
  telefono,
  nombre,
  ci,
  tipo_documento: 'CI',
  email: '',
  ciudad: 'Santa Cruz de la Sierra',
  idpais: 'BO',
  vehiculos: [
    { id: Number(id) * 10, placa, descripcion: 'Toyota Yaris 2018', combustible: 'Gasolina', km: 73000 },
  ],
  creado: '2026-01-20T15:00:00Z',
});

const muchos = (): Mov[] =>
  Array.from({ length: 25 }, (_, i) => ({
    red: ['norte', 'andina', 'sur'][i % 3]!,
    puntos: i % 7 === 6 ? -150 : 40 + 5 * i,
    concepto: i % 7 === 6 ? 'canje' : 'carga',
    hace: 6 + i * 20,
    estacion: i % 2 === 0 ? 'Norte Gas Banzer' : 'Andina Equipetrol',
  }));

/**
 * Users of the points cases, added to the dev state when the points routes register:
 * - +59170000801 Diego Suárez: two networks, rewards covered and not, one automatic, a movement of
 *   every kind (and one of a kind the app does not know).
 * - +59170000802 Carmen Rojas: four networks (one without rewards) and 25 movements.
 * - The seeded +59171234567 has points in three networks.
 * Any other user with an ID or a plate sees the country's networks at 0 points; one with neither gets
 * "sin_identidad".
 */
export function seedPuntos(): { telefono: string; usuario?: Usuario; caso: CasoPuntos }[] {
  return [
    {
      telefono: '+59170000801',
      usuario: usuario('801', '+59170000801', 'Diego Suárez Aguilera', '8012345', '3456DSA'),
      caso: {
        puntos: { norte: 1300, sur: 180 },
        movimientos: [
          { red: 'norte', puntos: 120, concepto: 'carga', hace: 2, estacion: 'Norte Gas Banzer' },
          {
            red: 'norte',
            puntos: -250,
            concepto: 'canje',
            hace: 20,
            estacion: 'Norte Gas Warnes',
            conDesfase: true,
          },
          { red: 'sur', puntos: 0, concepto: 'correccion', hace: 50 },
          { red: 'sur', puntos: 30, concepto: 'ajuste', hace: 80, estacion: 'Surtidor Sur Villa Fátima' },
          { red: 'norte', puntos: 50, concepto: 'bono', hace: 200 },
          { red: 'norte', puntos: 1380, concepto: 'saldo_inicial', hace: 900 },
          { red: 'sur', puntos: 150, concepto: 'saldo_inicial', hace: 900 },
        ],
      },
    },
    {
      telefono: '+59170000802',
      usuario: usuario('802', '+59170000802', 'Carmen Rojas Salvatierra', '8023456', '7788CRS'),
      caso: { puntos: { norte: 2750, andina: 420, sur: 60, cruce: 90 }, movimientos: muchos() },
    },
    {
      telefono: '+59171234567',
      caso: {
        puntos: { norte: 640, andina: 310, cruce: 25 },
        movimientos: [
          { red: 'andina', puntos: 45, concepto: 'carga', hace: 30, estacion: 'Andina Doble Vía' },
          { red: 'norte', puntos: 60, concepto: 'carga', hace: 75, estacion: 'Norte Gas Cristo Redentor' },
        ],
      },
    },
  ];
}
