// Pieces of the tab pages' design: the title row, the round icon button and the section heading.
import type { ReactNode } from 'react';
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

const botonMenu = () => _iconBtn(menu, () => void abrirDrawer(), t('Menú'));

export interface PropsCabecera {
  titulo: string;
  /** The way back of a page no bar item leads to; the menu then closes the row instead of the bell. */
  atras?: ReactNode;
  /** For pages that paint under the status bar themselves. */
  bajoEstado?: boolean;
}

/**
 * The one header of the pages: menu (opens the drawer), title, bell (opens the alerts). Home keeps
 * its own band; every other page uses this, so the menu is always where the thumb found it last.
 */
export function CabeceraPagina({ titulo, atras, bajoEstado = false }: PropsCabecera) {
  return (
    <header
      className={`${css.fila} ${bajoEstado ? css.bajoEstado : ''}`}
      data-cabecera={atras ? 'suelta' : 'pestana'}
    >
      {atras ?? botonMenu()}
      <h1 className={css.titulo}>{titulo}</h1>
      {atras ? botonMenu() : <Campana />}
    </header>
  );
}

/** The title row of a tab page: menu (opens the drawer), title, and the bell (opens the alerts). */
export const _screenTitle = (titulo: string) => <CabeceraPagina titulo={titulo} />;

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
