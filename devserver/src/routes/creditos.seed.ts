import type { Usuario } from './usuarios.seed';

/** One credit as the dev server keeps it; the codes are derived, never stored. */
export interface Plan {
  id: string;
  decile: string;
  empresa: string;
  producto: string;
  unidad: 'L' | 'M3' | 'BS';
  disponible: number;
  vence: string;
  vence_txt?: string;
  sobrante?: string;
  estaciones?: string[];
  en_uso?: boolean;
  /** Its list ended two hours ago: the app must say the saved codes ran out. */
  agotado?: boolean;
}

export type Caso =
  | { tipo: 'vinculado'; carnets: { empresa: string; carnet: string }[]; planes: Plan[] }
  | { tipo: 'motivo'; motivo: string; Message: string };

// Each has a CI, a full name and a vehicle, so the app lets them past the sign-up data screen.
const usuario = (id: string, telefono: string, nombre: string, ci: string): Usuario => ({
  id,
  telefono,
  nombre,
  ci,
  tipo_documento: 'CI',
  email: '',
  ciudad: 'Santa Cruz de la Sierra',
  idpais: 'BO',
  vehiculos: [
    {
      id: Number(id) * 10,
      placa: `${id}0CRD`,
      descripcion: 'Toyota Hilux 2020',
      combustible: 'Diésel',
      km: 61000,
    },
  ],
  creado: '2026-02-01T12:00:00Z',
});

const ILLIMANI = 'Transportes Illimani S.R.L.';
const CHANE = 'Agroindustrial Chané S.A.';

const plan = (id: string, extra: Partial<Plan> = {}): Plan => ({
  id,
  decile: 'Camioneta de reparto',
  empresa: ILLIMANI,
  producto: 'Diésel',
  unidad: 'L',
  disponible: 80,
  vence: '2027-01-31',
  vence_txt: '31 de enero',
  ...extra,
});

/**
 * Users of the credit cases, added to the dev state when the credit routes register:
 * - +59170000901 Lucía Vargas: linked, one assignment (diesel in litres).
 * - +59170000902 Ernesto Rojas: linked, five assignments: petrol in litres and in use, natural gas in m³
 *   restricted to two stations, money in Bs with a leftover text, diesel in litres whose codes ran out,
 *   and one from a second company.
 * - +59170000903 Ana Flores: "sin_carnet" (her CI is not the one any company registered).
 * - +59170000904 Pedro Gutiérrez: "sin_celular_verificado".
 * - +59170000905 Carla Méndez: "sin_credito".
 * - +59170000906 Miguel Torrez: linked, no assignments yet.
 * - +59170000907 Flota Ñanderoga: linked, ten assignments (for the benchmark).
 * Any other user gets "sin_carnet" without a CI and "sin_credito" with one.
 */
export function seedCreditos(): { usuario: Usuario; caso: Caso }[] {
  return [
    {
      usuario: usuario('901', '+59170000901', 'Lucía Vargas Soliz', '7012345'),
      caso: {
        tipo: 'vinculado',
        carnets: [{ empresa: ILLIMANI, carnet: '7012345' }],
        planes: [plan('901-a', { disponible: 1234.5 })],
      },
    },
    {
      usuario: usuario('902', '+59170000902', 'Ernesto Rojas Cuéllar', '5123987'),
      caso: {
        tipo: 'vinculado',
        carnets: [
          { empresa: ILLIMANI, carnet: '5123987' },
          { empresa: '', carnet: '5123987' },
          { empresa: CHANE, carnet: '5123987' },
          { empresa: ILLIMANI, carnet: '5123987' },
        ],
        planes: [
          plan('902-a', { decile: 'Toyota Hilux 3344KLM', producto: 'Gasolina especial', en_uso: true }),
          plan('902-b', {
            decile: 'Taxi 1122GHT',
            producto: 'GNV',
            unidad: 'M3',
            disponible: 12,
            estaciones: ['Estación Cristo Redentor', 'Surtidor Equipetrol'],
          }),
          plan('902-c', {
            decile: 'Viáticos de viaje',
            producto: 'Saldo de combustible',
            unidad: 'BS',
            disponible: 150,
            sobrante: 'Lo que sobre vuelve a la empresa el 31 de enero.',
          }),
          plan('902-d', { decile: 'Volvo FH 2210PQR', disponible: 40.5, agotado: true }),
          plan('902-e', { decile: 'Tractor de campo', empresa: CHANE, vence_txt: undefined }),
        ],
      },
    },
    {
      usuario: usuario('903', '+59170000903', 'Ana Flores', '1002003'),
      caso: { tipo: 'motivo', motivo: 'sin_carnet', Message: 'Ninguna empresa registró tu carnet.' },
    },
    {
      usuario: usuario('904', '+59170000904', 'Pedro Gutiérrez', '3344556'),
      caso: {
        tipo: 'motivo',
        motivo: 'sin_celular_verificado',
        Message: 'Tu cuenta no entró con un celular verificado.',
      },
    },
    {
      usuario: usuario('905', '+59170000905', 'Carla Méndez', '8899001'),
      caso: { tipo: 'motivo', motivo: 'sin_credito', Message: 'Sin crédito de empresa.' },
    },
    {
      usuario: usuario('906', '+59170000906', 'Miguel Torrez', '6677889'),
      caso: { tipo: 'vinculado', carnets: [{ empresa: CHANE, carnet: '6677889' }], planes: [] },
    },
    {
      usuario: usuario('907', '+59170000907', 'Flota Ñanderoga', '9900112'),
      caso: {
        tipo: 'vinculado',
        carnets: [{ empresa: ILLIMANI, carnet: '9900112' }],
        planes: Array.from({ length: 10 }, (_, i) =>
          plan(`907-${i}`, { decile: `Camión ${i + 1}`, en_uso: i === 0, disponible: 100 + i }),
        ),
      },
    },
  ];
}
