// Texts of the reminders of what expires: SOAT, inspection, licence, the driver's own items.
import type { FilasMas } from './tipo';

/**
 * Today and tomorrow have rows of their own because the text with `{n}` is written in the plural:
 * n = 5 gives "Scade tra 5 giorni". The numbers in 'Los meses van de 1 a 120' and in the notice of
 * 30, 7 and 1 day are plain text, not placeholders. If a limit or a notice day changes, the key,
 * its three translations and the text used on the screen have to change together. SOAT keeps its
 * name in each language, followed by a short explanation in brackets for readers who don't know
 * it.
 */
const recordatorios: FilasMas = {
  SOAT: ['SOAT (mandatory insurance)', 'SOAT (assicurazione obbligatoria)', 'SOAT (seguro obrigatório)'],
  'Inspección técnica': ['Technical inspection', 'Revisione tecnica', 'Inspeção técnica'],
  'Licencia de conducir': ["Driving licence", 'Patente di guida', 'Carteira de motorista'],
  Mantenimiento: ['Maintenance', 'Manutenzione', 'Manutenção'],
  'Vence hoy': ['Expires today', 'Scade oggi', 'Vence hoje'],
  'Vence mañana': ['Expires tomorrow', 'Scade domani', 'Vence amanhã'],
  'Vence en {n} días': ['Expires in {n} days', 'Scade tra {n} giorni', 'Vence em {n} dias'],
  'Venció hace {n} días': ['Expired {n} days ago', 'Scaduto da {n} giorni', 'Venceu há {n} dias'],
  Vencimientos: ['Due dates', 'Scadenze', 'Vencimentos'],
  'Agregar vencimiento': ['Add a due date', 'Aggiungi una scadenza', 'Adicionar vencimento'],
  'Editar vencimiento': ['Edit due date', 'Modifica scadenza', 'Editar vencimento'],
  'Elegí un vehículo': ['Choose a vehicle', 'Scegli un veicolo', 'Escolha um veículo'],
  'Elegí una fecha válida': ['Choose a valid date', 'Scegli una data valida', 'Escolha uma data válida'],
  'Los meses van de 1 a 120': ['Months go from 1 to 120', 'I mesi vanno da 1 a 120', 'Os meses vão de 1 a 120'],
  'Escribí qué vence': ['Write what expires', 'Scrivi cosa scade', 'Escreva o que vence'],
  'Qué vence': ['What expires', 'Cosa scade', 'O que vence'],
  'Vence el': ['Expires on', 'Scade il', 'Vence em'],
  'Última vez': ['Last done', "Ultima volta", 'Última vez'],
  'Cada cuántos meses': ['Every how many months', 'Ogni quanti mesi', 'A cada quantos meses'],
  'Vehículo': ['Vehicle', 'Veicolo', 'Veículo'],
  'Te avisamos 30, 7 y 1 día antes, y el mismo día.': [
    'We remind you 30, 7 and 1 day before, and on the day.',
    'Ti avvisiamo 30, 7 e 1 giorno prima, e il giorno stesso.',
    'Avisamos 30, 7 e 1 dia antes, e no próprio dia.',
  ],
  'Anotá cuándo vence el SOAT, la inspección técnica o tu licencia y te avisamos antes.': [
    'Note when your SOAT, technical inspection or licence expires and we will remind you before.',
    'Annota quando scadono il SOAT, la revisione o la patente e ti avvisiamo prima.',
    'Anote quando vencem o SOAT, a inspeção técnica ou a carteira e avisamos antes.',
  ],
  'Primero agregá un vehículo en Mis vehículos.': [
    'First add a vehicle in My vehicles.',
    'Prima aggiungi un veicolo in I miei veicoli.',
    'Primeiro adicione um veículo em Meus veículos.',
  ],
  'No pudimos traer tus vehículos.': [
    'We could not fetch your vehicles.',
    'Non siamo riusciti a caricare i tuoi veicoli.',
    'Não conseguimos buscar seus veículos.',
  ],
  'Próximo vencimiento': ['Next due date', 'Prossima scadenza', 'Próximo vencimento'],
};

/**
 * These rows are merged after those of the main table and before the site rows, so a key repeated
 * here would replace the main table's text; the test on added rows exists to keep that from
 * happening.
 */
export default recordatorios;
