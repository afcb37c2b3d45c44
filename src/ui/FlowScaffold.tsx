/*
 * Lays out one step of a flow: a header with the back button, title and counter, a segmented
 * progress bar, and the step's content below. It keeps no step state of its own: the caller passes
 * `paso` and `pasos`, and counter, bar and accessible values all follow from them.
 */
import type { ReactNode } from 'react';
import { tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from './BotonAtras';
import css from './FlowScaffold.module.css';
import { useProteccion } from '#/core/nav/useProteccion';
import { acento as roles, type Acento } from './tokens';

export interface FlowScaffoldProps {
  /**
   * Also the accessible name of the progress bar, besides the heading.
   */
  titulo: string;
  /** Current step, from 1. */
  paso: number;
  /**
   * One segment is drawn per step; zero draws none.
   */
  pasos: number;
  /** The flow's accent, which fills the steps done. */
  acento: Acento;
  children: ReactNode;
}

/** The frame of a money flow: back (which leaves the whole flow), title, step counter and progress. */
export function FlowScaffold({ titulo, paso, pasos, acento, children }: FlowScaffoldProps) {
  useProteccion();
  useIdioma();
  // Segments count from 0 and steps from 1, so `k < paso` includes the current step: at step 2 of
  // 4, segments 0 and 1 are filled.
  return (
    <div className={css.pagina}>
      <header className={css.cabecera}>
        <BotonAtras />
        <h1 className={css.titulo}>{titulo}</h1>
        <span className={css.contador}>{tf('Paso {a} de {b}', { a: paso, b: pasos })}</span>
      </header>
      <div
        className={css.progreso}
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={pasos}
        aria-valuenow={paso}
        aria-label={titulo}
      >
        {Array.from({ length: Math.max(0, pasos) }, (_, k) => (
          <span
            key={k}
            className={css.segmento}
            data-lleno={k < paso || undefined}
            style={k < paso ? { background: roles(acento).color } : undefined}
          />
        ))}
      </div>
      <div className={css.cuerpo}>{children}</div>
    </div>
  );
}
