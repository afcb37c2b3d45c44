/*
 * Loads the account's vehicles, shows them as cards and carries out what the cards ask for. A load
 * has two stages: the list is shown first, then the Mi auto data is fetched and merged into it.
 * Actions follow one path: a dialog, a check that the screen is still there, the request, and a
 * reload that brings back what the server holds. Kilometres can also go to a queue when there is
 * no signal, and the screen loads again when the signal returns or a queued reading arrives. The
 * list lives in both a state and a ref, which must change together.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { gSinSenal, gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { IonContent } from '#/ui/ion/IonContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { add } from 'ionicons/icons';
import { pushFlow } from '#/core/nav/navegacion';
import { pantalla } from '#/core/pantallas';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api, SinSenal } from '#/net';
import { BotonAtras } from '#/ui/BotonAtras';
import { mostrarMensaje } from '#/ui/mensajero';
import { dialogoAgregar, dialogoEditar, dialogoQuitar } from './dialogos';
import { dialogoKm } from './DialogoKm';
import { KmGps } from './kmGps';
import { cargarMiAuto, gVehiculosMiAuto } from './miAuto';
import { useVivo } from '#/ui/useVivo';
import { VehiculoCard, type AccionesTarjeta } from './VehiculoCard';
import { _Veh } from './vehiculos';
import { descartar, encolar, gEnviados, gPendientes, reemplazar } from './pendientes/bandeja';
import { kmPendiente } from './pendientes/vista';
import s from './Vehiculos.module.css';
import { Icono } from '#/core/Icono';

/**
 * The server's own text when it sent one that is not blank, else `defecto`, which is translated
 * here: callers pass it untranslated.
 */
const mensaje = (r: { Message?: unknown }, defecto: string) =>
  typeof r.Message === 'string' && r.Message.trim() !== '' ? r.Message : t(defecto);

const miAutoDe = (id: number) => gVehiculosMiAuto.value.find((m) => m.id === id) ?? null;

