// Texts of the charts of money and fuel, and of the CSV export.
import type { FilasMas } from './tipo';

/**
 * Keys are not scoped to an area: all modules are merged into one map per language. Short words
 * such as 'No', 'Nota', 'Mes' or 'Factura' are thus taken for the whole app, and another area that
 * needs one uses this row instead of adding its own, which the test would report as already a key.
 * Rows that read the same in several languages, such as 'Km', still carry three texts because the
 * test asks for all of them. `{p}` and `{k}` are filled by `tf` after translation: with p = "9,50"
 * the Italian row gives "Prezzo medio: Bs 9,50 al litro".
 */
const gastos: FilasMas = {
  'Sí': ['Yes', 'Sì', 'Sim'],
  No: ['No', 'No', 'Não'],
  Litros: ['Litres', 'Litri', 'Litros'],
  Km: ['Km', 'Km', 'Km'],
  Factura: ['Invoice', 'Fattura', 'Nota fiscal'],
  Taller: ['Workshop', 'Officina', 'Oficina'],
  Costo: ['Cost', 'Costo', 'Custo'],
  Nota: ['Note', 'Nota', 'Nota'],
  'Qué se hizo': ['What was done', 'Cosa è stato fatto', 'O que foi feito'],
  'Bs por litro': ['Bs per litre', 'Bs al litro', 'Bs por litro'],
  'Monto Bs': ['Amount Bs', 'Importo Bs', 'Valor Bs'],
  'Tu plata y tu combustible': ['Your money and fuel', 'I tuoi soldi e il carburante', 'Seu dinheiro e combustível'],
  'Ver gráficos y exportar': ['Charts and export', 'Grafici ed esportazione', 'Gráficos e exportação'],
  'Bs por mes': ['Bs per month', 'Bs al mese', 'Bs por mês'],
  'Litros por mes': ['Litres per month', 'Litri al mese', 'Litros por mês'],
  'Km por litro entre cargas': [
    'Km per litre between fill-ups',
    'Km al litro tra un rifornimento e l’altro',
    'Km por litro entre abastecimentos',
  ],
  'Precio promedio: Bs {p} por litro': [
    'Average price: Bs {p} per litre',
    'Prezzo medio: Bs {p} al litro',
    'Preço médio: Bs {p} por litro',
  ],
  'Rendimiento del año: {k} km por litro': [
    "The year's mileage: {k} km per litre",
    "Consumo dell'anno: {k} km al litro",
    'Rendimento do ano: {k} km por litro',
  ],
  'Para calcular los km por litro, la estación tiene que anotar el kilometraje en dos cargas seguidas.': [
    'To work out km per litre, the station must note the odometer at two fill-ups in a row.',
    'Per calcolare i km al litro, la stazione deve annotare il contachilometri in due rifornimenti di fila.',
    'Para calcular os km por litro, o posto precisa anotar a quilometragem em dois abastecimentos seguidos.',
  ],
  'Los últimos 12 meses, mes por mes': [
    'The last 12 months, month by month',
    'Gli ultimi 12 mesi, mese per mese',
    'Os últimos 12 meses, mês a mês',
  ],
  'No se pudo compartir el archivo.': [
    'The file could not be shared.',
    'Non è stato possibile condividere il file.',
    'Não foi possível compartilhar o arquivo.',
  ],
  Mes: ['Month', 'Mese', 'Mês'],
  Cargas: ['Fill-ups', 'Rifornimenti', 'Abastecimentos'],
  'Exportar compras (CSV)': ['Export purchases (CSV)', 'Esporta acquisti (CSV)', 'Exportar compras (CSV)'],
  'Exportar mantenimientos (CSV)': [
    'Export maintenance (CSV)',
    'Esporta manutenzioni (CSV)',
    'Exportar manutenções (CSV)',
  ],
  'Este teléfono no puede compartir archivos.': [
    'This phone cannot share files.',
    'Questo telefono non può condividere file.',
    'Este telefone não pode compartilhar arquivos.',
  ],
  'No hay mantenimientos para exportar.': [
    'There is no maintenance to export.',
    'Non ci sono manutenzioni da esportare.',
    'Não há manutenções para exportar.',
  ],
  'Todavía no hay compras registradas con tus placas en el último año.': [
    'No purchases registered with your plates in the last year yet.',
    "Nessun acquisto registrato con le tue targhe nell'ultimo anno.",
    'Ainda não há compras registradas com suas placas no último ano.',
  ],
  'No pudimos traer tus compras.': [
    'We could not fetch your purchases.',
    'Non siamo riusciti a caricare i tuoi acquisti.',
    'Não conseguimos buscar suas compras.',
  ],
};

/**
 * The object is read again for each language loaded: `filasMas` walks its entries and keeps one
 * column, so for Italian 'Litros' becomes the pair 'Litros', 'Litri'. Swapping two texts inside a
 * row would show the wrong language and still pass the tests, which check the number of texts and
 * their placeholders, not their language.
 */
export default gastos;
