/*
 * Edits one item as a draft and hands the finished record to its parent, which does the storing.
 * Chips, text inputs and day rows all write into the single draft `c` through `cambiar`; the
 * chosen type decides which of them are shown. Saving passes the draft to `armar`, which yields
 * either a record or an error text, and only a record reaches `onGuardar`. The parent closes the
 * form after a successful save; on `false` it stays open with a message and the draft intact.
 */
import { useState, type ReactNode } from 'react';
import { calendar, carSport, chevronForward, create, repeat } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { elegirFecha } from '../mantenimiento/selectorFecha';
import f from '../mantenimiento/Form.module.css';
import { diaTexto, leerDia, sumarDias } from './fechas';
import { armar, type Campos } from './formulario';
import { TIPOS, hoy, nombreDe, type Recordatorio, type TipoRecordatorio } from './recordatorios';
import { fechaLarga } from './textos';
import s from './Recordatorios.module.css';
import { Icono } from '#/core/Icono';

/**
 * `descripcion` may be empty and is then left out of the chip: "2345ABC · Toyota Corolla", but
 * just "3210SCZ".
 */
export interface VehiculoCorto {
  id: number;
  placa: string;
  descripcion: string;
}

/**
 * `onGuardar` has to report failure by resolving to `false`: `guardar` catches nothing, so a
 * rejection would leave `ocupado` set and the button disabled. Without `onBorrar` there is no
 * delete button.
 */
interface Props {
  inicial: Campos;
  vehiculos: readonly VehiculoCorto[];
  editando: boolean;
  onGuardar: (r: Omit<Recordatorio, 'id'>) => Promise<boolean>;
  onBorrar?: () => void;
  onCancelar: () => void;
}

/**
 * The types whose title comes from the typed `nombre`; `nombreDe` gives the others a fixed one, so
 * their name field is hidden.
 */
const conNombre = (tipo: TipoRecordatorio) => tipo === 'otro' || tipo === 'mantenimiento';

// Papers run for years: the picker offers twenty ahead.
const ANIOS_ADELANTE = 20 * 366;

function Renglon({ icono, children }: { icono: string; children: ReactNode }) {
  return (
    <div className={f.renglon}>
      <span className={f.circulito} aria-hidden="true">
        <Icono icon={icono} />
      </span>
      {children}
    </div>
  );
}

/** A day row: its label and the day in words; a tap opens the date picker. */
function RenglonFecha(props: {
  etiqueta: string;
  valor: string;
  /**
   * True lets the picker go past today, for a due date; false stops it at today, for something
   * already done.
   */
  adelante: boolean;
  poner: (v: string) => void;
}) {
  const { etiqueta, valor, adelante, poner } = props;
  // Null for an empty text or a day that does not exist, such as "2026-02-30"; the row then shows
  // a dash.
  const dia = leerDia(valor);
  const abrir = async () => {
    // Today is read at the tap and not at render, so a form left open past midnight still gets the
    // right limit.
    const hoyTexto = diaTexto(hoy());
    // Counting 366 days for each year overshoots slightly, so twenty full years always fit: from
    // 2026-11-15 the limit is 2046-11-30.
    const max = adelante ? diaTexto(sumarDias(hoy(), ANIOS_ADELANTE)) : hoyTexto;
    // An empty value opens the picker on today.
    const elegido = await elegirFecha(valor || hoyTexto, hoyTexto, { max });
    // Closing the picker without a choice gives null, and the earlier day stays.
    if (elegido) poner(elegido);
  };
  return (
    <button type="button" className={`ov-boton ${f.renglon}`} onClick={() => void abrir()}>
      <span className={f.circulito} aria-hidden="true">
        <Icono icon={calendar} />
      </span>
      <span className={f.campo}>
        {etiqueta}
        <span className={f.valorFecha}>{dia ? fechaLarga(dia) : '—'}</span>
      </span>
      <Icono icon={chevronForward} className={s.flecha} aria-hidden="true" />
    </button>
  );
}

