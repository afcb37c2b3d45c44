/*
 * Shows the form for one due date and hands a checked item to its parent. The draft lives in local
 * state as plain text fields; every control merges a small patch into it, and the chosen kind
 * decides which inputs are drawn. On submit the draft goes through armar, which yields either an
 * item or a message to show. Storing, deleting and closing belong to the parent, which reports
 * through a boolean whether the save worked.
 */
import { useState } from 'react';
import { t } from '#/i18n/i18n';
import { armar, type Campos } from './formulario';
import { TIPOS, nombreDe, type Recordatorio, type TipoRecordatorio } from './recordatorios';
import s from './Recordatorios.module.css';

/**
 * The little the form needs to offer a vehicle and stamp its plate on the item.
 */
export interface VehiculoCorto {
  id: number;
  placa: string;
  /**
   * May be empty, as when the vehicle is known just from saved items; the option then shows the
   * plate alone.
   */
  descripcion: string;
}

interface Props {
  /**
   * Read on the first render only, so a later change of this prop does not reset a form that is
   * already open.
   */
  inicial: Campos;
  vehiculos: readonly VehiculoCorto[];
  /**
   * Changes the heading and nothing else; whether an item is added or replaced is settled inside
   * onGuardar.
   */
  editando: boolean;
  /**
   * Must resolve to false on failure and not reject: guardar has no catch, so a rejection would
   * leave the save button disabled.
   */
  onGuardar: (r: Omit<Recordatorio, 'id'>) => Promise<boolean>;
  /**
   * Left out for a new item, which also hides the delete button.
   */
  onBorrar?: () => void;
  onCancelar: () => void;
}

/**
 * Kinds that show the name input. armar demands a name for 'otro' but accepts a maintenance
 * without one.
 */
const conNombre = (tipo: TipoRecordatorio) => tipo === 'otro' || tipo === 'mantenimiento';

/** One item's fields; the date is the phone's own date picker, which speaks local days. */
export function FormRecordatorio({ inicial, vehiculos, editando, onGuardar, onBorrar, onCancelar }: Props) {
  const [c, setC] = useState(inicial);
  const [error, setError] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);
  // Merges into the latest state, not the rendered one, so two patches in the same tick both
  // survive.
  const cambiar = (p: Partial<Campos>) => setC((x) => ({ ...x, ...p }));

  const guardar = async () => {
    const a = armar(c);
    // A refused draft stops here: the parent is not called and the fields keep what was typed.
    if (!a.ok) return setError(a.error);
    setError(null);
    // Disables the save button until the parent answers, so a second tap cannot store a new item
    // twice.
    setOcupado(true);
    const listo = await onGuardar(a.r);
    setOcupado(false);
    if (!listo) setError(t('No se pudo guardar. Probá de nuevo.'));
  };

  return (
    <form
      className={s.form}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void guardar();
      }}
    >
      <h2 className={s.grupo}>{editando ? t('Editar vencimiento') : t('Agregar vencimiento')}</h2>
      <label className={s.etiqueta}>
        {t('Vehículo')}
        <select
          className={s.control}
          value={c.vehiculoId ?? ''}
          onChange={(e) => {
            // The select returns its value as a string, so the numeric ids are compared as text.
            const v = vehiculos.find((x) => String(x.id) === e.target.value);
            // Id and plate change together, since the item stores both. If nothing matches, the id
            // becomes null and armar refuses the draft.
            cambiar({ vehiculoId: v?.id ?? null, placa: v?.placa ?? '' });
          }}
        >
          {vehiculos.map((v) => (
            <option key={v.id} value={v.id}>
              {[v.placa, v.descripcion].filter(Boolean).join(' · ')}
            </option>
          ))}
        </select>
      </label>
      <fieldset className={s.chips}>
        <legend>{t('Qué vence')}</legend>
        {TIPOS.map((tipo) => (
          <button
            key={tipo}
            type="button"
            className={s.chip}
            aria-pressed={c.tipo === tipo}
            onClick={() => cambiar({ tipo })}
          >
            {tipo === 'otro' ? t('Otro') : nombreDe({ tipo, nombre: '' })}
          </button>
        ))}
      </fieldset>
      {conNombre(c.tipo) && (
        <label className={s.etiqueta}>
          {t('Nombre')}
          <input
            className={s.control}
            value={c.nombre}
            maxLength={60}
            onChange={(e) => cambiar({ nombre: e.target.value })}
          />
        </label>
      )}
      {c.tipo === 'mantenimiento' ? (
        <>
          <label className={s.etiqueta}>
            {t('Última vez')}
            <input
              className={s.control}
              type="date"
              value={c.ultimo}
              onChange={(e) => cambiar({ ultimo: e.target.value })}
            />
          </label>
          <label className={s.etiqueta}>
            {t('Cada cuántos meses')}
            <input
              className={s.control}
              inputMode="numeric"
              value={c.meses}
              onChange={(e) => cambiar({ meses: e.target.value })}
            />
          </label>
        </>
      ) : (
        <label className={s.etiqueta}>
          {t('Vence el')}
          <input
            className={s.control}
            type="date"
            value={c.fecha}
            onChange={(e) => cambiar({ fecha: e.target.value })}
          />
        </label>
      )}
      <p className={s.nota}>{t('Te avisamos 30, 7 y 1 día antes, y el mismo día.')}</p>
      {error && (
        <p className={s.error} role="alert">
          {error}
        </p>
      )}
      <div className={s.acciones}>
        <button type="submit" className={s.boton} disabled={ocupado}>
          {t('Guardar')}
        </button>
        <button type="button" className={`${s.boton} ${s.botonSecundario}`} onClick={onCancelar}>
          {t('Cancelar')}
        </button>
        {onBorrar && (
          <button type="button" className={`${s.boton} ${s.botonPeligro}`} onClick={onBorrar}>
            {t('Eliminar')}
          </button>
        )}
      </div>
    </form>
  );
}
