import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { LimiteError } from '#/ui/LimiteError';
import { OrvaloDrawer } from './OrvaloDrawer';
import { OrvaloNav } from './OrvaloNav';
import { gTab } from './globals';
import { pagina, tabVisible, type Tab } from './pantallas';
import { PaginaPronto, TITULO_PAGINA } from './placeholders/PaginaPronto';
import { PaginaMostradaCtx } from './paginaMostrada';
import { iniciarShell } from './shellInicio';
import { useNotifier } from './useNotifier';
import css from './RootShell.module.css';

const TABS: readonly Tab[] = [0, 1, 2, 3, 4, 5, 6];
const irAlInicio = () => void (gTab.value = 0);

/** Home and stations sit on the accent yellow; the other pages on the page background. */
export const fondoDePagina = (tab: number): 'acento' | 'fondo' =>
  tab === 0 || tab === 2 ? 'acento' : 'fondo';

function paginaDe(tab: Tab): ComponentType {
  const P = pagina(tab);
  if (P) return P;
  const titulo = TITULO_PAGINA[tab];
  return function Pagina() {
    return <PaginaPronto titulo={titulo} />;
  };
}

/** Runs `f` once the frame after now has been painted. Returns a cancel. */
function trasElCuadro(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = requestAnimationFrame(() => (timer = setTimeout(f)));
  return () => {
    cancelAnimationFrame(raf);
    clearTimeout(timer);
  };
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
  // Hidden pages drawn so far, one more after each frame, so none of them holds a frame back for long.
  const [dibujadas, setDibujadas] = useState(0);
  // Pages that have been on screen: they draw their lists.
  const [mostradas, setMostradas] = useState<ReadonlySet<number>>(() => new Set([visible]));
  if (!mostradas.has(visible)) setMostradas(new Set([...mostradas, visible]));
  useEffect(
    () =>
      dibujadas < TABS.length
        ? trasElCuadro(() => startTransition(() => setDibujadas((n) => n + 1)))
        : undefined,
    [dibujadas],
  );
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
            className={`${css.pagina} ${i === visible ? css.visible : ''}`}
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
      <OrvaloDrawer contentId="ov-shell" />
    </>
  );
}
