// Page 2 of the shell: the stations near the user with the fuels they have in stock.
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { IonContent } from '#/ui/ion/IonContent';
import { IonRefresher, type RefresherEventDetail } from '#/ui/ion/IonRefresher';
import { IonRefresherContent } from '#/ui/ion/IonRefresherContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { t } from '#/i18n/i18n';
import { mostrarMensaje } from '#/ui/mensajero';
import { useIdioma } from '#/i18n/useIdioma';
import { _abrirMapa, _llamar } from './acciones';
import { AvisoUbicacion, ErrorLista } from './AvisosLista';
import { DetalleEstacion } from './DetalleEstacion';
import { EdadGuardadas } from './EdadGuardadas';
import { _bannerCisternas, _fuelBar, _hero, _segmented } from './EstacionesCabecera';
import { familiasVisibles, mensajeVacio, type Filtro } from './estaciones';
import { indicesVisibles } from './lista/filtrar';
import type { ListaEstaciones } from './lista/lista';
import { CON_ID } from './lista/resumen';
import type { Station } from './modelo';
import { prepararIconos, StationCard } from './StationCard';
import { useEstaciones } from './useEstaciones';
import { estacionPedida, gEstacionPedida } from './pedida';
import { usePlegado } from './usePlegado';
import { Ventana } from '#/ui/Ventana';
import { useTrasMostrada } from '#/core/nav/paginaMostrada';
import { alturaDe, mascaraDe } from './ventana';
import { FAMILIAS } from './modelo';
import css from './Estaciones.module.css';
import cssCard from './StationCard.module.css';

// Rows already filtered and ordered, per list received, favourites and filter: a tap back to an
// earlier filter reuses its rows (and the heights cached for them). Dropped with the list they came from.
const filtradas = new WeakMap<ListaEstaciones, WeakMap<ReadonlySet<string>, Map<string, number[]>>>();

function visiblesDe(lista: ListaEstaciones, filtro: Filtro, favs: ReadonlySet<string>): number[] {
  let porFavs = filtradas.get(lista);
  if (!porFavs) filtradas.set(lista, (porFavs = new WeakMap()));
  let porFiltro = porFavs.get(favs);
  if (!porFiltro) porFavs.set(favs, (porFiltro = new Map()));
  const clave = `${filtro.segmento}|${filtro.todos}|${[...filtro.fuelSel].sort().join(',')}`;
  let filas = porFiltro.get(clave);
  if (!filas) porFiltro.set(clave, (filas = indicesVisibles(lista.resumen, filtro, favs)));
  return filas;
}

/** A row still in the worker: the card's room, and a request for it and its neighbours. */
function Hueco({ alto, lista, i }: { alto: number; lista: ListaEstaciones; i: number }) {
  useEffect(() => lista.pedir(i), [lista, i]);
  return <div className={cssCard.hueco} style={{ height: alto }} aria-hidden="true" />;
}

/**
 * Both are optional because not every browser has them.
 */
