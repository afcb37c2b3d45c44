import { useLayoutEffect, useRef } from 'react';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { gSinSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import s from './BarraSinSenal.module.css';

/**
 * One thin bar for the whole app while there is no signal. The pages' headers move down by its height
 * (through the safe-area inset they already honour), so it never covers a title or a back button.
 */
export function BarraSinSenal() {
  useIdioma();
  const sin = useNotifier(gSinSenal);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const raiz = document.documentElement;
    const el = ref.current;
    if (!sin || !el) {
      raiz.classList.remove('ov-sin-senal');
      return;
    }
    const medir = () => raiz.style.setProperty('--ov-senal-alto', `${el.offsetHeight}px`);
    medir();
    raiz.classList.add('ov-sin-senal');
    const obs = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    obs?.observe(el);
    return () => {
      obs?.disconnect();
      raiz.classList.remove('ov-sin-senal');
    };
  }, [sin]);
  return (
    // A live region without the status role, so it never competes with a screen's own status line.
    <div aria-live="polite" className={s.contenedor}>
      {sin && (
        <div ref={ref} className={s.barra} data-testid="barra-sin-senal">
          {t('Sin señal: te mostramos lo último guardado')}
        </div>
      )}
    </div>
  );
}
