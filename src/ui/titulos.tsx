// Pieces of the tab pages' design: the title row, the round icon button and the section heading.
import { menu, notificationsOutline } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { abrirDrawer } from '#/core/nav/drawerControl';
import { gAvisosNoLeidos } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import css from './titulos.module.css';
import { Icono } from '#/core/Icono';

/** A 44 px white round button with a faint shadow and a dark 22 px icon. `etiqueta` names it. */
export function _iconBtn(icono: string, alTocar: () => void, etiqueta: string) {
  return (
    <button type="button" className={`ov-boton ${css.iconBtn}`} onClick={alTocar} aria-label={etiqueta}>
      <Icono icon={icono} aria-hidden="true" />
    </button>
  );
}

/** The title row of a tab page: menu (opens the drawer), title, and the bell (opens the alerts). */
export function _screenTitle(titulo: string) {
  return (
    <div className={css.fila}>
      {_iconBtn(menu, () => void abrirDrawer(), t('Menú'))}
      <h1 className={css.titulo}>{titulo}</h1>
      <Campana />
    </div>
  );
}

/** The bell that opens the alerts, with its dot only while the server counts unread alerts. */
export function Campana() {
  const hay = useNotifier(gAvisosNoLeidos) >= 1;
  return (
    <span className={css.campana}>
      {_iconBtn(
        notificationsOutline,
        () => void abrirPantalla('AlertasScreen'),
        // The dot alone says nothing to a screen reader.
        hay ? t('Alertas, hay sin leer') : t('Notificaciones'),
      )}
      {hay && <span className={css.punto} aria-hidden="true" data-testid="punto-avisos" />}
    </span>
  );
}

/** A section heading of a page. */
export const _sectionLabel = (texto: string) => <h2 className={css.seccion}>{texto}</h2>;