/** One item's fields, in the app's own rows, chips and date picker. */
export function FormRecordatorio({ inicial, vehiculos, editando, onGuardar, onBorrar, onCancelar }: Props) {
  // `inicial` is read on the first render only. A different item needs a fresh mount, which the
  // screen gives by showing its list between two edits.
  const [c, setC] = useState(inicial);
  const [error, setError] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);
  // Merges into the latest draft, so fields hidden by a change of type keep their values: going
  // from maintenance to SOAT and back still finds `ultimo` and `meses` filled in.
  const cambiar = (p: Partial<Campos>) => setC((x) => ({ ...x, ...p }));

  const guardar = async () => {
    // Enter submits the form without going through the button, so the disabled button alone would
    // not stop a second save while the first is pending. For a new item that could add it twice.
    if (ocupado) return;
    // Nothing is sent while the draft is incomplete: the error text is shown and `ocupado` is
    // never set.
    const a = armar(c);
    if (!a.ok) return setError(a.error);
    setError(null);
    setOcupado(true);
    const listo = await onGuardar(a.r);
    // Released whatever the outcome, so that a refused save can be tried again.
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
      <fieldset className={s.chips}>
        <legend>{t('Vehículo')}</legend>
        {vehiculos.map((v) => (
          <button
            key={v.id}
            type="button"
            className={`ov-boton ${s.chip}`}
            aria-pressed={c.vehiculoId === v.id}
            onClick={() => cambiar({ vehiculoId: v.id, placa: v.placa })}
          >
            <Icono icon={carSport} aria-hidden="true" />
            {[v.placa, v.descripcion].filter(Boolean).join(' · ')}
          </button>
        ))}
      </fieldset>
      <fieldset className={s.chips}>
        <legend>{t('Qué vence')}</legend>
        {TIPOS.map((tipo) => (
          <button
            key={tipo}
            type="button"
            className={`ov-boton ${s.chip}`}
            aria-pressed={c.tipo === tipo}
            onClick={() => cambiar({ tipo })}
          >
            {tipo === 'otro' ? t('Otro') : nombreDe({ tipo, nombre: '' })}
          </button>
        ))}
      </fieldset>
      <div className={f.blanca}>
        {conNombre(c.tipo) && (
          <Renglon icono={create}>
            <label className={f.campo}>
              {t('Nombre')}
              <input value={c.nombre} maxLength={60} onChange={(e) => cambiar({ nombre: e.target.value })} />
            </label>
          </Renglon>
        )}
        {c.tipo === 'mantenimiento' ? (
          <>
            <RenglonFecha
              etiqueta={t('Última vez')}
              valor={c.ultimo}
              adelante={false}
              poner={(ultimo) => cambiar({ ultimo })}
            />
            <Renglon icono={repeat}>
              <label className={f.campo}>
                {t('Cada cuántos meses')}
                <input
                  inputMode="numeric"
                  value={c.meses}
                  onChange={(e) => cambiar({ meses: e.target.value })}
                />
              </label>
            </Renglon>
          </>
        ) : (
          <RenglonFecha
            etiqueta={t('Vence el')}
            valor={c.fecha}
            adelante
            poner={(fecha) => cambiar({ fecha })}
          />
        )}
      </div>
      <p className={s.nota}>{t('Te avisamos 30, 7 y 1 día antes, y el mismo día.')}</p>
      {error && (
        <p className={s.error} role="alert">
          {error}
        </p>
      )}
      <div className={s.acciones}>
        {/* The form's submit (Enter on a field) and this button save the same way. */}
        <BigButton label={t('Guardar')} onTap={ocupado ? null : () => void guardar()} />
        <button type="button" className={`ov-boton ${s.textoBoton}`} onClick={onCancelar}>
          {t('Cancelar')}
        </button>
        {onBorrar && (
          <button type="button" className={`ov-boton ${s.textoBoton} ${s.peligro}`} onClick={onBorrar}>
            {t('Eliminar')}
          </button>
        )}
      </div>
    </form>
  );
}
