// Texts of "fuel for my car": the nearest station with the driver's fuel, and the app shortcut to it.
import type { FilasMas } from './tipo';

/**
 * `tf` translates the sentence first and then puts the values in as they are given. With p = '123'
 * and c = 'Diesel', 'Vehículo {p}: {c}' becomes 'Vehicle 123: Diesel' in English; a fuel name
 * passed in Spanish would stay Spanish inside the translated sentence, so it has to be translated
 * before the call. The placeholder names are part of the key and must match the names of the
 * values, because one without a value stays on screen with its braces. Final stops count too:
 * 'Cisternas en camino con {c}' has none, while the sentence for no trucks ends with one.
 */
const combustibleMio: FilasMas = {
  'Combustible para mi auto': ['Fuel for my car', 'Carburante per la mia auto', 'Combustível para o meu carro'],
  'La estación más cercana con tu combustible, en un toque': [
    'The nearest gas station with your fuel, in one tap',
    'La stazione più vicina con il tuo carburante, con un tocco',
    'O posto mais próximo com o seu combustível, com um toque',
  ],
  'La más cercana con tu combustible': [
    'Nearest with your fuel',
    'La più vicina con il tuo carburante',
    'O mais próximo com o seu combustível',
  ],
  '¿Qué combustible usa tu auto?': [
    'Which fuel does your car use?',
    'Che carburante usa la tua auto?',
    'Qual combustível o seu carro usa?',
  ],
  'Lo recordamos para la próxima vez.': [
    "We'll remember it for next time.",
    'Lo ricordiamo per la prossima volta.',
    'Vamos lembrar para a próxima vez.',
  ],
  'Tus vehículos': ['Your vehicles', 'I tuoi veicoli', 'Seus veículos'],
  'Vehículo {p}: {c}': ['Vehicle {p}: {c}', 'Veicolo {p}: {c}', 'Veículo {p}: {c}'],
  'Combustible: {c}': ['Fuel: {c}', 'Carburante: {c}', 'Combustível: {c}'],
  'Buscando la estación más cercana': [
    'Looking for the nearest gas station',
    'Cerchiamo la stazione più vicina',
    'Procurando o posto mais próximo',
  ],
  'Sin permiso de ubicación no sabemos cuál te queda más cerca.': [
    "Without location permission we can't tell which one is nearest.",
    'Senza il permesso di posizione non sappiamo quale sia la più vicina.',
    'Sem permissão de localização não sabemos qual fica mais perto.',
  ],
  'No pudimos saber dónde estás, así que no sabemos cuál te queda más cerca.': [
    "We couldn't tell where you are, so we don't know which one is nearest.",
    'Non siamo riusciti a sapere dove sei, quindi non sappiamo quale sia la più vicina.',
    'Não conseguimos saber onde você está, então não sabemos qual fica mais perto.',
  ],
  'Ver la lista de estaciones': ['See the list of gas stations', "Vedi l'elenco delle stazioni", 'Ver a lista de postos'],
  'Ver todas las estaciones': ['See all gas stations', 'Vedi tutte le stazioni', 'Ver todos os postos'],
  'Sin fila': ['No queue', 'Nessuna coda', 'Sem fila'],
  'Sin datos de la fila': ['No queue data', 'Nessun dato sulla coda', 'Sem dados da fila'],
  'Ninguna estación cerca tiene {c} ahora': [
    'No gas station nearby has {c} right now',
    'Nessuna stazione vicina ha {c} adesso',
    'Nenhum posto por perto tem {c} agora',
  ],
  'Cisternas en camino con {c}': [
    'Fuel trucks on the way with {c}',
    'Autocisterne in viaggio con {c}',
    'Caminhões-tanque a caminho com {c}',
  ],
  'Ahora no hay cisternas en camino con {c}.': [
    'There are no fuel trucks on the way with {c} right now.',
    'Adesso non ci sono autocisterne in viaggio con {c}.',
    'Agora não há caminhões-tanque a caminho com {c}.',
  ],
  'Guardado en el teléfono: puede que ya haya cambiado.': [
    'Saved on the phone: it may have changed since.',
    'Salvato sul telefono: nel frattempo potrebbe essere cambiato.',
    'Salvo no telefone: pode ter mudado desde então.',
  ],
};

/**
 * These rows are merged over the main table of each language when it loads, so a key here must not
 * already be in the key list or in another area. A new row needs all three translations, and one
 * that equals its Spanish key also needs an entry in IGUALES in tablas.test.ts.
 */
export default combustibleMio;