type ConCalma = {
  requestIdleCallback?: (f: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `f` when the page is idle; returns the cancel. */
function enCalma(f: () => void): () => void {
  const w = globalThis as ConCalma;
  // Both are required, since a callback that could not be cancelled might run after unmount.
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(f);
    return () => w.cancelIdleCallback!(id);
  }
  // With no delay given, this runs soon after the current work instead of waiting for an idle
  // moment.
  const id = setTimeout(f);
  return () => clearTimeout(id);
}

export function EstacionesView() {
  useIdioma();
  const tab = useEstaciones();
  const { filtro, lista, cisternas, avisar, _toggleFav, refrescar } = tab;
  // Rows that come from the worker draw the list again.
  useSyncExternalStore(lista.suscribir, () => lista.version);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [detalle, setDetalle] = useState<Station | null>(null);
  const plegado = usePlegado(scroller);
  // A station asked for by a link opens once the list is in; one not in it leaves the list.
  useEffect(() => {
    if (tab.cargando) return;
    let sigue = true;
    const tomar = () => {
      const id = gEstacionPedida.value;
      if (id === null) return;
      gEstacionPedida.value = null;
      void estacionPedida(lista, id).then((s) => {
        if (!sigue) return;
        if (s) setDetalle(s);
        else mostrarMensaje(t('No encontramos esa estación cerca tuyo. Te mostramos la lista.'), 6000);
      });
    };
    const ya = setTimeout(tomar);
    const quitar = gEstacionPedida.subscribe(tomar);
    return () => {
      sigue = false;
      clearTimeout(ya);
      quitar();
    };
  }, [tab.cargando, lista]);
  // Work the first list does not need before its first frame: the icons while the list is on its way,
  // the pull-to-refresh in the frame after the list is on screen. A page drawn hidden ahead of time
  // goes without the pull-to-refresh (no one can pull it) until the frame after its first show.
  useEffect(() => enCalma(prepararIconos), []);
  const trasMostrada = useTrasMostrada();
  const [conRefresher, setConRefresher] = useState(false);
  useEffect(() => {
    if (!trasMostrada || tab.cargando || conRefresher) return;
    const raf = requestAnimationFrame(() => startTransition(() => setConRefresher(true)));
    return () => cancelAnimationFrame(raf);
  }, [trasMostrada, tab.cargando, conRefresher]);

  // The chips answer a tap in the next frame; the list under them follows in the frames after it.
  const filtroLista = useDeferredValue(filtro);
  const familias = useMemo(() => familiasVisibles(filtroLista), [filtroLista]);
  const visibles = visiblesDe(lista, filtroLista, tab.favs);
  const firma = familias.join(',');
  const mascara = mascaraDe(familias);
  const { bits, tiles, claves } = lista.resumen;
  const conCamion = useCallback(
    (i: number) => (bits[i]! & CON_ID) !== 0 && cisternas.has(claves[i]!),
    [bits, claves, cisternas],
  );
  // A row not here yet has no measure: its room is the estimate, the same the card starts with.
  const claveMedida = useCallback(
    (i: number) => (lista.fila(i) ? `${lista.uid}:${i}|${firma}|${conCamion(i)}` : ''),
    [lista, firma, conCamion],
  );
  const estimar = useCallback(
    (i: number) => alturaDe(bits[i]!, tiles, i * FAMILIAS.length, mascara, conCamion(i)),
    [bits, tiles, mascara, conCamion],
  );
  const onFav = useCallback((s: Station) => void _toggleFav(s), [_toggleFav]);
  const onLlamar = useCallback((s: Station) => void _llamar(s, avisar), [avisar]);
  const onMapa = useCallback((s: Station) => void _abrirMapa(s, avisar), [avisar]);
  const alTirar = (e: CustomEvent<RefresherEventDetail>) =>
    void refrescar().finally(() => e.detail.complete());
  const vacio = mensajeVacio(filtroLista, tab.mensaje);

  return (
    <div className={css.pagina} data-plegado={plegado}>
      {_hero()}
      {_segmented(filtro.segmento, tab.elegirSegmento, tab.sinPosicion !== null)}
      {_fuelBar(filtro, tab.tocar)}
      {_bannerCisternas(cisternas.size)}
      {tab.guardadaEn !== null && <EdadGuardadas hora={tab.guardadaEn} />}
      <IonContent scrollY={false} className={css.contenido}>
        {!tab.cargando && conRefresher && (
          <IonRefresher slot="fixed" onIonRefresh={alTirar}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div ref={setScroller} className={`ion-content-scroll-host ${css.scroll}`}>
          <div className={css.relleno}>
            {tab.cargando ? (
              <div className={css.spinner}>
                <IonSpinner name="crescent" aria-label={t('Estaciones')} />
              </div>
            ) : visibles.length > 0 ? (
              <>
                {tab.sinPosicion && <AvisoUbicacion motivo={tab.sinPosicion} recargar={refrescar} />}
                <Ventana
                  items={visibles}
                  scroller={scroller}
                  claveMedida={claveMedida}
                  estimar={estimar}
                  fila={(i) => {
                    const s = lista.fila(i);
                    if (!s) return <Hueco alto={estimar(i)} lista={lista} i={i} />;
                    return (
                      <div className={cssCard.fila}>
                        <StationCard
                          station={s}
                          familias={familias}
                          fav={tab.esFav(s)}
                          camion={s.idnode ? cisternas.get(s.idnode) : undefined}
                          onFav={onFav}
                          onAbrir={setDetalle}
                          onLlamar={onLlamar}
                          onMapa={onMapa}
                        />
                      </div>
                    );
                  }}
                />
                <p className={css.pie}>
                  {t(
                    'Los precios pueden cambiar en cualquier momento: son los últimos que reportó cada estación. El precio final lo confirma la estación al cargar.',
                  )}
                </p>
              </>
            ) : vacio.error ? (
              <ErrorLista texto={vacio.texto} reintentar={refrescar} />
            ) : (
              <div className={css.vacio} data-error={vacio.error}>
                {vacio.texto}
              </div>
            )}
            <div className={css.fin} />
          </div>
        </div>
      </IonContent>
      {detalle && (
        <DetalleEstacion
          station={detalle}
          fav={tab.esFav(detalle)}
          camion={detalle.idnode ? cisternas.get(detalle.idnode) : undefined}
          onFav={_toggleFav}
          onLlamar={onLlamar}
          onMapa={onMapa}
          onCerrado={() => setDetalle(null)}
        />
      )}
    </div>
  );
}
