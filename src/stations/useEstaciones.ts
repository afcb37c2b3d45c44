// The stations tab's state: the list last received, the filters, the favourites and the trucks. Lives as
// long as the shell; every async result is applied only while the tab is still mounted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { gFuelsFav } from '#/core/globals';
import { gVueltaSenal } from '#/core/senal';
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import type { Cisterna } from '#/net/cisternas';
import { mostrarMensaje } from '#/ui/mensajero';
import { useVivo } from '#/ui/useVivo';
import { idnodesDe, type SinPosicion } from './carga';
import { cargaHecha, tomarCarga } from './adelanto';
import { filtroInicial, tocar, type Filtro, type Segmento } from './estaciones';
import {
  _claveFav,
  _guardarFavsLocal,
  _isFav,
  _loadFavs,
  _sincronizarFavs,
  conToggle,
  marcarEnServidor,
  sinToggle,
} from './favoritos';
import type { Station } from './modelo';
import { ListaEstaciones } from './lista/lista';
import { resumir } from './lista/resumen';

export const SNACK_MS = 1800;

const VACIA = ListaEstaciones.deEstaciones([], resumir([]));

export interface EstacionesTab {
  filtro: Filtro;
  cargando: boolean;
  mensaje: string | null;
  /** The list shown came without the phone's position, and why. */
  sinPosicion: SinPosicion | null;
  favs: ReadonlySet<string>;
  /** The list shown; most of its stations stay in the worker until a row, the sheet or a link asks. */
  lista: ListaEstaciones;
  cisternas: ReadonlyMap<string, Cisterna>;
  /** When the list shown was received, while it is the one kept on the phone. */
  guardadaEn: number | null;
  esFav: (s: Station) => boolean;
  tocar: (familia: string) => void;
  elegirSegmento: (s: Segmento) => void;
  refrescar: () => Promise<void>;
  _toggleFav: (s: Station) => Promise<void>;
  avisar: (texto: string, ms?: number) => void;
}

