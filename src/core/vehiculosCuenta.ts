// What the vehicles feature tells others about the account's vehicles, without them importing it.

export interface VehiculoCuenta {
  readonly id: number;
  readonly placa: string;
  /** The fuel as the server stores it ("Diésel", "Gasolina", "GNV" or what an older app wrote). */
  readonly combustible: string;
  /** When a station last recorded a fill-up of it (ms), when known. */
  readonly ultimaCarga?: number;
}

type Lector = () => Promise<readonly VehiculoCuenta[] | null>;
let lector: Lector = () => Promise.resolve(null);

/** The vehicles feature gives how to read the account's vehicles: none when they could not be read. */
export function registrarVehiculosCuenta(f: Lector): void {
  lector = f;
}

export async function vehiculosCuenta(): Promise<readonly VehiculoCuenta[] | null> {
  try {
    return await lector();
  } catch {
    return null;
  }
}