/** The account's vehicles: add, edit, remove, kilometres, and the Mi auto rows where the service is on. */
export function VehiculosScreen() {
  useIdioma();
  const vivo = useVivo();
  const [vehiculos, setVehiculos] = useState<readonly _Veh[]>([]);
  const [cargando, setCargando] = useState(true);
  // The first load failed and there is nothing to show: an empty list would say there are no vehicles.
  const [fallo, setFallo] = useState(false);
  // Subscribed, so a card gains or loses its waiting reading as soon as the queue changes.
  const pendientes = useNotifier(gPendientes);
  // The list shown so far, read by reloads that started before the last render.
  const actuales = useRef<readonly _Veh[]>([]);
  // The one place that changes the list. Setting the state alone would leave the ref behind, and
  // the next merge would bring old vehicles back.
  const mostrar = useCallback((lista: readonly _Veh[]) => {
    actuales.current = lista;
    setVehiculos(lista);
  }, []);

  // Brings the list up to date. A failure keeps the cards already on screen, and the same callback
  // serves the first load, the retry and the reloads.
  const _load = useCallback(async () => {
    try {
      const r = await Api.vehiculos();
      const crudos = Array.isArray(r.vehiculos) ? r.vehiculos : [];
      // Skipped for a refused answer, which reads as an empty list and would otherwise look like
      // an account without vehicles. It is awaited before the cards appear, so their GPS sections
      // read the links after this step.
      if (r.ok === true && Array.isArray(r.vehiculos)) await KmGps.sincronizarConCuenta(r.vehiculos);
      // Each vehicle keeps its Mi auto rows during the reload, so they do not flicker.
      const previos = new Map(actuales.current.map((v) => [v.id, v.miAuto]));
      // The whole list is built before any of it is shown: one vehicle that cannot be read sends
      // the load to the catch and leaves the old list intact.
      const lista = crudos.map((j) => {
        const v = _Veh.fromApi(j);
        return v.conMiAuto(previos.get(v.id) ?? null);
      });
      if (!vivo()) return;
      mostrar(lista);
      setFallo(false);
      setCargando(false);
      await cargarMiAuto();
      // Starts from the ref and not from `lista`, because the list may have changed while the Mi
      // auto data was on its way.
      if (vivo()) mostrar(actuales.current.map((v) => v.conMiAuto(miAutoDe(v.id))));
    } catch {
      if (!vivo()) return;
      // With cards on screen the failure stays silent; the retry page is for when there are none.
      setFallo(actuales.current.length === 0);
      setCargando(false);
    }
  }, [mostrar, vivo]);

  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void _load(), [_load]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void _load()), [_load]);
  // A km reading typed without signal reached the server.
  useEffect(() => gEnviados.subscribe(() => void _load()), [_load]);

  const _agregar = async () => {
    const n = await dialogoAgregar();
    if (!n || !vivo()) return;
    try {
      await Api.vehiculoAdd(n.placa, n.descripcion, n.combustible, n.km);
    } catch {
      /* a refused vehicle simply does not appear */
    }
    await _load();
  };

  const acciones: AccionesTarjeta = {
    async editar(v) {
      const c = await dialogoEditar(v);
      if (!c || !vivo()) return;
      try {
        const r = await Api.vehiculoEditar(v.id, c.combustible, c.descripcion, c.placa);
        // A refusal is an answer with its own message; a request that throws gets the general text
        // below. Both go on to the reload.
        if (r.ok !== true && vivo()) mostrarMensaje(mensaje(r, 'No se pudo guardar'));
      } catch {
        if (vivo()) mostrarMensaje(t('No se pudo guardar'));
      }
      await _load();
    },
    async quitar(v) {
      if (!(await dialogoQuitar(v)) || !vivo()) return;
      try {
        const r = await Api.vehiculoBorrar(v.id);
        if (r.ok !== true) {
          // The link is removed only once the server has accepted the removal, so a refused one
          // leaves the vehicle measuring.
          if (vivo()) mostrarMensaje(mensaje(r, 'No se pudo quitar'));
        } else await KmGps.desvincular(v.id);
      } catch {
        if (vivo()) mostrarMensaje(t('No se pudo quitar'));
      }
      await _load();
    },
    // Decides between three routes: replace a reading that still waits, queue a new one when there
    // is no signal, or send it now.
    async km(v) {
      const previa = kmPendiente(gPendientes.value, v.id);
      // The dialog opens on the waiting value when there is one: with 23500 recorded and 24100
      // waiting, it starts at 24100.
      const km = await dialogoKm(previa ? v.conKm(previa.km) : v);
      // Null means cancelled or not a number; 0 and negative values are dropped in the same way,
      // without a message.
      if (km === null || km <= 0 || !vivo()) return;
      const entrada = { tipo: 'km', vehiculoId: v.id, km } as const;
      // A reading still waiting is replaced, so the older one is never sent after this one.
      if (previa) return void (await reemplazar(previa.clave, entrada));
      // Queues first and tells the user afterwards, so the message is true when it appears. Used
      // both when the lack of signal is known beforehand and when the request finds out.
      const esperar = async () => {
        await encolar(entrada);
        mostrarMensaje(t('Sin señal: lo guardamos y lo enviamos cuando vuelva.'), 3000);
      };
      if (gSinSenal.value) return void (await esperar());
      try {
        const r = await Api.vehiculoKm(v.id, km);
        if (r.ok !== true || !vivo()) return;
        // The new figure shows at once, without waiting for the reload to confirm it.
        mostrar(actuales.current.map((x) => (x.id === v.id ? x.conKm(km) : x)));
        await _load();
      } catch (e) {
        // Otherwise the recorded km stay as they were.
        if (e instanceof SinSenal) await esperar();
      }
    },
    descartarKm: (e) => void descartar(e.clave),
    mantenimientos(v) {
      const M = pantalla('MantenimientosScreen') as ComponentType<{ vehiculoId?: number }> | undefined;
      // Where the maintenance screen is not registered, the tap does nothing.
      if (!M) return;
      void pushFlow(<M vehiculoId={v.id} />).then(() => {
        if (vivo()) void _load();
      });
    },
    recargar: () => void _load(),
  };

  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.titulo}>{t('Mis vehículos')}</h1>
        <button
          type="button"
          className={`ov-boton ${s.redondo} ${s.mas}`}
          aria-label={t('Agregar vehículo')}
          onClick={() => void _agregar()}
        >
          <Icono icon={add} aria-hidden="true" />
        </button>
      </header>
      <IonContent className={s.cuerpo}>
        {cargando ? (
          <div className={s.centro}>
            <IonSpinner name="crescent" />
          </div>
        ) : fallo ? (
          <div className={s.centro}>
            <p>{t('No pudimos conectarnos. Probá de nuevo en un momento.')}</p>
            <button
              type="button"
              className={`ov-boton ${s.contorno}`}
              onClick={() => {
                // The spinner takes the place of the retry button. `fallo` can stay set, because
                // loading is checked before it.
                setCargando(true);
                void _load();
              }}
            >
              {t('Reintentar')}
            </button>
          </div>
        ) : vehiculos.length === 0 ? (
          <p className={s.centro}>{t('Agregá tu primer vehículo con  +')}</p>
        ) : (
          <div className={s.lista}>
            {vehiculos.map((v) => (
              <VehiculoCard
                key={v.id}
                veh={v}
                acciones={acciones}
                kmEsperando={kmPendiente(pendientes, v.id)}
              />
            ))}
            <button type="button" className={`ov-boton ${s.contorno}`} onClick={() => void _agregar()}>
              <Icono icon={add} aria-hidden="true" />
              {t('Agregar vehículo')}
            </button>
          </div>
        )}
      </IonContent>
    </div>
  );
}
