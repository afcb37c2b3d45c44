/*
 * Joins two sources: the reminders kept on the phone, shared through `gRecordatorios`, and the
 * account's vehicles, asked from the server. Items are sorted once by days left and then grouped
 * under their vehicle; while the server has not answered, the vehicles are rebuilt from the items.
 * `edicion` switches the page between that list and the form. Saving or removing writes to the
 * phone first, then publishes the returned list, which redraws this screen and the home card, and
 * finally closes the form.
 */
import { useCallback, useEffect, useState } from 'react';
import { gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net/api';
import { BigButton } from '#/ui/BigButton';
import { BotonAtras } from '#/ui/BotonAtras';
import { IonContent } from '#/ui/ion/IonContent';
import { useVivo } from '#/ui/useVivo';
import { _Veh } from '../vehiculos';
import { diasEntre, type Dia } from './fechas';
import { diasTexto, fechaLarga } from './textos';
import { FormRecordatorio, type VehiculoCorto } from './FormRecordatorio';
import { camposDe, camposNuevos, type Campos } from './formulario';
import { cargarRecordatorios, gRecordatorios } from './estado';
import {
  borrarRecordatorio,
  fechaDe,
  guardarRecordatorio,
  hoy,
  nombreDe,
  type Recordatorio,
} from './recordatorios';
import s from './Recordatorios.module.css';

export { diasTexto, fechaLarga } from './textos';

/**
 * An item whose date cannot be worked out still gets its row, with the name alone, so it can be
 * opened and corrected.
 */
function Item({ r, dia, onAbrir }: { r: Recordatorio; dia: Dia; onAbrir: () => void }) {
  const f = fechaDe(r);
  // Negative once the date has passed; such items also meet the `<= 7` test below and are marked
  // like those about to expire.
  const dias = f ? diasEntre(dia, f) : null;
  return (
    <button type="button" className={s.item} onClick={onAbrir} data-testid="recordatorio">
      <span className={s.itemTexto}>
        <span className={s.itemNombre}>{nombreDe(r)}</span>
        {f && <span className={s.itemFecha}>{fechaLarga(f)}</span>}
      </span>
      {dias !== null && (
        <span className={s.dias} data-pronto={dias <= 7}>
          {diasTexto(dias)}
        </span>
      )}
    </button>
  );
}

/**
 * An absent `id` means a new item; it also decides the form's heading and whether it offers
 * removal.
 */
type Edicion = { campos: Campos; id?: number };

/** The dated items of each vehicle, nearest first, with a form to add, change or remove one. */
export function RecordatoriosScreen() {
  useIdioma();
  const vivo = useVivo();
  // A list not read yet counts as empty, so the sorting and grouping below need no null case.
  const lista = useNotifier(gRecordatorios) ?? [];
  // Null is "no answer yet" and falls back to the vehicles named by the items; an empty array is
  // the server saying there are none, which asks the user to add one first.
  const [vehiculos, setVehiculos] = useState<VehiculoCorto[] | null>(null);
  const [falloVeh, setFalloVeh] = useState(false);
  const [edicion, setEdicion] = useState<Edicion | null>(null);
  // Taken once per render, so every item is measured from the same day.
  const dia = hoy();

  // Keeps its identity between renders: both effects below depend on it, and a new function each
  // time would repeat the request and the subscription.
  const cargarVehiculos = useCallback(async () => {
    try {
      const r = await Api.vehiculos();
      const crudos = r.ok === true && Array.isArray(r.vehiculos) ? r.vehiculos : null;
      // An answer without a list takes the same path as a failed request.
      if (!crudos) throw new Error('no vehicles');
      // Each entry is read on its own, so one that `_Veh.fromApi` rejects is dropped without
      // losing the rest.
      const vs = crudos.flatMap((j) => {
        try {
          const v = _Veh.fromApi(j);
          return [{ id: v.id, placa: v.placa, descripcion: v.descripcion }];
        } catch {
          return [];
        }
      });
      // The screen may have been closed during the request; its state is then left alone.
      if (!vivo()) return;
      setVehiculos(vs);
      setFalloVeh(false);
    } catch {
      // Vehicles from an earlier success stay in place; the failure message appears only when
      // there are none to show.
      if (vivo()) setFalloVeh(true);
    }
  }, [vivo]);

  useEffect(() => {
    // Reads the phone at each opening, even when the list is already in memory, unlike the home
    // card.
    void cargarRecordatorios();
    void (async () => {
      await cargarVehiculos();
    })();
  }, [cargarVehiculos]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void cargarVehiculos()), [cargarVehiculos]);

  // Without the server the vehicles the items name still show, so nothing is hidden offline.
  const conocidos: VehiculoCorto[] = vehiculos ?? [
    ...new Map(
      lista.map((r) => [r.vehiculoId, { id: r.vehiculoId, placa: r.placa, descripcion: '' }]),
    ).values(),
  ];

  // Turns a failure into `false`, as the form expects. Without an `id` the store assigns the
  // highest one plus 1: with items 1 and 3 kept, the new one is 4.
  const guardar = async (r: Omit<Recordatorio, 'id'>, id?: number) => {
    try {
      // Published even if the screen has closed meanwhile, since the home card reads the same
      // list; only the screen's own state waits on `vivo`.
      gRecordatorios.value = await guardarRecordatorio(id === undefined ? r : { ...r, id });
      if (vivo()) setEdicion(null);
      return true;
    } catch {
      return false;
    }
  };
  const borrar = async (id: number) => {
    try {
      // The list changes only after the removal has been written, so a failed write leaves the
      // item visible.
      gRecordatorios.value = await borrarRecordatorio(id);
      if (vivo()) setEdicion(null);
    } catch {
      /* the form stays, the user may try again */
    }
  };

  // Sorts a copy, because `sort` works in place and the array belongs to the shared notifier.
  // Overdue items come first and undated ones last: -3, 12, then 1e9 for no date.
  const ordenados = [...lista].sort(
    (a, b) =>
      (fechaDe(a) ? diasEntre(dia, fechaDe(a)!) : 1e9) - (fechaDe(b) ? diasEntre(dia, fechaDe(b)!) : 1e9),
  );

  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.titulo}>{t('Vencimientos')}</h1>
      </header>
      <IonContent className={s.cuerpo}>
        <div className={s.lista}>
          {edicion ? (
            <FormRecordatorio
              inicial={edicion.campos}
              vehiculos={conocidos}
              editando={edicion.id !== undefined}
              onGuardar={(r) => guardar(r, edicion.id)}
              onBorrar={edicion.id !== undefined ? () => void borrar(edicion.id!) : undefined}
              onCancelar={() => setEdicion(null)}
            />
          ) : (
            <>
              {lista.length === 0 && (
                <p className={s.nota}>
                  {t('Anotá cuándo vence el SOAT, la inspección técnica o tu licencia y te avisamos antes.')}
                </p>
              )}
              {conocidos.map((v) => {
                // Filtering keeps the order, so each vehicle's items stay nearest first.
                const suyos = ordenados.filter((r) => r.vehiculoId === v.id);
                // A vehicle with no items gets no heading, though it can still be chosen in the
                // form.
                if (!suyos.length) return null;
                return (
                  <section key={v.id} className={s.lista} style={{ padding: 0 }}>
                    <h2 className={s.grupo}>{[v.placa, v.descripcion].filter(Boolean).join(' · ')}</h2>
                    {suyos.map((r) => (
                      <Item
                        key={r.id}
                        r={r}
                        dia={dia}
                        onAbrir={() => setEdicion({ campos: camposDe(r), id: r.id })}
                      />
                    ))}
                  </section>
                );
              })}
              {falloVeh && conocidos.length === 0 ? (
                <>
                  <p className={s.nota} role="alert">
                    {t('No pudimos traer tus vehículos.')}
                  </p>
                  <BigButton label={t('Reintentar')} onTap={() => void cargarVehiculos()} />
                </>
              ) : vehiculos?.length === 0 ? (
                <p className={s.nota}>{t('Primero agregá un vehículo en Mis vehículos.')}</p>
              ) : (
                conocidos.length > 0 && (
                  <BigButton
                    label={t('Agregar vencimiento')}
                    onTap={() => setEdicion({ campos: camposNuevos(dia, conocidos[0] ?? null) })}
                  />
                )
              )}
            </>
          )}
        </div>
      </IonContent>
    </div>
  );
}
