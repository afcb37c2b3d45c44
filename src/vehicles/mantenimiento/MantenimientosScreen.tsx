/*
 * Loads the user's vehicles, settles on one, fetches that one's maintenance record and draws it. A
 * second request per vehicle brings the detail and history, which rendering merges with the
 * entries still in the outbox. Saving from the form or the next-maintenance dialog leads to a
 * reload, unless there is no signal. The selection lives twice, in a ref the loaders read and in
 * state the render reads, and both must change together. Answers are dropped once the screen is
 * gone or a newer vehicle request has started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gSinSenal, gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { IonContent } from '#/ui/ion/IonContent';
import { IonRefresher } from '#/ui/ion/IonRefresher';
import { IonRefresherContent } from '#/ui/ion/IonRefresherContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { add, construct } from 'ionicons/icons';
import { pushFlow } from '#/core/nav/navegacion';
import { fmtMoneda, kmFmt } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api, type Respuesta } from '#/net';
import { BotonAtras } from '#/ui/BotonAtras';
import { surtidor } from '#/ui/iconos';
import { mostrarMensaje } from '#/ui/mensajero';
import { KmGps } from '../kmGps';
import { ConsumoVeh, VehMiAuto, cargarMiAuto, textoFaltan, vehiculosDe } from '../miAuto';
import { useVivo } from '#/ui/useVivo';
import { Ventana } from '#/ui/Ventana';
import { tonoMant } from '../VehiculoCard';
import { _monedaUsuario, historialDe, mensajeMant, type Mant } from './catalogo';
import { dialogoProximo } from './dialogoProximo';
import { descartar, gEnviados, gPendientes } from '../pendientes/bandeja';
import { EstadoPendiente, MarcaPendiente } from '../pendientes/MarcaPendiente';
import { historialConPendientes, type EntradaDeMant, type FilaHistorial } from '../pendientes/vista';
import s from './Mant.module.css';
import { Icono } from '#/core/Icono';

/** The id kept selected: the one asked for when the list has it, else the first vehicle's. */
export const idElegido = (pedido: number | null, vehiculos: readonly VehMiAuto[]): number | null =>
  pedido !== null && vehiculos.some((v) => v.id === pedido) ? pedido : (vehiculos[0]?.id ?? null);

const aviso = (texto: string) => void mostrarMensaje(texto, 3000);

