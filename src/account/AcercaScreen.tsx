/*
 * Builds the static "about" page by handing translated texts to DocScreen: a title, a subtitle,
 * four sections with an icon each, and the version line as footer. It holds no state and fetches
 * nothing. The Spanish sentences are themselves the arguments to t(), so editing one here also
 * changes what is looked up.
 */
import { handLeftOutline, peopleOutline, rocketOutline, starOutline } from 'ionicons/icons';
import { config } from '#/core/config';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { DocScreen } from './DocScreen';

/**
 * A function, so the version is read from config when the line is wanted, not when the module
 * loads.
 */
export const lineaVersion = (): string => `Orvalo · v${config.version}`;

export function AcercaScreen() {
  // The sections are built during render, after this hook, because texts translated once at module
  // load would keep the language of that moment.
  useIdioma();
  return (
    <DocScreen
      titulo={t('Acerca de Orvalo')}
      subtitulo={t('La forma más fácil de ver y usar tus puntos.')}
      pie={lineaVersion()}
      secciones={[
        {
          titulo: t('Quiénes somos'),
          icono: peopleOutline,
          texto: t(
            'Somos el equipo detrás de los sistemas que hacen funcionar cientos de estaciones de servicio en la región: lo que se factura, lo que se despacha y lo que se cobra en el surtidor pasa por nuestro software todos los días.',
          ),
        },
        {
          titulo: t('Qué venimos a hacer'),
          icono: rocketOutline,
          texto: t(
            'Que cargar combustible deje de ser un trámite. Que sepas dónde hay lo que necesitás antes de salir, que cada carga te devuelva algo, y que puedas pagar con el teléfono sin depender de tener efectivo o de que ande el POS.',
          ),
        },
        {
          titulo: t('Cómo funcionan los puntos'),
          icono: starOutline,
          texto: t(
            'Cargás combustible y la estación registra el despacho con tu CI o tu placa. Ese consumo suma puntos según las promociones de la red, y los ves acá al instante. Pronto vas a poder canjearlos en el mismo surtidor.',
          ),
        },
        {
          titulo: t('Nuestro compromiso'),
          icono: handLeftOutline,
          texto: t(
            'Datos claros y sin sorpresas: lo que ves en la app es exactamente lo que registró la estación. Si algo no cuadra, escribinos y lo miramos.',
          ),
        },
      ]}
    />
  );
}
