// Maintenance logs of the seeded accounts' cars, as the km service keeps them.

export interface MantSeed {
  id: number;
  /**
   * The only link to an account: a record belongs to whoever has this car.
   */
  vehiculo_id: number;
  /**
   * Calendar day as YYYY-MM-DD, so comparing the texts also orders the days.
   */
  fecha: string;
  km: number;
  items: string[];
  otro: string;
  /**
   * Null when no cost was given, which is not the same as 0.
   */
  costo: number | null;
  taller: string;
  nota: string;
}

export interface Mantenimientos {
  registros: MantSeed[];
  /** "user id:idem" → the record that key created, so a repeated submission creates nothing new. */
  porIdem: Map<string, number>;
  /**
   * Starts above the seeded ids and only grows, so a deleted record's id is not used again.
   */
  siguienteId: number;
}

/**
 * The accepted codes. Saved records list their items in this order, whatever order the form sent.
 */
export const ITEMS_MANT = [
  'ACEITE',
  'FILTRO_ACEITE',
  'FILTRO_AIRE',
  'FILTRO_COMBUSTIBLE',
  'FILTRO_HABITACULO',
  'BUJIAS',
  'FRENOS',
  'LIQUIDO_FRENOS',
  'REFRIGERANTE',
  'CORREA',
  'NEUMATICOS',
  'ALINEACION',
  'BATERIA',
  'OTRO',
] as const;

export function seedMantenimientos(): Mantenimientos {
  // Fills the optional fields with their empty values; `extra` is spread last so that it wins.
  const r = (
    id: number,
    vehiculo_id: number,
    fecha: string,
    km: number,
    items: string[],
    extra: Partial<MantSeed> = {},
  ): MantSeed => ({
    id,
    vehiculo_id,
    fecha,
    km,
    items,
    otro: '',
    costo: null,
    taller: '',
    nota: '',
    ...extra,
  });
  return {
    registros: [
      r(501, 11, '2026-06-14', 75200, ['ACEITE', 'FILTRO_ACEITE'], {
        costo: 380,
        taller: 'Lubricentro El Trompillo',
        nota: 'Aceite 10W-40 semisintético',
      }),
      r(502, 11, '2026-02-03', 68950, ['FRENOS', 'LIQUIDO_FRENOS'], {
        costo: 650,
        taller: 'Frenos Chiquitanos',
      }),
      r(503, 11, '2025-09-20', 61010, ['NEUMATICOS', 'ALINEACION', 'OTRO'], {
        otro: 'Balanceo',
        costo: 2400,
        taller: 'Llantas Oriente',
      }),
    ],
    porIdem: new Map(),
    siguienteId: 600,
  };
}
