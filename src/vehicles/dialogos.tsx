// The add, edit and remove dialogs of a vehicle. Each answers what the user chose, or none.
import { useId, useState, type ReactNode } from 'react';
import { t, tf } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import { mostrarMensaje } from '#/ui/mensajero';
import { COMBUSTIBLES, combustibleInicial, leerKm, type _Veh } from './vehiculos';
import s from './Vehiculos.module.css';

/**
 * What the add dialog answers. The plate is trimmed and not empty, and km is 0 when the typed text
 * gave no reading.
 */
export interface NuevoVehiculo {
  placa: string;
  descripcion: string;
  combustible: string;
  km: number;
}

/** A labelled field; `children` draws the control with the id its label points at. */
export function Campo(props: { etiqueta: string; sufijo?: string; children: (id: string) => ReactNode }) {
  // Each instance gets its own id, so several fields can share a dialog. The child has to put it
  // on its control, or the label points at nothing.
  const id = useId();
  return (
    <div className={s.campo}>
      <label htmlFor={id}>{props.etiqueta}</label>
      <span className={s.entradaCaja}>
        {props.children(id)}
        {props.sufijo && <span className={s.sufijo}>{props.sufijo}</span>}
      </span>
    </div>
  );
}

/**
 * The option value is the untranslated name and only its text goes through t, so the answered fuel
 * does not change with the language.
 */
function Combustible({ valor, poner }: { valor: string; poner: (v: string) => void }) {
  // The key includes its trailing space and has to stay that way to match the translations. The
  // trim removes the space after translating.
  return (
    <Campo etiqueta={t('Combustible: ').trim()}>
      {(id) => (
        <select id={id} className={s.entrada} value={valor} onChange={(e) => poner(e.target.value)}>
          {COMBUSTIBLES.map((c) => (
            <option key={c} value={c}>
              {t(c)}
            </option>
          ))}
        </select>
      )}
    </Campo>
  );
}

export function Acciones(props: { children: ReactNode }) {
  return <div className={s.acciones}>{props.children}</div>;
}

/**
 * A button of type "button" does not submit the form around it, so a tap runs alTocar and nothing
 * else.
 */
export function Accion(props: { texto: string; alTocar: () => void; tipo?: 'principal' | 'peligro' }) {
  // Without tipo no extra class is added and the button keeps the plain look, as "Cancelar" does.
  return (
    <button
      type="button"
      className={`ov-boton ${s.accion} ${props.tipo ? s[props.tipo] : ''}`}
      onClick={props.alTocar}
    >
      {props.texto}
    </button>
  );
}

/** The plate and the make/model fields, the same when adding and editing. */
function PlacaYModelo(p: {
  /**
   * The dialogs own this state and receive the raw text on each keystroke. Trimming waits until
   * they answer; doing it here would remove the space between two words while it is being typed.
   */
  placa: string;
  setPlaca: (v: string) => void;
  descripcion: string;
  setDescripcion: (v: string) => void;
}) {
  // autoCapitalize is only a hint to on-screen keyboards. Pasted text or a hardware keyboard can
  // still give lower case.
  return (
    <>
      <Campo etiqueta={t('Placa')}>
        {(id) => (
          <input
            id={id}
            className={s.entrada}
            value={p.placa}
            autoCapitalize="characters"
            autoComplete="off"
            onChange={(e) => p.setPlaca(e.target.value)}
          />
        )}
      </Campo>
      <Campo etiqueta={t('Marca / modelo')}>
        {(id) => (
          <input
            id={id}
            className={s.entrada}
            value={p.descripcion}
            onChange={(e) => p.setDescripcion(e.target.value)}
          />
        )}
      </Campo>
    </>
  );
}

/**
 * Cancelling and confirming with a blank plate both answer null, so whoever opened the dialog
 * cannot tell them apart.
 */
