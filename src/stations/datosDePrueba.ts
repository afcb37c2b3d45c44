// For tests only: stations and fuels with every field set, overridden where a case needs it.
import type { Fuel, Station } from './modelo';

export function fuel(o: Partial<Fuel> = {}): Fuel {
  return {
    nombre: 'Gasolina Especial',
    litros: 1000,
    precio: 3.74,
    precioAlto: null,
    precioMax: null,
    grupo: 'Gasolina',
    vehiculos: null,
    ventasUltimaHora: null,
    cargaPromedio: null,
    ...o,
  };
}

export function estacion(o: Partial<Station> = {}): Station {
  return {
    nombre: 'Estación Prueba',
    direccion: 'Av. Siempre Viva 1',
    distancia: 1.2,
    actualizado: '',
    combustibles: [fuel()],
    lat: -17.78,
    lon: -63.18,
    telefono: '',
    aceptaOrvalo: false,
    idnode: '1',
    moneda: 'BOB',
    imagen: '',
    ...o,
  };
}