/** The maintenance log of one vehicle, with its next maintenance and consumption. */
export function MantenimientosScreen({ vehiculoId }: { vehiculoId?: number }) {
  useIdioma();
  // Asked after an await, so an answer that arrives late does not touch a screen that is gone.
  const vivo = useVivo();
  const [vehiculos, setVehiculos] = useState<readonly VehMiAuto[]>([]);
  // The detailed answer for the selected vehicle; null until it arrives or when it could not be
  // read, and then the list's entry stands in.
  const [vehiculo, setVehiculo] = useState<VehMiAuto | null>(null);
  const [historial, setHistorial] = useState<readonly Mant[]>([]);
  // Starts true so the first draw is the spinner and not the text asking to add a vehicle.
  const [cargando, setCargando] = useState(true);
  // The element is kept in state and not in a ref, so setting it draws again and `Ventana`
  // receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [error, setError] = useState<string | null>(null);
  const pendientes = useNotifier(gPendientes);
  // The loaders read the ref when they run, so they need not depend on the selection. With `selId`
  // as a dependency, each pick would rebuild them and rerun the effects below, reloading the whole
  // list.
  const sel = useRef<number | null>(vehiculoId ?? null);
  const [selId, setSelId] = useState<number | null>(vehiculoId ?? null);
  // Only the answer to the last request for a vehicle is shown.
  const turno = useRef(0);

  const _cargarVehiculo = useCallback(async () => {
    const id = sel.current;
    // Pick vehicle 4, then 7: the requests take turns 1 and 2, and the answer for 4 finds 1
    // against 2 and is dropped even if it comes last.
    const n = ++turno.current;
    // A rejected request becomes `ok: false`, so a network failure and a refusal end in the same
    // error text. Null means that no vehicle is selected.
    const r = await (id === null ? null : Api.mantenimientos(id).catch((): Respuesta => ({ ok: false })));
    // This must come before `setCargando(false)`: an outdated answer would otherwise take away the
    // spinner of the request still running.
    if (!vivo() || n !== turno.current) return;
    setCargando(false);
    // Without a vehicle there is nothing to report as failed; the spinner goes and the text asking
    // to add one shows.
    if (!r) return;
    if (r.ok !== true) return setError(t('No se pudo cargar'));
    // Stays null when the vehicle cannot be read. The history of the same answer is still shown,
    // under the vehicle from the list.
    let v: VehMiAuto | null = null;
    try {
      v = VehMiAuto.fromApi(r.vehiculo);
    } catch {
      /* keeps the one from the list */
    }
    setVehiculo(v);
    setHistorial(historialDe(r.historial));
    setError(null);
  }, [vivo]);

  const _cargar = useCallback(async () => {
    const r = await Api.kmVehiculos().catch(() => null);
    if (!vivo()) return;
    // A rejected request is null here and fails this test too. The spinner has to be cleared in
    // this branch because `_cargarVehiculo`, which does it otherwise, is not reached.
    if (r?.ok !== true || r.mi_auto !== true) {
      setError(t('No se pudo cargar'));
      return setCargando(false);
    }
    const lista = vehiculosDe(r.vehiculos);
    setVehiculos(lista);
    // Settled before `_cargarVehiculo` runs, since that reads the ref. An id missing from the list
    // gives way to the first vehicle, and an empty list to null.
    sel.current = idElegido(sel.current, lista);
    setSelId(sel.current);
    setError(null);
    // The spinner of a first load stays until this ends, so the list is not drawn before its
    // history.
    await _cargarVehiculo();
  }, [_cargarVehiculo, vivo]);

  useEffect(() => {
    void (async () => {
      await _cargar();
    })();
  }, [_cargar]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void _cargar()), [_cargar]);
  // An entry typed without signal reached the server: the list shows it as the server keeps it.
  useEffect(() => gEnviados.subscribe(() => void _cargarVehiculo()), [_cargarVehiculo]);

  // Runs after a successful save of either kind. It refreshes this screen's vehicle first and then
  // calls `cargarMiAuto`.
  const _despues = async () => {
    // Without signal the saved entry shows from the outbox; a reload would only fail.
    if (gSinSenal.value) return;
    await _cargarVehiculo();
    await cargarMiAuto();
  };

  // Called with nothing for a new record, with `editar` for one the server holds, or with
  // `pendiente` for one still in the outbox. Rows never pass both, as an outbox entry goes in with
  // a null `editar`.
  const _abrirForm = async (editar: Mant | null, pendiente: EntradaDeMant | null = null) => {
    const v = vehiculo ?? vehiculos.find((x) => x.id === selId);
    if (!v) return;
    // The form's code comes only when it opens: it is heavy, and most visits only read the history.
    const { MantenimientoFormScreen } = await import('./MantenimientoFormScreen');
    const guardado = await pushFlow<boolean>(
      <MantenimientoFormScreen vehiculo={v} editar={editar} pendiente={pendiente} />,
    );
    // Anything but true, such as leaving the form, changes nothing here and needs no reload.
    if (guardado === true && vivo()) await _despues();
  };

  // Null is a cancel and sends nothing. 0 goes out to remove the next maintenance, and −1, an
  // unreadable number, goes out too, so its refusal comes back as a text through `mensajeMant`.
  const _ponerProximo = async (v: VehMiAuto) => {
    const valor = await dialogoProximo(v);
    if (valor === null || !vivo()) return;
    try {
      const r = await Api.mantenimientoProximo(v.id, valor);
      if (r.ok !== true) return aviso(mensajeMant(r));
      // Only after the server accepted the value, and not for 0, since a removed maintenance has
      // nothing to warn about.
      if (valor > 0) await KmGps.permisoAvisos();
      if (vivo()) await _despues();
    } catch {
      aviso(t('No se pudo guardar'));
    }
  };

  // Picking the selected chip again does nothing. Otherwise the ref is set before the request that
  // reads it, and clearing `vehiculo` keeps the previous vehicle's detail from standing for the
  // new id.
  const elegir = (id: number) => {
    if (id === sel.current) return;
    sel.current = id;
    setSelId(id);
    setVehiculo(null);
    setCargando(true);
    void _cargarVehiculo();
  };

  // Uses `selId` and not the ref, because a change to a ref does not draw again.
  const v = vehiculo ?? vehiculos.find((x) => x.id === selId) ?? null;
  // Worked out on each draw, so a change in the outbox shows without asking the server.
  const filas = v ? historialConPendientes(historial, pendientes, v.id) : [];
  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.titulo}>{t('Mantenimientos')}</h1>
      </header>
      <IonContent scrollY={false} className={s.cuerpo}>
        {!cargando && !error && v && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void _cargarVehiculo().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {/* Its own scroller, so a long history draws only the rows near it. */}
        <div ref={setScroller} className={`ion-content-scroll-host ${s.scroll}`}>
          {cargando ? (
            <div className={s.centro}>
              <IonSpinner name="crescent" aria-label={t('Cargando…')} />
            </div>
          ) : error ? (
            <div className={s.centro}>
              <p>{error}</p>
              <button
                type="button"
                className={`ov-boton ${s.textoBoton}`}
                onClick={() => {
                  // Goes through `_cargar` and not just the vehicle, since the list itself may be
                  // what failed.
                  setCargando(true);
                  setError(null);
                  void _cargar();
                }}
              >
                {t('Reintentar')}
              </button>
            </div>
          ) : v ? (
            <div className={s.lista}>
              {vehiculos.length >= 2 && (
                <div className={s.chips}>
                  {vehiculos.map((x) => (
                    <button
                      key={x.id}
                      type="button"
                      className={`ov-boton ${s.chip}`}
                      aria-pressed={x.id === v.id}
                      onClick={() => elegir(x.id)}
                    >
                      {x.placa}
                    </button>
                  ))}
                </div>
              )}
              <TarjetaProximo v={v} poner={() => void _ponerProximo(v)} />
              <TarjetaConsumo consumo={v.consumo ?? ConsumoVeh.vacio()} />
              <button
                type="button"
                className={`ov-boton ${s.principal}`}
                onClick={() => void _abrirForm(null)}
              >
                <Icono icon={add} aria-hidden="true" />
                {t('Registrar mantenimiento')}
              </button>
              <h2 className={s.seccion}>{t('Historial')}</h2>
              {filas.length === 0 ? (
                <p className={s.vacio}>{t('Todavía no cargaste mantenimientos')}</p>
              ) : (
                <Ventana
                  items={filas}
                  scroller={scroller}
                  claveMedida={claveMant}
                  estimar={estimarMant}
                  fila={({ m, pendiente }) => (
                    <div className={s.filaVentana}>
                      <FilaMant
                        m={m}
                        esperando={pendiente !== null && pendiente.rechazo === undefined}
                        abrir={() => void _abrirForm(pendiente ? null : m, pendiente)}
                      />
                      {pendiente?.rechazo !== undefined && (
                        <EstadoPendiente
                          entrada={pendiente}
                          editar={() => void _abrirForm(null, pendiente)}
                          descartar={() => void descartar(pendiente.clave)}
                        />
                      )}
                    </div>
                  )}
                />
              )}
            </div>
          ) : (
            <p className={s.centro}>
              {t('Agregá tu vehículo en «Mis vehículos» para cargarle mantenimientos.')}
            </p>
          )}
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Without a next maintenance the card reads "Sin definir", leaves out the distance left and offers
 * to set one. One tone colours both the circle and the distance left.
 */
function TarjetaProximo({ v, poner }: { v: VehMiAuto; poner: () => void }) {
  const p = v.proximo;
  const tono = tonoMant(v);
  return (
    <section className={s.tarjeta} aria-label={t('Próximo mantenimiento')} data-testid="proximo">
      <span className={`${s.circulo} ${s[tono]}`} aria-hidden="true">
        <Icono icon={construct} />
      </span>
      <span className={s.tarjetaTextos}>
        <span className={s.etiqueta}>{t('Próximo mantenimiento')}</span>
        <b className={s.valor}>{p ? `${kmFmt(p.km)} km` : t('Sin definir')}</b>
        {p && <span className={s[tono]}>{textoFaltan(p.faltan)}</span>}
        <span className={s.secundario}>{tf('Ahora: {k} km', { k: kmFmt(v.km) })}</span>
      </span>
      <button type="button" className={`ov-boton ${s.textoBoton}`} onClick={poner}>
        {p ? t('Cambiar') : t('Poner')}
      </button>
    </section>
  );
}

/**
 * `kmL` decides between the figure and the reason there is none. It is compared with null, so a 0
 * would still count as a figure.
 */
function TarjetaConsumo({ consumo }: { consumo: ConsumoVeh }) {
  return (
    <section className={s.tarjeta} aria-label={t('Consumo promedio')}>
      <span className={s.circulo} aria-hidden="true">
        <Icono icon={surtidor} />
      </span>
      <span className={s.tarjetaTextos}>
        <span className={s.etiqueta}>{t('Consumo promedio')}</span>
        {consumo.kmL !== null ? (
          <>
            <b className={s.valor}>{consumo.valor}</b>
            <span className={s.secundario}>{consumo.detalle}</span>
          </>
        ) : (
          <span className={s.secundario}>{consumo.porque}</span>
        )}
      </span>
    </section>
  );
}

// What decides a row's height: the texts it wraps.
const claveMant = ({ m, pendiente }: FilaHistorial) =>
  `${m.titulo}|${m.taller}|${m.costo ?? ''}|${m.nota}|${pendiente?.rechazo ?? (pendiente ? '…' : '')}`;
/**
 * A height guess by note and outbox state: a refused entry with a note gives 118 + 110 = 228, a
 * waiting one without a note 96 + 34 = 130, a plain saved row 96. Changes to the row's layout or
 * to the block under a refused entry should be carried over here.
 */
const estimarMant = ({ m, pendiente }: FilaHistorial) =>
  (m.nota ? 118 : 96) + (pendiente ? (pendiente.rechazo !== undefined ? 110 : 34) : 0);

/**
 * `esperando` is false for a refused entry, whose state is drawn under the row instead of inside
 * it.
 */
function FilaMant({ m, esperando, abrir }: { m: Mant; esperando: boolean; abrir: () => void }) {
  // Empty parts are dropped before joining, so no separator is left over: 150 in quetzales at
  // "Roca" reads "Q 150.00 · Roca", and without a cost just "Roca". A cost of 0 is shown, as only
  // null means none.
  const extra = [m.costo !== null ? fmtMoneda(m.costo, _monedaUsuario()) : '', m.taller]
    .filter((x) => x !== '')
    .join(' · ');
  return (
    <button type="button" className={`ov-boton ${s.fila}`} onClick={abrir}>
      <b>{m.titulo}</b>
      <span className={s.secundario}>{`${m.fechaFmt} · ${kmFmt(m.km)} km`}</span>
      {extra && <span>{extra}</span>}
      {m.nota && <span className={s.secundario}>{m.nota}</span>}
      {esperando && <MarcaPendiente />}
    </button>
  );
}