function Agregar({ responder }: { responder: (v: NuevoVehiculo | null) => void }) {
  const [placa, setPlaca] = useState('');
  const [descripcion, setDescripcion] = useState('');
  // Kept as text so the field can be empty or half typed; leerKm reads it only when the dialog
  // answers.
  const [km, setKm] = useState('');
  // Has to match an entry of COMBUSTIBLES exactly, accent included, or the select has no option
  // for its starting value.
  const [combustible, setCombustible] = useState<string>('Diésel');
  const agregar = () => {
    // A plate of only spaces becomes '' here and is treated as blank.
    const p = placa.trim();
    // A blank plate adds nothing.
    if (p === '') return responder(null);
    // The plate keeps the case it was typed in. A mileage that leerKm cannot read is answered as
    // 0, so the vehicle can be added without one.
    responder({ placa: p, descripcion: descripcion.trim(), combustible, km: leerKm(km) ?? 0 });
  };
  return (
    <form className={s.dialogo} onSubmit={(e) => (e.preventDefault(), agregar())}>
      <h2 id="ov-agregar-vehiculo" className={s.dialogoTitulo}>
        {t('Agregar vehículo')}
      </h2>
      <PlacaYModelo
        placa={placa}
        setPlaca={setPlaca}
        descripcion={descripcion}
        setDescripcion={setDescripcion}
      />
      <Campo etiqueta={t('Kilometraje')} sufijo="km">
        {(id) => (
          <input
            id={id}
            className={s.entrada}
            value={km}
            inputMode="numeric"
            onChange={(e) => setKm(e.target.value)}
          />
        )}
      </Campo>
      <Combustible valor={combustible} poner={setCombustible} />
      <Acciones>
        <Accion texto={t('Cancelar')} alTocar={() => responder(null)} />
        <Accion texto={t('Agregar')} alTocar={agregar} tipo="principal" />
      </Acciones>
    </form>
  );
}

/**
 * tituloId has to equal the id of the heading that Agregar draws. Change both together.
 */
export const dialogoAgregar = () =>
  abrirDialogo<NuevoVehiculo | null>((r) => <Agregar responder={r} />, {
    tituloId: 'ov-agregar-vehiculo',
    oscuro: false,
  });

/**
 * What the edit dialog answers. It has no mileage because that dialog does not offer the field.
 */
export interface CambiosVehiculo {
  placa: string;
  descripcion: string;
  combustible: string;
}

/**
 * The fields copy the vehicle when the dialog mounts. A later change to veh does not overwrite
 * what is being typed.
 */
function Editar({ veh, responder }: { veh: _Veh; responder: (v: CambiosVehiculo | null) => void }) {
  const [placa, setPlaca] = useState(veh.placa);
  const [descripcion, setDescripcion] = useState(veh.descripcion);
  // Whatever combustibleInicial chooses is answered on saving, even if the user never touches the
  // select.
  const [combustible, setCombustible] = useState(combustibleInicial(veh.combustible));
  const guardar = () => {
    // Upper-cased as well as trimmed: ' 2345abc ' becomes '2345ABC'.
    const p = placa.trim().toUpperCase();
    // The dialog stays open so the plate can be fixed.
    if (p === '') return void mostrarMensaje(t('La placa no puede quedar vacía'));
    // Answers all three fields, changed or not; nothing here marks which ones differ from the
    // vehicle.
    responder({ placa: p, descripcion: descripcion.trim(), combustible });
  };
  return (
    <form className={s.dialogo} onSubmit={(e) => (e.preventDefault(), guardar())}>
      <h2 id="ov-editar-vehiculo" className={s.dialogoTitulo}>
        {tf('Editar {p}', { p: veh.placa })}
      </h2>
      <PlacaYModelo
        placa={placa}
        setPlaca={setPlaca}
        descripcion={descripcion}
        setDescripcion={setDescripcion}
      />
      <Combustible valor={combustible} poner={setCombustible} />
      <Acciones>
        <Accion texto={t('Cancelar')} alTocar={() => responder(null)} />
        <Accion texto={t('Guardar')} alTocar={guardar} tipo="principal" />
      </Acciones>
    </form>
  );
}

/**
 * null means the edit was cancelled. A blank plate does not end the dialog, unlike when adding.
 */
export const dialogoEditar = (veh: _Veh) =>
  abrirDialogo<CambiosVehiculo | null>((r) => <Editar veh={veh} responder={r} />, {
    tituloId: 'ov-editar-vehiculo',
    oscuro: false,
  });

/** True only for "Quitar". */
export const dialogoQuitar = async (veh: _Veh): Promise<boolean> =>
  (await abrirDialogo<boolean>(
    (responder) => (
      <div className={s.dialogo}>
        <h2 id="ov-quitar-vehiculo" className={s.dialogoTitulo}>
          {tf('¿Quitar {p}?', { p: veh.placa })}
        </h2>
        <p className={s.dialogoTexto}>
          {t('Deja de estar asociado a tu cuenta. Las facturas de sus cargas no se tocan.')}
        </p>
        <Acciones>
          <Accion texto={t('Cancelar')} alTocar={() => responder(false)} />
          <Accion texto={t('Quitar')} alTocar={() => responder(true)} tipo="peligro" />
        </Acciones>
      </div>
    ),
    { tituloId: 'ov-quitar-vehiculo', oscuro: false },
  )) === true;
