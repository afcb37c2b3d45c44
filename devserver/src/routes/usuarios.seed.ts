/**
 * Describes the user and vehicle records that the routes work on and builds three sample accounts.
 * Vehicles live inside their user, so reaching one means going through its owner. Each call
 * returns new objects, which matters because route handlers edit such records in place.
 */
export interface Vehiculo {
  id: number;
  placa: string;
  descripcion: string;
  combustible: string;
  km: number;
  /** Service interval in km; the app assumes 10000 without it. */
  service_cada?: number;
}

export interface Usuario {
  /**
   * Must be numeric text, since the profile sent to the app converts it with Number.
   */
  id: string;
  telefono: string;
  nombre: string;
  /**
   * Empty means no document yet; a profile update can fill it once but not change it afterwards.
   */
  ci: string;
  tipo_documento: string;
  email: string;
  ciudad: string;
  idpais: string;
  vehiculos: Vehiculo[];
  creado: string;
}

// Invented people with Bolivian numbers, IDs and plates.
export function seedUsuarios(): Usuario[] {
  // The accounts differ on purpose-relevant points: two cars, one car with its own service
  // interval, and neither document nor car.
  return [
    {
      id: '1',
      telefono: '+59171234567',
      nombre: 'María Fernanda Quispe Rojas',
      ci: '6543210',
      tipo_documento: 'CI',
      email: 'mfquispe@correo.bo',
      ciudad: 'Santa Cruz de la Sierra',
      idpais: 'BO',
      vehiculos: [
        { id: 11, placa: '2345ABC', descripcion: 'Toyota Corolla 2016', combustible: 'Gasolina', km: 84500 },
        { id: 12, placa: '4811KTR', descripcion: 'Suzuki Vitara 2019', combustible: 'Gasolina', km: 40210 },
      ],
      creado: '2025-03-02T14:10:00Z',
    },
    {
      id: '2',
      telefono: '+59176543210',
      nombre: 'Juan Carlos Mamani',
      ci: '4455667',
      tipo_documento: 'CI',
      email: '',
      ciudad: 'La Paz',
      idpais: 'BO',
      vehiculos: [
        {
          id: 21,
          placa: '1987LPZ',
          descripcion: 'Nissan Frontier 2014',
          combustible: 'Diésel',
          km: 212300,
          service_cada: 5000,
        },
      ],
      creado: '2025-07-19T09:00:00Z',
    },
    {
      id: '3',
      telefono: '+59172222333',
      nombre: 'Rosa Choque',
      ci: '',
      tipo_documento: 'CI',
      email: '',
      ciudad: 'Cochabamba',
      idpais: 'BO',
      vehiculos: [],
      creado: '2026-01-05T18:30:00Z',
    },
  ];
}
