// Texts of the stations list when the position or the list is missing.
import type { FilasMas } from './tipo';

const estacionesAvisos: FilasMas = {
  Todas: ['All', 'Tutte', 'Todos'],
  'Tu ubicación está desactivada': ['Your location is off', 'La tua posizione è disattivata', 'Sua localização está desativada'],
  'Orvalo no tiene permiso para usar tu ubicación. Permitilo en los ajustes del teléfono (Aplicaciones → Orvalo → Permisos → Ubicación) para ver las estaciones más cercanas y a qué distancia están.':
    [
      "Orvalo isn't allowed to use your location. Allow it in the phone's settings (Apps → Orvalo → Permissions → Location) to see the nearest stations and how far away they are.",
      "Orvalo non ha il permesso di usare la tua posizione. Consentilo nelle impostazioni del telefono (App → Orvalo → Autorizzazioni → Posizione) per vedere le stazioni più vicine e a che distanza sono.",
      'O Orvalo não tem permissão para usar sua localização. Permita nas configurações do telefone (Apps → Orvalo → Permissões → Localização) para ver os postos mais próximos e a que distância estão.',
    ],
  'No pudimos saber dónde estás. Encendé la ubicación del teléfono para ver las estaciones más cercanas y a qué distancia están.':
    [
      "We couldn't tell where you are. Turn on the phone's location to see the nearest stations and how far away they are.",
      'Non siamo riusciti a sapere dove sei. Attiva la posizione del telefono per vedere le stazioni più vicine e a che distanza sono.',
      'Não conseguimos saber onde você está. Ative a localização do telefone para ver os postos mais próximos e a que distância estão.',
    ],
  'Usar mi ubicación': ['Use my location', 'Usa la mia posizione', 'Usar minha localização'],
};

/**
 * i18n.ts finds this module through its glob on the folder, so the rows need no import there; the
 * tests read theirs from `filasAgregadas` instead.
 */
export default estacionesAvisos;
