// The Mi auto service of the seeded accounts: who has it, and what the km service knows of their cars.

export interface ConsumoSeed {
  km_l: number | null;
  km: number;
  litros: number;
  cargas: number;
  unidad: 'L' | 'm3';
  motivo?: string;
}

export interface MiAuto {
  /** Users (by id) with the service switched on. */
  conServicio: Set<string>;
  /** Vehicle id → odometer reading the next maintenance is due at. */
  proximo: Map<number, number>;
  /** Vehicle id → consumption as measured from its fill-ups. */
  consumo: Map<number, ConsumoSeed>;
}

export function seedMiAuto(): MiAuto {
  return {
    conServicio: new Set(['1']),
    proximo: new Map([[11, 85000]]),
    consumo: new Map<number, ConsumoSeed>([
      [11, { km_l: 11.8, km: 1830.4, litros: 155.1, cargas: 4, unidad: 'L' }],
      [12, { km_l: null, km: 0, litros: 38, cargas: 1, unidad: 'L', motivo: 'faltan_cargas' }],
    ]),
  };
}
