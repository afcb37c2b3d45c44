// The texts the dev API seeds (alerts, credits) are kept in Spanish and worded per request, like its
// messages: a real server would store them in the user's language. Names of stations and companies are
// not translated, so they are not here.
import type { Lengua } from './idiomas';

// Spanish text -> [en, it, pt].
export const SEMBRADOS: Record<string, readonly [string, string, string]> = {
  // Alerts
  'Llegó Gasolina a EESS Norteval Centro': [
    'Gasoline arrived at EESS Norteval Centro',
    'È arrivata la benzina a EESS Norteval Centro',
    'Chegou gasolina ao EESS Norteval Centro',
  ],
  'La cisterna está descargando ahora.': [
    'The tanker truck is unloading now.',
    "L'autocisterna sta scaricando ora.",
    'O caminhão-tanque está descarregando agora.',
  ],
  'Gasolina en camino': ['Gasoline on the way', 'Benzina in arrivo', 'Gasolina a caminho'],
  'Una cisterna llega a Surtidor Cristo Redentor en unos 40 min.': [
    'A tanker truck reaches Surtidor Cristo Redentor in about 40 min.',
    "Un'autocisterna arriva a Surtidor Cristo Redentor tra circa 40 min.",
    'Um caminhão-tanque chega ao Surtidor Cristo Redentor em uns 40 min.',
  ],
  'Premium en camino': ['Premium on the way', 'Premium in arrivo', 'Premium a caminho'],
  'Una cisterna va a EESS Doble Vía La Guardia.': [
    'A tanker truck is heading to EESS Doble Vía La Guardia.',
    "Un'autocisterna è diretta a EESS Doble Vía La Guardia.",
    'Um caminhão-tanque vai para o EESS Doble Vía La Guardia.',
  ],
  'Llegó Diésel a Estación Banzer Km 8': [
    'Diesel arrived at Estación Banzer Km 8',
    'È arrivato il diesel a Estación Banzer Km 8',
    'Chegou diesel à Estación Banzer Km 8',
  ],
  'Ya hay Diésel.': ['Diesel is in stock.', 'Il diesel è disponibile.', 'Já tem diesel.'],
  'Diésel en camino': ['Diesel on the way', 'Diesel in arrivo', 'Diesel a caminho'],
  'Una cisterna va a Surtidor Pampa de la Isla.': [
    'A tanker truck is heading to Surtidor Pampa de la Isla.',
    "Un'autocisterna è diretta a Surtidor Pampa de la Isla.",
    'Um caminhão-tanque vai para o Surtidor Pampa de la Isla.',
  ],
  // Credits
  'Camioneta de reparto': ['Delivery van', 'Furgone per le consegne', 'Caminhonete de entregas'],
  'Viáticos de viaje': ['Travel allowance', 'Indennità di viaggio', 'Diárias de viagem'],
  'Tractor de campo': ['Farm tractor', 'Trattore agricolo', 'Trator agrícola'],
  'Gasolina especial': ['Regular gasoline', 'Benzina normale', 'Gasolina comum'],
  'Saldo de combustible': ['Fuel balance', 'Saldo carburante', 'Saldo de combustível'],
  Diésel: ['Diesel', 'Diesel', 'Diesel'],
  'Lo que sobre vuelve a la empresa el 31 de enero.': [
    'Whatever is left goes back to the company on 31 January.',
    'Quello che avanza torna all’azienda il 31 gennaio.',
    'O que sobrar volta para a empresa em 31 de janeiro.',
  ],
  '31 de enero': ['31 January', '31 gennaio', '31 de janeiro'],
};

const COL = { en: 0, it: 1, pt: 2 } as const;

/** A seeded text in `lengua`; any other text (one a developer posted, a name) stays as it is. */
export function sembrado(texto: string, lengua: Lengua): string {
  if (lengua === 'es') return texto;
  return Object.hasOwn(SEMBRADOS, texto) ? SEMBRADOS[texto]![COL[lengua]] : texto;
}
