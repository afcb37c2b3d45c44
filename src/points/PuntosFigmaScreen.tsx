// The points tab: the app's own points card with its shortcuts, and the loyalty programmes of the
// station networks with the recent movements, on two pages the user swipes or picks above.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '#/ui/ion/IonContent';
import { IonRefresher, type RefresherEventDetail } from '#/ui/ion/IonRefresher';
import { IonRefresherContent } from '#/ui/ion/IonRefresherContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { giftOutline, mapOutline, personCircleOutline, timeOutline } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { gPideDatos, gTab } from '#/core/globals';
import { useTrasMostrada } from '#/core/nav/paginaMostrada';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { CabeceraPagina } from '#/ui/titulos';
import { animar, easeOutCubic } from './animacion';
import { Carrusel } from './Carrusel';
import { CartelCanje } from './CartelCanje';
import { HojaPremios } from './HojaPremios';
import { monedaPuntos } from './MonedaPuntos';
import {
  _sinIdentidad,
  _titular,
  _total,
  filaActividad,
  mapasDe,
  MAX_FILAS,
  textoDe,
  type Mapa,
} from './modelo';
import { TarjetaPuntos } from './TarjetaPuntos';
import { textoMensaje, usePuntos } from './usePuntos';
import css from './Puntos.module.css';
import { Icono } from '#/core/Icono';

/** The white message box of the empty and error states. */
function vacio(titulo: string, texto: string, testid?: string) {
  // An empty title leaves out the bold line, as the empty activity list asks for. It is called as
  // a plain function, not mounted as a component.
  return (
    <div className={css.vacio} data-testid={testid}>
      {titulo !== '' && <b className={css.vacioTitulo}>{titulo}</b>}
      <span>{texto}</span>
    </div>
  );
}

/**
 * One round shortcut under the card. The icon is hidden from screen readers, so the label alone
 * names the button.
 */
function Accion({ icono, label, onTap }: { icono: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`ov-boton ${css.accion}`} onClick={onTap}>
      <span className={css.accionCirculo} aria-hidden="true">
        <Icono icon={icono} />
      </span>
      <span className={css.accionLabel}>{label}</span>
    </button>
  );
}

/**
 * One of the two swiped pages, with its own vertical scroll and pull-to-refresh, so each keeps its
 * scroll position when the user moves to the other.
 */
