// The mark of a walk-through: where it opens and on its receipt, so it is never taken for the real path.
import { flaskOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import css from './MarcaDemo.module.css';
import { Icono } from '#/core/Icono';

/** `texto` says what of it is simulated; by default that no money moved. */
export function MarcaDemo({ texto }: { texto?: string }) {
  return (
    <p className={css.marca} role="note" data-testid="marca-demo">
      <Icono icon={flaskOutline} className={css.icono} aria-hidden="true" />
      <span>{texto ?? t('Demostración: no se movió dinero')}</span>
    </p>
  );
}
