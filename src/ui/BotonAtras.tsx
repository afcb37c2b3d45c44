import { arrowBack } from 'ionicons/icons';
import { cerrarArriba, usePagina } from '#/core/nav/navegacion';
import { t } from '#/i18n/i18n';
import css from './BotonAtras.module.css';
import { Icono } from '#/core/Icono';

/** The round back button of full pages: closes the page it sits on (the whole flow, in a flow). */
export function BotonAtras() {
  const pagina = usePagina();
  return (
    <button
      type="button"
      className={`ov-boton ${css.atras}`}
      aria-label={t('Volver')}
      onClick={() => (pagina ? pagina.cerrar() : cerrarArriba())}
    >
      <Icono icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
