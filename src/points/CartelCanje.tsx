/*
 * Draws a static banner with a decorative gift icon, a translated sentence and a badge; it holds
 * no state, and passing sinMargen drops the outer margin class for callers that space it
 * themselves.
 */
import { giftOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import css from './Puntos.module.css';
import { Icono } from '#/core/Icono';

/** Says that redeeming points from the app is coming. Not tappable. */
export function CartelCanje({ sinMargen = false }: { sinMargen?: boolean }) {
  return (
    <div className={`${css.cartel} ${sinMargen ? '' : css.cartelMargen}`}>
      <Icono icon={giftOutline} className={css.cartelIcono} aria-hidden="true" />
      <span className={css.cartelTexto}>{t('Muy pronto vas a poder canjear tus puntos desde la app.')}</span>
      <span className={css.insignia}>{t('Próximamente')}</span>
    </div>
  );
}
