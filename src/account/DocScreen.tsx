// A page of plain information: sections with an icon, a title and a text.
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import css from './DocScreen.module.css';
import { Icono } from '#/core/Icono';

export interface SeccionDoc {
  titulo: string;
  icono: string;
  texto: string;
}

interface Props {
  titulo: string;
  subtitulo: string;
  secciones: readonly SeccionDoc[];
  pie: string;
}

export function DocScreen({ titulo, subtitulo, secciones, pie }: Props) {
  useIdioma();
  return (
    <div className={css.pagina} data-testid="doc">
      <header className={css.cabecera}>
        <BotonAtras />
        <h1 className={css.titulo}>{titulo}</h1>
      </header>
      {/* Scrolls by itself, so the keyboard must reach it to scroll; named by the page title. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className={css.cuerpo} tabIndex={0} role="region" aria-label={titulo}>
        <p className={css.subtitulo}>{subtitulo}</p>
        {secciones.map((s) => (
          <section key={s.titulo} className={css.seccion}>
            <h2 className={css.seccionCabeza}>
              <span className={css.icono} aria-hidden="true">
                <Icono icon={s.icono} />
              </span>
              {s.titulo}
            </h2>
            <p className={css.texto}>{s.texto}</p>
          </section>
        ))}
        <p className={css.pie}>{pie}</p>
      </div>
    </div>
  );
}