export function useEstaciones(): EstacionesTab {
  const vivo = useVivo();
  const [filtro, setFiltro] = useState(() => filtroInicial(gFuelsFav.value));
  // The start's load already in (the page drawn later, hidden or at a tap): its first render draws the
  // list; the load below takes the same answer and changes nothing of it.
  const [hecha] = useState(() => {
    const c = cargaHecha();
    return c?.ok ? c : null;
  });
  const [cargando, setCargando] = useState(hecha === null);
  const [mensaje, setMensaje] = useState<string | null>(null);
  const [sinPosicion, setSinPosicion] = useState<SinPosicion | null>(hecha?.sinPosicion ?? null);
  const [favs, setFavsEstado] = useState<ReadonlySet<string>>(() => new Set());
  const [lista, setListaEstado] = useState<ListaEstaciones>(hecha?.lista ?? VACIA);
  const [cisternas, setCisternas] = useState<ReadonlyMap<string, Cisterna>>(() => new Map());
  const [guardadaEn, setGuardadaEn] = useState<number | null>(hecha?.guardadaEn ?? null);
  // Read by async steps, which must see what is current when they resume, not what was at their start.
  const favsRef = useRef(favs);
  const hayLista = useRef(hecha !== null && hecha.lista.n > 0);
  const favsLeidos = useRef<Promise<void>>(Promise.resolve());
  const listaRef = useRef(lista);
  // The list replaced lets the worker drop its stations.
  const setLista = useCallback((l: ListaEstaciones) => {
    if (listaRef.current !== l) listaRef.current.soltar();
    listaRef.current = l;
    setListaEstado(l);
  }, []);
  useEffect(() => () => listaRef.current.soltar(), []);

  const setFavs = useCallback((n: ReadonlySet<string>) => {
    favsRef.current = n;
    setFavsEstado(n);
  }, []);

  const avisar = useCallback(
    (texto: string, ms = SNACK_MS) => {
      if (vivo()) mostrarMensaje(texto, ms);
    },
    [vivo],
  );

  const _falloCarga = useCallback(
    (m: string) => {
      if (!vivo()) return;
      setCargando(false);
      setMensaje(m);
      // Over a list already shown the message would be hidden: the list stays and a snack bar tells.
      if (hayLista.current) avisar(m);
    },
    [avisar, vivo],
  );

  const sincronizar = useCallback(
    async (l: ListaEstaciones) => {
      await favsLeidos.current;
      const servidor = await _sincronizarFavs(
        () => favsRef.current,
        (claves) => l.traducir(claves),
      );
      if (!servidor || !vivo()) return;
      setFavs(servidor);
      void _guardarFavsLocal(servidor);
    },
    [setFavs, vivo],
  );

  const _loadEstaciones = useCallback(async () => {
    // A long first list shows its first screenful while the rest is read; a list already shown
    // stays until the whole new one is in.
    let adelanto = false;
    const r = await tomarCarga((primeras) => {
      if (!vivo() || hayLista.current || !primeras.length) return;
      adelanto = true;
      setLista(ListaEstaciones.deEstaciones(primeras, resumir(primeras)));
      setCargando(false);
      setMensaje(null);
    });
    if (!vivo()) return;
    if (!r.ok) {
      if (adelanto) setLista(VACIA);
      return _falloCarga(r.mensaje);
    }
    hayLista.current = r.lista.n > 0;
    setLista(r.lista);
    setSinPosicion(r.sinPosicion ?? null);
    setCargando(false);
    setMensaje(null);
    setGuardadaEn(r.guardadaEn ?? null);
    // The kept list has no trucks and no server to match favourites with.
    if (r.guardadaEn !== undefined) return setCisternas(new Map());
    void sincronizar(r.lista);
    // A failed part clears its stations' marks (better none than stale ones), and the driver is told
    // that "no truck" there may not be true.
    let camiones: ReadonlyMap<string, Cisterna> = new Map();
    let fallo: 'todo' | 'parte' | null = null;
    try {
      const c = await Api.cisternasEnCamino(idnodesDe(r.lista));
      camiones = c.porEstacion;
      if (c.fallidas) fallo = c.fallidas === c.partes ? 'todo' : 'parte';
    } catch {
      fallo = 'todo';
    }
    if (!vivo()) return;
    setCisternas(camiones);
    if (fallo === 'todo') avisar(t('No pudimos consultar las cisternas en camino.'), 4000);
    else if (fallo === 'parte')
      avisar(t('No pudimos consultar las cisternas en camino de algunas estaciones.'), 4000);
  }, [_falloCarga, avisar, setLista, sincronizar, vivo]);

  useEffect(() => {
    favsLeidos.current = _loadFavs().then((v) => {
      if (v && vivo()) setFavs(v);
    });
    void (async () => {
      await _loadEstaciones();
    })();
  }, [_loadEstaciones, setFavs, vivo]);

  // The signal came back: one fresh load replaces the kept list.
  useEffect(() => gVueltaSenal.subscribe(() => void _loadEstaciones()), [_loadEstaciones]);

  const _toggleFav = useCallback(
    async (s: Station) => {
      const nuevo = !_isFav(favsRef.current, s);
      const clave = _claveFav(s);
      const marcado = conToggle(favsRef.current, s, nuevo);
      setFavs(marcado);
      void _guardarFavsLocal(marcado);
      if (!s.idnode) return;
      if ((await marcarEnServidor(s.idnode, nuevo)) || !vivo()) return;
      const deshecho = sinToggle(favsRef.current, clave, nuevo);
      setFavs(deshecho);
      void _guardarFavsLocal(deshecho);
      avisar(t('No se pudo guardar la favorita. Revisá la conexión y probá de nuevo.'), 4000);
    },
    [avisar, setFavs, vivo],
  );

  return {
    filtro,
    cargando,
    mensaje,
    sinPosicion,
    favs,
    lista,
    cisternas,
    guardadaEn,
    esFav: (s) => _isFav(favs, s),
    tocar: (familia) => setFiltro((f) => tocar(f, familia)),
    elegirSegmento: (segmento) => setFiltro((f) => ({ ...f, segmento })),
    refrescar: _loadEstaciones,
    _toggleFav,
    avisar,
  };
}
