// Home's way to the nearest station with the driver's own fuel, beside "¿Dónde cargar?".
import { car, chevronForward } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import css from '../inicio/Inicio.module.css';
import { Icono } from '#/core/Icono';

/**
 * The click handler discards what `abrirPantalla` returns, so nothing here waits for the screen to
 * open. Both icons are hidden from screen readers, which leaves the title and the line under it as
 * the button's spoken name. The texts are looked up on each render, not kept in constants.
 */
export function CombustibleInicioCard() {
  useIdioma();
  return (
    <button
      type="button"
      className={`ov-boton ${css.tarjeta}`}
      data-testid="inicio-combustible"
      onClick={() => void abrirPantalla('CombustibleScreen')}
    >
      <span className={css.insignia} aria-hidden="true">
        <Icono icon={car} />
      </span>
      <span className={css.textos}>
        <b className={css.titulo}>{t('Combustible para mi auto')}</b>
        <span className={css.linea}>{t('La estación más cercana con tu combustible, en un toque')}</span>
      </span>
      <Icono icon={chevronForward} className={css.flecha} aria-hidden="true" />
    </button>
  );
}
