import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { LimiteError } from '#/core/nav/LimiteError';
import { cargarAntes, diferida, precargarDiferidas } from '#/core/diferida';
import { asentado, cargaDeArranque } from '#/core/asentado';
import { platform } from '#/platform';
import { registrarServiceWorker } from './actualizacion';
import { registrarDrawer } from '#/core/nav/drawerControl';
import { alAnticipar } from '#/core/nav/anticipo';
import { OrvaloNav } from './OrvaloNav';
import { gTab } from '#/core/globals';
import { iniciarPaginas, pagina, tabVisible, type Tab } from '#/core/pantallas';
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

// The menu is not on the first screen: it mounts when first asked to open, in that same frame.
const OrvaloDrawer = diferida(() => import('./OrvaloDrawer').then((m) => m.OrvaloDrawer));

// Once the start has settled (its answers in, no request in flight), this long again: until then the
// hidden pages wait for a finger on their way in; after it, the idle browser draws them, so the first
// seconds of a cheap phone go to the page shown and to the taps on it.
export const ESPERA_OCIO_MS = 4000;

/** Runs `f` once `ms` have passed and then the browser is idle. Returns a cancel. */
function tras(ms: number, f: () => void): () => void {
  let id: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') id = requestIdleCallback(f, { timeout: 2000 });
    else f();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (id !== undefined) cancelIdleCallback(id);
  };
}

let asentadoYa = false;

// Other screens' code and the offline copy of the app: after the start's answers and the hidden pages,
// so a slow link and a slow processor serve those first. Once per run of the app.
function despuesDelArranque(): void {
  if (asentadoYa) return;
  asentadoYa = true;
  precargarDiferidas();
  void registrarServiceWorker(platform.nativo).catch(() => undefined);
}

/**
 * The signed-in main screen. Its seven pages are created with it and live as long as it does: the
 * hidden ones keep their state and scroll position once drawn. Only the page shown is drawn at start;
 * a hidden one is drawn when it is about to show (a finger or the focus on its way in) or, a while
 * after the start has settled, when the browser is idle, one at a time.
 */
export function RootShell() {
  const tab = useNotifier(gTab);
  const visible = tabVisible(tab);
  // Before any page's own effects, which would otherwise ask again for what the shell's start asks for.
  const [paginas] = useState(() => {
    iniciarPaginas().forEach(cargaDeArranque);
    return TABS.map(paginaDe);
  });
  useProteccion(PRIVADAS.has(visible));
  // Pages drawn so far. Each one's code is in before it is drawn, so its first render is a transition
  // React can split, not one long task.
  const [dibujadas, setDibujadas] = useState<ReadonlySet<number>>(() => new Set([visible]));
  // Pages that have been on screen: they draw their lists.
  const [mostradas, setMostradas] = useState<ReadonlySet<number>>(() => new Set([visible]));
  if (!mostradas.has(visible)) setMostradas(new Set([...mostradas, visible]));
  useEffect(() => {
    let vivo = true;
    const dibujar = (i: number, urgente: boolean) =>
      void cargarAntes(paginas[i]).then(() => {
        if (!vivo) return;
        const sumar = () => setDibujadas((d) => (d.has(i) ? d : new Set([...d, i])));
        if (urgente) sumar();
        else startTransition(sumar);
      });
    const quitar = alAnticipar((i) => {
      if (i >= 0 && i < TABS.length) dibujar(i, true);
    });
    let cancelar = () => {};
    const siguiente = (desde: number) => {
      cancelar = tras(desde === 0 ? ESPERA_OCIO_MS : 0, () => {
        if (desde >= TABS.length) return despuesDelArranque();
        dibujar(desde, false);
        siguiente(desde + 1);
      });
    };
    void asentado().then(() => vivo && siguiente(0));
    return () => {
      vivo = false;
      quitar();
      cancelar();
    };
  }, [paginas]);
  const [conDrawer, setConDrawer] = useState(false);
  useEffect(() => {
    let vivo = true;
    const quitar = registrarDrawer(() =>
      OrvaloDrawer.cargar().then(() => {
        if (vivo) flushSync(() => setConDrawer(true));
      }),
    );
    // Mounted at its first opening, but its code comes once the first frame is up: a tap on the menu
    // must open it without signal too.
    const cuadro = requestAnimationFrame(() => void OrvaloDrawer.cargar());
    return () => {
      vivo = false;
      cancelAnimationFrame(cuadro);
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
            {(dibujadas.has(i) || mostradas.has(i)) && (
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
