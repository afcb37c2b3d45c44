// The network cards: a horizontal pager whose next card peeks in, with page dots. The scaling and the
// dots follow the scroll position directly on the elements, without a render per frame.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePaginaMostrada } from '#/core/nav/paginaMostrada';
import { t, tf } from '#/i18n/i18n';
import { animar, easeOutCubic, menosMovimiento } from './animacion';
import { _miles } from './formato';
import { etiquetaPrograma, lineaEstaciones, lineaProximo, programa, type Mapa } from './modelo';
import css from './Puntos.module.css';

/** The pager's page width (as the slots' CSS width): the next card peeks in on any phone. */
export const anchoPagina = (pantalla: number): number =>
  Math.min(1, Math.max(0.3, 272 / Math.max(1, pantalla))) * pantalla;

function TarjetaPrograma({ red, color }: { red: Mapa; color: number }) {
  const p = programa(red);
  const barra = useRef<HTMLSpanElement>(null);
  // The bar fills when its page is first shown, on the compositor where the browser has one: a page
  // drawn hidden ahead of time would run it to nobody, a frame at a time.
  const mostrada = usePaginaMostrada();
  useEffect(() => {
    const el = barra.current;
    if (!el || !mostrada) return;
    const fin = `scaleX(${p.avance})`;
    if (typeof el.animate !== 'function' || menosMovimiento())
      return animar(1100, (x) => (el.style.transform = `scaleX(${p.avance * easeOutCubic(x)})`));
    el.style.transform = fin;
    const a = el.animate([{ transform: 'scaleX(0)' }, { transform: fin }], {
      duration: 1100,
      easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
    });
    return () => a.cancel();
  }, [p.avance, mostrada]);
  return (
    <div className={`${css.programa} ${css[`color${color}`]}`} role="group" aria-label={etiquetaPrograma(p)}>
      <div className={css.programaCabeza} aria-hidden="true">
        <b className={css.programaNombre}>{p.nombre.toUpperCase()}</b>
        <span className={css.programaEstaciones}>{lineaEstaciones(p.estaciones)}</span>
      </div>
      <div className={css.programaPuntos} aria-hidden="true">
        <b>{tf('{n} pts', { n: _miles(p.puntos) })}</b> <span>{t('puntos acumulados')}</span>
      </div>
      {p.objetivo >= 1 && (
        <span className={css.pista} aria-hidden="true">
          <span ref={barra} className={css.barra} data-avance={p.avance.toFixed(2)} />
        </span>
      )}
      <span className={css.programaProximo} aria-hidden="true">
        {lineaProximo(p)}
      </span>
    </div>
  );
}

export function Carrusel({ redes }: { redes: Mapa[] }) {
  const [pager, setPager] = useState<HTMLDivElement | null>(null);
  const dots = useRef<HTMLDivElement>(null);
  // On a page not shown yet the cards keep their first look: reading the pager's width would lay out
  // the whole hidden page.
  const mostrada = usePaginaMostrada();

  const pintar = useCallback(() => {
    if (!pager) return;
    const ancho = anchoPagina(pager.clientWidth);
    const pos = ancho > 0 ? pager.scrollLeft / ancho : 0;
    const d = (i: number) => Math.min(1, Math.abs(i - pos));
    pager.querySelectorAll<HTMLElement>('[data-slot]').forEach((el, i) => {
      const tarjeta = el.firstElementChild as HTMLElement | null;
      if (tarjeta) {
        tarjeta.style.transform = `scale(${1 - 0.06 * d(i)})`;
        tarjeta.style.opacity = String(1 - 0.25 * d(i));
      }
    });
    dots.current?.querySelectorAll<HTMLElement>('[data-dot]').forEach((el, i) => {
      el.style.width = `${6 + 14 * (1 - d(i))}px`;
      el.style.setProperty('--mezcla', `${Math.round(100 * (1 - d(i)))}%`);
    });
  }, [pager]);

  useEffect(() => {
    if (!pager || !mostrada) return;
    pintar();
    let id = 0;
    const alMover = () => {
      cancelAnimationFrame(id);
      id = requestAnimationFrame(pintar);
    };
    pager.addEventListener('scroll', alMover, { passive: true });
    const obs = typeof ResizeObserver === 'function' ? new ResizeObserver(alMover) : null;
    obs?.observe(pager);
    return () => {
      cancelAnimationFrame(id);
      pager.removeEventListener('scroll', alMover);
      obs?.disconnect();
    };
  }, [pager, pintar, redes, mostrada]);

  return (
    <>
      <div
        ref={setPager}
        className={css.carrusel}
        role="region"
        aria-label={t('Tus programas de fidelización')}
        // Focusable so that a keyboard can scroll it too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        data-testid="puntos-carrusel"
      >
        {redes.map((red, i) => (
          <div key={i} data-slot className={css.slot}>
            <TarjetaPrograma red={red} color={i % 4} />
          </div>
        ))}
      </div>
      {redes.length > 1 && (
        <div ref={dots} className={css.dots} aria-hidden="true">
          {redes.map((_, i) => (
            <span key={i} data-dot className={css.dot} />
          ))}
        </div>
      )}
    </>
  );
}