function Pagina({ onRefrescar, children }: { onRefrescar: () => Promise<void>; children: ReactNode }) {
  // `finally` closes the refresher after a failed load too; without `complete()` it would stay
  // open.
  const alTirar = (e: CustomEvent<RefresherEventDetail>) =>
    void onRefrescar().finally(() => e.detail.complete());
  // A pull needs the page on screen.
  const conRefresher = useTrasMostrada();
  return (
    <IonContent className={css.contenido}>
      {conRefresher && (
        <IonRefresher slot="fixed" onIonRefresh={alTirar}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className={css.paginaCuerpo}>{children}</div>
    </IonContent>
  );
}

/**
 * Both pages draw from the single `usePuntos` result and share `cargar`, so a pull on either one
 * refreshes both. `tab` is the chosen page, while the scroll offset of `paginas` is where the
 * pages really are; the effect below carries swipes into `tab`, and `irATab` carries taps into the
 * offset.
 */
export function PuntosFigmaScreen() {
  useIdioma();
  const { cargando, mensaje, datos, cargar } = usePuntos();
  const [tab, setTab] = useState(0);
  const [hoja, setHoja] = useState(false);
  // The rewards sheet is there by the time anyone can tap its button.
  const conHoja = useTrasMostrada();
  const paginas = useRef<HTMLDivElement>(null);
  const pestanas = useRef<HTMLDivElement>(null);
  // Cancels the slide started by `irATab`. While it is set, the scroll listener leaves `tab`
  // alone.
  const animando = useRef<(() => void) | null>(null);

  // Everything down to `error` is worked out again on each render, so the card, the carousel, the
  // activity and the rewards sheet show the same load.
  const total = _total(datos);
  const sinIdentidad = _sinIdentidad(datos);
  const redes = mapasDe(datos.redes);
  const movs = mapasDe(datos.movimientos);
  const error = textoMensaje(mensaje);

  // The bar under the labels follows the pages as they move.
  useEffect(() => {
    const el = paginas.current;
    if (!el) return;
    let quieto = 0;
    const alMover = () => {
      // Position between the pages, from 0 to 1: an offset of 195 in a width of 390 gives 0.5. The
      // limits absorb elastic overscroll, and a page not yet laid out (width 0) gives 0 instead of
      // NaN.
      const p = el.clientWidth > 0 ? Math.min(1, Math.max(0, el.scrollLeft / el.clientWidth)) : 0;
      // Written straight to the element, so following the finger doesn't render the whole screen
      // on each scroll event.
      pestanas.current?.style.setProperty('--p', String(p));
      // Positions along a slide say nothing about the user's choice: `irATab` has already set the
      // tab.
      if (animando.current) return;
      clearTimeout(quieto);
      // A swipe counts as settled after 120 ms without a scroll event; the nearer page then wins,
      // so 0.6 picks page 1. Setting the tab sooner would switch which page is inert in the middle
      // of the gesture.
      quieto = window.setTimeout(() => setTab(Math.round(p)), 120);
    };
    // Passive, since the listener never cancels the scroll and the browser need not wait for it.
    el.addEventListener('scroll', alMover, { passive: true });
    return () => {
      clearTimeout(quieto);
      el.removeEventListener('scroll', alMover);
    };
  }, []);

  // Goes to page `i` by sliding. The tab changes at once, so the label and the inert page switch
  // before the movement ends.
  const irATab = useCallback((i: number) => {
    setTab(i);
    const el = paginas.current;
    if (!el) return;
    // A slide still running must stop first, or two would write `scrollLeft` in turns. The new one
    // starts from wherever that left the pages.
    animando.current?.();
    const desde = el.scrollLeft;
    const hasta = i * el.clientWidth;
    // Snapping would pull each step of the animation back to a page edge.
    el.style.scrollSnapType = 'none';
    const cancelar = animar(320, (x) => {
      // From 0 to 390, half of the time gives 1 - 0.5³ = 0.875 of the way, an offset of 341.25:
      // fast at first, slow at the end.
      el.scrollLeft = desde + (hasta - desde) * easeOutCubic(x);
      if (x >= 1) {
        // Removing the inline value lets the stylesheet's snapping apply again.
        el.style.scrollSnapType = '';
        animando.current = null;
      }
    });
    // A slide stopped early never reaches the step that restores snapping, so the cancel has to
    // restore it as well.
    animando.current = () => {
      cancelar();
      el.style.scrollSnapType = '';
      animando.current = null;
    };
  }, []);

  // The ref is read on unmount, not on mount, so this stops the slide running at that moment and
  // no later frame touches a removed element.
  useEffect(() => () => animando.current?.(), []);

  // Shared by the card and the "Mis datos" shortcut. With an ID in the profile it opens the
  // personal data screen and reloads once that promise resolves, since the details may have
  // changed. An ID that is missing or only spaces raises `gPideDatos` instead.
  const misDatos = useCallback(() => {
    if (textoDe(sesion.gUsuario?.ci).trim() !== '')
      void abrirPantalla('DatosPersonalesScreen').then(() => cargar());
    else gPideDatos.value = true;
  }, [cargar]);

  // The ids built here pair with the ids and `aria-labelledby` of the two sections below; change
  // them together or the tabs lose their panels.
  const pestana = (i: number, label: string) => (
    <button
      type="button"
      role="tab"
      id={`ov-puntos-tab-${i}`}
      aria-selected={tab === i}
      aria-controls={`ov-puntos-pagina-${i}`}
      className={`ov-boton ${css.pestana} ${tab === i ? css.pestanaActiva : ''}`}
      onClick={() => irATab(i)}
    >
      {label}
    </button>
  );

  // The programmes section shows one state, tested in this order: loading, error, missing
  // identity, carousel, no networks. The error comes before the rest so that a failed load isn't
  // presented as an empty country. The activity list below it waits only for the loading to end.
  // The page not chosen is inert, which keeps focus and taps out of it while it is off screen.
  return (
    <div className={css.vista} data-testid="puntos">
      <CabeceraPagina titulo={t('Puntos')} bajoEstado />
      <div ref={pestanas} className={css.pestanas} role="tablist" style={{ '--p': tab } as CSSProperties}>
        {pestana(0, t('Orvalo'))}
        {pestana(1, t('Fidelización'))}
        <span className={css.indicador} aria-hidden="true" />
      </div>
      <CartelCanje />
      <div ref={paginas} className={css.paginas}>
        <section
          id="ov-puntos-pagina-0"
          role="tabpanel"
          aria-labelledby="ov-puntos-tab-0"
          className={css.pagina}
          tabIndex={0}
          inert={tab !== 0}
        >
          <Pagina onRefrescar={cargar}>
            <TarjetaPuntos
              total={total}
              titular={_titular(datos, sesion.gUsuario)}
              cargando={cargando}
              sinIdentidad={sinIdentidad}
              onMisDatos={misDatos}
            />
            <div className={css.acciones}>
              <Accion icono={timeOutline} label={t('Historial')} onTap={() => irATab(1)} />
              <Accion icono={giftOutline} label={t('Premios')} onTap={() => setHoja(true)} />
              <Accion icono={mapOutline} label={t('Dónde sumar')} onTap={() => (gTab.value = 2)} />
              <Accion icono={personCircleOutline} label={t('Mis datos')} onTap={misDatos} />
            </div>
            <h2 className={css.seccion}>{t('Novedades')}</h2>
            <div className={css.novedad}>
              <span className={css.novedadDibujo} aria-hidden="true">
                <Icono icon={giftOutline} className={css.novedadRegalo} />
                <span className={css.novedadMoneda}>{monedaPuntos(40)}</span>
              </span>
              <span className={css.novedadTextos}>
                <b>{t('Canje de premios: muy pronto')}</b>
                <span>
                  {t(
                    'Estamos preparando el canje de tus puntos desde la app. Mientras tanto, tus puntos se siguen sumando en cada carga.',
                  )}
                </span>
              </span>
            </div>
          </Pagina>
        </section>
        <section
          id="ov-puntos-pagina-1"
          role="tabpanel"
          aria-labelledby="ov-puntos-tab-1"
          className={css.pagina}
          tabIndex={0}
          inert={tab !== 1}
        >
          <Pagina onRefrescar={cargar}>
            <h2 className={css.seccion}>{t('Tus programas de fidelización')}</h2>
            {cargando ? (
              <div className={css.centro}>
                <IonSpinner name="crescent" aria-label={t('Puntos')} />
              </div>
            ) : error !== null ? (
              vacio(t('No pudimos cargar tus puntos'), error, 'puntos-error')
            ) : sinIdentidad ? (
              vacio(
                t('Faltan tus datos'),
                t('Registrá tu CI o la placa de tu vehículo para reconocer tus cargas en las estaciones.'),
                'puntos-sin-identidad',
              )
            ) : redes.length > 0 ? (
              <Carrusel redes={redes} />
            ) : (
              vacio(
                t('Aún no hay estaciones con puntos en tu país'),
                t('Cuando una estación de tu país empiece a dar puntos, la vas a ver acá.'),
              )
            )}
            <h2 className={css.seccion}>{t('Actividad reciente')}</h2>
            {!cargando && <Actividad movs={movs} />}
          </Pagina>
        </section>
      </div>
      {conHoja && <HojaPremios redes={redes} abierta={hoja} onCerrada={() => setHoja(false)} />}
    </div>
  );
}

/**
 * Recent movements in the order received, cut to `MAX_FILAS`; an empty list gets an explanation
 * instead.
 */
function Actividad({ movs }: { movs: Mapa[] }) {
  if (movs.length === 0)
    return vacio('', t('Todavía no tenés actividad registrada. Cuando cargues y digas tu CI, aparece acá.'));
  // The rows hold no state, so the index is enough as their key.
  return (
    <ul className={css.actividad} data-testid="puntos-actividad">
      {movs.slice(0, MAX_FILAS).map((m, i) => {
        const f = filaActividad(m);
        return (
          <li key={i} className={css.fila}>
            <span className={css.filaTextos}>
              <b className={css.filaTitulo}>{f.titulo}</b>
              {f.sub !== '' && <span className={css.filaSub}>{f.sub}</span>}
            </span>
            <b className={f.negativo ? css.negativo : css.positivo}>{f.puntos}</b>
          </li>
        );
      })}
    </ul>
  );
}
