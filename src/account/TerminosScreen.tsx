/*
 * Shows the terms and privacy text as a fixed list of sections, each made of a title, an icon and
 * one paragraph. The component holds no state and takes no props: it builds the texts and hands
 * them to DocScreen, which receives the title, subtitle, closing line and sections. The texts go
 * through `t` during rendering, so a new render looks them up again.
 */
import {
  cubeOutline,
  eyeOutline,
  lockClosedOutline,
  optionsOutline,
  shieldCheckmarkOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { DocScreen } from './DocScreen';

export function TerminosScreen() {
  // The result is not used. As a hook it has to run on every render and in the same order, so it
  // stays unconditional and ahead of the return.
  useIdioma();
  // The section list is built inside the component on purpose of timing: as a module constant, its
  // `t` calls would run once at import and keep the texts of that moment. Array order is the order
  // DocScreen receives.
  return (
    <DocScreen
      titulo={t('Términos y privacidad')}
      subtitulo={t('Tus datos son tuyos. Acá está, en criollo, qué guardamos y qué hacemos con eso.')}
      pie={t('Si algo de esto cambia, te lo avisamos en la app antes de que aplique.')}
      secciones={[
        {
          titulo: t('Lo que guardamos'),
          icono: cubeOutline,
          texto: t(
            'Tu teléfono, tu nombre, tu CI y las placas que cargues. Nada más. Esos datos son los que nos permiten reconocerte en la estación y sumarte los puntos de cada carga.',
          ),
        },
        {
          titulo: t('Para qué los usamos'),
          icono: optionsOutline,
          texto: t(
            'Únicamente para mostrarte tus puntos y tus consumos, y para avisarte cuando cargás. No los usamos para nada más.',
          ),
        },
        {
          titulo: t('No los compartimos'),
          icono: lockClosedOutline,
          texto: t(
            'No vendemos, alquilamos ni cedemos tu información a terceros. Ni a anunciantes, ni a bases de datos de marketing, ni a nadie. Punto.',
          ),
        },
        {
          titulo: t('Quién los puede ver'),
          icono: eyeOutline,
          texto: t(
            'Solo vos, desde tu cuenta, y la estación donde cargás — que ya te conoce porque ahí facturás. Nuestro equipo accede únicamente si vos pedís soporte.',
          ),
        },
        {
          titulo: t('Cómo los cuidamos'),
          icono: shieldCheckmarkOutline,
          texto: t(
            'Viajan cifrados y se guardan en servidores propios, con acceso restringido y registrado. Nos lo tomamos en serio: es la información de tu consumo y de tu auto.',
          ),
        },
        {
          titulo: t('Podés borrarlos'),
          icono: trashOutline,
          texto: t(
            'Si querés que borremos tu cuenta y todo lo asociado, escribinos desde Ayuda y lo hacemos. Sin vueltas ni letra chica.',
          ),
        },
        {
          titulo: t('Los puntos'),
          icono: starOutline,
          texto: t(
            'Los puntos los otorga y administra cada red de estaciones según sus promociones. No tienen valor monetario, no se transfieren y no se cambian por dinero.',
          ),
        },
      ]}
    />
  );
}
