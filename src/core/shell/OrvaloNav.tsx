/*
 * Draws the shell's bottom bar from a fixed table that ties each button to a page index. The bar
 * keeps no selection of its own: the page shown comes in as `seleccion`, a tap goes out through
 * `onSeleccion`, and the highlight moves once the caller passes the new index back. The props from
 * `anticipoDe` announce a coming visit, so the shell can draw a hidden page before the tap
 * completes.
 */
import { home, person, starOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { surtidor } from '#/ui/iconos';
import { useIdioma } from '#/i18n/useIdioma';
import { anticipoDe } from '#/core/nav/anticipo';
import css from './OrvaloNav.module.css';
import { Icono } from '#/core/Icono';

// Pages 1, 3 and 6 have no item: they are reached from the home page and the drawer.
const ITEMS = [
  { label: 'INICIO', icono: home, indice: 0 },
  { label: 'PUNTOS', icono: starOutline, indice: 5 },
  { label: 'ESTACIONES', icono: surtidor, indice: 2 },
  { label: 'PERFIL', icono: person, indice: 4 },
] as const;

interface Props {
  seleccion: number;
  onSeleccion: (indice: number) => void;
}

/** The floating bottom bar of the shell. */
export function OrvaloNav({ seleccion, onSeleccion }: Props) {
  useIdioma();
  return (
    <nav id="ov-nav" className={css.barra}>
      {ITEMS.map((it) => {
        // A page without an item, such as 3, matches nothing here, so no button is highlighted or
        // marked as current.
        const activo = it.indice === seleccion;
        return (
          <button
            key={it.indice}
            type="button"
            className={`ov-boton ${css.item} ${activo ? css.activo : ''}`}
            aria-current={activo ? 'page' : undefined}
            onClick={() => onSeleccion(it.indice)}
            {...anticipoDe(it.indice)}
          >
            <span className={css.pildora}>
              <Icono icon={it.icono} className={css.icono} aria-hidden="true" />
            </span>
            <span className={css.label}>{t(it.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
