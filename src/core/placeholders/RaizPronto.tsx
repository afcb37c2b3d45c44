import { IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import logoOscuro from '../../../assets/images/orvalo_dark.png';
import logoClaro from '../../../assets/images/orvalo_light.png';
import css from './placeholders.module.css';

// Sign-in, lock and sign-up data are built by their own feature; until then the root switch shows
// these, which only say what will be here.
function RaizPronto({ titulo, testId }: { titulo: string; testId: string }) {
  useIdioma();
  return (
    <main className={css.raiz} data-testid={testId}>
      <img className={`${css.logo} ${css.paraClaro}`} src={logoOscuro} alt="Orvalo" width={180} height={48} />
      <img className={`${css.logo} ${css.paraOscuro}`} src={logoClaro} alt="Orvalo" width={180} height={48} />
      {titulo && <h1 className={css.titulo}>{t(titulo)}</h1>}
      <Pronto />
    </main>
  );
}

export const LoginPronto = () => <RaizPronto titulo="Inicia sesión" testId="login" />;
/**
 * The empty title is falsy, so `titulo && ...` yields an empty string and no heading is rendered.
 */
export const LockPronto = () => <RaizPronto titulo="" testId="lock" />;
export const AltaDatosPronto = () => <RaizPronto titulo="Faltan tus datos" testId="alta-datos" />;

/**
 * Private to this module; `PantallaPronto` exports its own component of the same name, which edits
 * here do not reach.
 */
function Pronto() {
  return (
    <div className={css.pronto}>
      <span className={css.insignia} aria-hidden="true">
        <IonIcon icon={constructOutline} />
      </span>
      <p className={css.texto}>{t('Próximamente')}</p>
    </div>
  );
}
