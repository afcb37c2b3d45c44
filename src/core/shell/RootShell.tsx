import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { LimiteError } from '#/core/nav/LimiteError';
import { cargarAntes, diferida } from '#/core/diferida';
import { registrarDrawer } from '#/core/nav/drawerControl';
import { OrvaloNav } from './OrvaloNav';
import { gTab } from '#/core/globals';
import { pagina, tabVisible, type Tab } from '#/core/pantallas';
import { PaginaMostradaCtx } from '#/core/nav/paginaMostrada';
import { iniciarShell } from './shellInicio';
import { seguirEnlaces } from '#/core/ciclo/enlaceEntrante';
import { useNotifier } from '#/core/useNotifier';
import css from './RootShell.module.css';
import { useProteccion } from '#/core/nav/useProteccion';

const TABS: readonly Tab[] = [0, 1, 2, 3, 4, 5, 6];
// Home shows the balance and the credit codes card, money the wallets.
const PRIVADAS: ReadonlySet<number> = new Set([0, 3]);
const irAlInicio = () => void (gTab.value = 0);

/** Home and stations sit on the accent yellow; the other pages on the page background. */
export const fondoDePagina = (tab: number): 'acento' | 'fondo' =>
  tab === 0 || tab === 2 ? 'acento' : 'fondo';

// Every feature registers its page before the first frame; a page left out stays empty.
const Vacia = () => null;
const paginaDe = (tab: Tab): ComponentType => pagina(tab) ?? Vacia;

// The menu is not on the first screen: it comes in after the first frame, or at once when asked to open.
const OrvaloDrawer = diferida(() => import('./OrvaloDrawer').then((m) => m.OrvaloDrawer));

/** Runs `f` once the frame after now has been painted. Returns a cancel. */
function trasElCuadro(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = requestAnimationFrame(() => (timer = setTimeout(f)));
  return () => {
    cancelAnimationFrame(raf);
    clearTimeout(timer);
  };
}

/** Runs `f` when the browser is idle (at the latest after `ms`). Returns a cancel. */
function alOcio(f: () => void, ms = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') return trasElCuadro(f);
  const id = requestIdleCallback(f, { timeout: ms });
  return () => cancelIdleCallback(id);
}

/**
 * The signed-in main screen. Its seven pages are created with it and live as long as it does: the
 * hidden ones keep their state and scroll position, and their start-up work runs at the shell's start.
 * Only the page shown is drawn in the first frame; the hidden ones follow it at low priority, one a frame.
 */
export function RootShell() {
  const tab = useNotifier(gTab);
  const visible = tabVisible(tab);
  const [paginas] = useState(() => TABS.map(paginaDe));
  useProteccion(PRIVADAS.has(visible));
  // Hidden pages drawn so far, one more each time the browser is idle. Each one's code is in before
  // it is drawn, so its first render is a transition React can split, not one long task.
  const [dibujadas, setDibujadas] = useState(0);
  // Pages that have been on screen: they draw their lists.
  const [mostradas, setMostradas] = useState<ReadonlySet<number>>(() => new Set([visible]));
  if (!mostradas.has(visible)) setMostradas(new Set([...mostradas, visible]));
  useEffect(() => {
    if (dibujadas >= TABS.length) return;
    let vivo = true;
    const siguiente = () => vivo && startTransition(() => setDibujadas((n) => n + 1));
    const cancelar = alOcio(() => void cargarAntes(paginas[dibujadas]).then(siguiente));
    return () => {
      vivo = false;
      cancelar();
    };
  }, [dibujadas, paginas]);
  const [conDrawer, setConDrawer] = useState(false);
  useEffect(() => {
    let vivo = true;
    const montar = (ya: boolean) =>
      OrvaloDrawer.cargar().then(() => {
        if (!vivo) return;
        if (ya) flushSync(() => setConDrawer(true));
        else startTransition(() => setConDrawer(true));
      });
    const cancelar = trasElCuadro(() => void montar(false));
    const quitar = registrarDrawer(() => montar(true));
    return () => {
      vivo = false;
      cancelar();
      quitar();
    };
  }, []);
  useEffect(() => seguirEnlaces(), []);
  useEffect(() => {
    let vivo = true;
    const cancelar = iniciarShell(() => vivo);
    return () => {
      vivo = false;
      cancelar();
    };
  }, []);
  return (
    <>
      <div id="ov-shell" className={css.shell} data-testid="shell">
        {paginas.map((P, i) => (
          <section
            key={i}
            className={`${css.pagina} ${i === visible ? css.visible : ''} ${mostradas.has(i) ? '' : css.sinMostrar}`}
            data-pagina={i}
            data-fondo={fondoDePagina(i)}
            // Hidden pages stay laid out (a display: none would lose their scroll position) but out of
            // reach of taps, focus and screen readers.
            inert={i !== visible}
          >
            {(i < dibujadas || mostradas.has(i)) && (
              <LimiteError volver={i === 0 ? null : irAlInicio}>
                <PaginaMostradaCtx.Provider value={mostradas.has(i)}>
                  <P />
                </PaginaMostradaCtx.Provider>
              </LimiteError>
            )}
          </section>
        ))}
        <OrvaloNav seleccion={visible} onSeleccion={(i) => (gTab.value = i)} />
      </div>
      {conDrawer && <OrvaloDrawer contentId="ov-shell" />}
    </>
  );
}
