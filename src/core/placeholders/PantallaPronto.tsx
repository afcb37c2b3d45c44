import { IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BotonAtras } from '#/ui/BotonAtras';
import { useIdioma } from '#/i18n/useIdioma';
import css from './placeholders.module.css';

/** Stands in for a screen that is not built yet: says so, and the back button returns. */
export function PantallaPronto({ titulo }: { titulo: string }) {
  useIdioma();
  return (
    <div className={css.pagina}>
      <header className={css.cabecera}>
        <BotonAtras />
        <h1 className={css.titulo}>{t(titulo)}</h1>
      </header>
      <Pronto />
    </div>
  );
}

export function Pronto() {
  return (
    <div className={css.pronto}>
      <span className={css.insignia} aria-hidden="true">
        <IonIcon icon={constructOutline} />
      </span>
      <p className={css.texto}>{t('Próximamente')}</p>
    </div>
  );
}
