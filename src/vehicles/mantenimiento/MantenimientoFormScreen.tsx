/*
 * Draws the maintenance form and carries out its save, discard and delete. All fields live in one
 * `Formulario` state as the text the user sees; `armarEnvio` turns it into the data to send, or
 * into an error, when Guardar is pressed. From there a save goes one of three ways: it replaces a
 * waiting entry, calls the API, or joins the outbox when there is no signal. Each success ends in
 * `cerrar`, which hands true to whoever opened the page, while a refusal or failure leaves the
 * form open with what was typed. Work that resumes after an await asks `vivo()` before it changes
 * the form's state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '#/ui/ion/IonContent';
import {
  calendar,
  carSport,
  cash,
  checkmark,
  chevronForward,
  construct,
  documentText,
  notifications,
  speedometer,
  trashOutline,
} from 'ionicons/icons';
import { usePagina } from '#/core/nav/navegacion';
import { _MilesFormatter, kmFmt } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { gSinSenal } from '#/core/senal';
import { Api, SinSenal } from '#/net';
import { BotonAtras } from '#/ui/BotonAtras';
import { abrirDialogo } from '#/ui/Dialogo';
import { mostrarMensaje } from '#/ui/mensajero';
import { KmGps } from '../kmGps';
import type { VehMiAuto } from '../miAuto';
import { useVivo } from '#/ui/useVivo';
import { ITEMS_MANT, mensajeMant, type Mant } from './catalogo';
import {
  PASOS_PROXIMO,
  armarEnvio,
  baseProximo,
  fechaDma,
  formularioInicial,
  hoyLocal,
  idemNuevo,
  presetActivo,
  type Formulario,
} from './formulario';
import { elegirFecha } from './selectorFecha';
import { descartar, encolar, reemplazar, type Nueva } from '../pendientes/bandeja';
import { formularioDePendiente, type EntradaDeMant } from '../pendientes/vista';
import f from './Form.module.css';
import s from './Mant.module.css';
import { Icono } from '#/core/Icono';

const aviso = (texto: string) => void mostrarMensaje(texto, 3000);

/**
 * Asks before something is removed, and resolves to true only for the confirming button; any other
 * result counts as no. The default texts are parameters so that `t` runs at each call, in the
 * language of that moment, and so that discarding a waiting entry can use its own words.
 */
function confirmarBorrado(
  titulo = t('¿Eliminar este mantenimiento?'),
  boton = t('Eliminar'),
): Promise<boolean> {
  return abrirDialogo<boolean>(
    (responder) => (
      <>
        <h2 id="ov-borrar-mant" className="ov-dialogo-titulo">
          {titulo}
        </h2>
        <div className={s.botonesDialogo}>
          <button type="button" className={`ov-boton ${s.textoBoton}`} onClick={() => responder(false)}>
            {t('Cancelar')}
          </button>
          <button
            type="button"
            className={`ov-boton ${s.textoBoton} ${f.borrar}`}
            onClick={() => responder(true)}
          >
            {boton}
          </button>
        </div>
      </>
    ),
    { tituloId: 'ov-borrar-mant', oscuro: false },
  ).then((r) => r === true);
}

/**
 * The icon is hidden from screen readers, so the children have to bring the label that names the
 * field.
 */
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

/**
 * Records a new maintenance of `vehiculo`, or edits or deletes `editar`; with `pendiente`, changes or
 * discards an entry that waits to be sent. Closes with true after any of them.
 */
export function MantenimientoFormScreen({
  vehiculo,
  editar,
  pendiente = null,
}: {
  vehiculo: VehMiAuto;
  editar: Mant | null;
  /**
   * When given, it decides over `editar` what the form starts with and where Guardar and the bin
   * lead.
   */
  pendiente?: EntradaDeMant | null;
}) {
  useIdioma();
  const vivo = useVivo();
  // May be missing when the form is drawn outside a navigation page, as the tests do; `cerrar`
  // then does nothing.
  const pagina = usePagina();
  // True for a record the server has not confirmed yet, including one waiting in the outbox, even
  // though its heading says "Editar". It decides whether the next-maintenance section is drawn and
  // whether the save carries a next km.
  const nuevo = pendiente ? pendiente.tipo === 'mantNuevo' : editar === null;
  // The function runs on the first draw only, so a later change of `vehiculo` or `editar` does not
  // overwrite what the user typed.
  const [form, setForm] = useState<Formulario>(() =>
    pendiente ? formularioDePendiente(pendiente, vehiculo) : formularioInicial(vehiculo, editar, hoyLocal()),
  );
  // One key per opening of the form: sending it again after a lost answer cannot make a second record.
  const [idem] = useState(idemNuevo);
  // Locks `_guardar` while a save is under way. The button only gets `aria-disabled`, so its taps
  // still arrive and this state is what stops them.
  const [guardando, setGuardando] = useState(false);
  // Merges into the latest state instead of the drawn one, so two changes in a row do not undo
  // each other.
  const poner = (cambio: Partial<Formulario>) => setForm((x) => ({ ...x, ...cambio }));
  // Rewrites the text with thousands points as it is typed: "50000" becomes "50.000". When the
  // formatter gives nothing back, the field keeps its previous text, so the rejected keystroke
  // simply does not appear.
  const miles = (campo: 'km' | 'proximo') => (texto: string) =>
    setForm((x) => ({ ...x, [campo]: _MilesFormatter.formatear(texto) ?? x[campo] }));
  // The true matters: the vehicle card's button runs its `alGuardar` only when the flow ends with
  // exactly that.
  const cerrar = () => pagina?.cerrar(true);

  // Marks or unmarks a job. Unmarking OTRO hides its text box but leaves `form.otro` as it was, so
  // marking it again brings the text back.
  const alternar = (codigo: string) =>
    setForm((x) => {
      // A copy, because changing the Set already in the state would also alter the previous form,
      // which React may still use.
      const items = new Set(x.items);
      // `delete` returns false when the code was not there, which is the case for adding it.
      if (!items.delete(codigo)) items.add(codigo);
      return { ...x, items };
    });

  // Checks the form, locks it and sends it by the way that fits. The lock comes after the check,
  // so a form with an error stays usable; it is released only on a refusal or a failure, since the
  // other ways close the page.
  const _guardar = async () => {
    if (guardando) return;
    const envio = armarEnvio(form, nuevo);
    if ('error' in envio) return aviso(t(envio.error));
    // The 0 comes up only for a new record, whose entry carries no id.
    const idEditado = pendiente?.tipo === 'mantEditar' ? pendiente.id : (editar?.id ?? 0);
    // Built before the signal is known, because both the replacement of a waiting entry and the
    // outbox need it in this shape.
    const entrada: Nueva = nuevo
      ? { tipo: 'mantNuevo', vehiculoId: vehiculo.id, datos: envio.datos, proximoKm: envio.proximoKm }
      : { tipo: 'mantEditar', vehiculoId: vehiculo.id, id: idEditado, datos: envio.datos };
    setGuardando(true);
    // The entry keeps its own key, and the form's `idem` goes unused: if an earlier send of it did
    // reach the server, a new key could make a second record. Nothing is sent from here.
    if (pendiente) {
      await reemplazar(pendiente.clave, entrada);
      return cerrar();
    }
    // Kept with the form's key: a send whose answer was lost and this one cannot make two records.
    const esperar = async () => {
      await encolar(entrada, idem);
      aviso(t('Sin señal: lo guardamos y lo enviamos cuando vuelva.'));
      // The notice is the phone's own: it can be allowed without signal.
      if (envio.proximoKm !== null) await KmGps.permisoAvisos();
      cerrar();
    };
    // With the signal known to be off there is no point in trying; the entry goes straight to the
    // outbox.
    if (gSinSenal.value) return esperar();
    try {
      // An edit needs no key, since it names its record by id and repeating it writes the same
      // values. A new record has no id yet, so `idem` has to identify it.
      const r = editar
        ? await Api.mantenimientoEditar(editar.id, envio.datos)
        : await Api.mantenimientoNuevo(vehiculo.id, idem, envio.datos, envio.proximoKm);
      // The server answered but refused. The reason is shown and the lock released, with the
      // fields untouched, so the user can correct them.
      if (r.ok !== true) {
        if (vivo()) setGuardando(false);
        return aviso(mensajeMant(r));
      }
      // Asked only when there is a next km to warn about, and only once the record is accepted.
      // The page waits for the reply before closing.
      if (envio.proximoKm !== null) await KmGps.permisoAvisos();
      cerrar();
    } catch (e) {
      // The signal can be lost between the check above and the request; the save then ends in the
      // outbox like any other without signal. Other errors leave the choice to the user, and a
      // second tap reuses the same `idem`.
      if (e instanceof SinSenal) return esperar();
      if (vivo()) setGuardando(false);
      aviso(t('No se pudo guardar'));
    }
  };

  // Drops an entry that waits in the outbox; the server is not called. `vivo()` is asked after the
  // dialog because the page may have gone while it was open.
  const _descartar = async () => {
    if (
      !pendiente ||
      !(await confirmarBorrado(t('¿Descartar lo que no se envió?'), t('Descartar'))) ||
      !vivo()
    )
      return;
    await descartar(pendiente.clave);
    cerrar();
  };

  // Deletes the record on the server once confirmed. Unlike a save, a deletion does not go to the
  // outbox: a refusal or any error, lack of signal included, shows a message and leaves the page
  // open.
  const _eliminar = async () => {
    if (!editar || !(await confirmarBorrado()) || !vivo()) return;
    try {
      const r = await Api.mantenimientoBorrar(editar.id);
      if (r.ok !== true) return aviso(mensajeMant(r));
      cerrar();
    } catch {
      aviso(t('No se pudo guardar'));
    }
  };

  const _fecha = async () => {
    const d = await elegirFecha(form.fecha, hoyLocal());
    // Closing the picker without a date keeps the one the form had.
    if (d && vivo()) poner({ fecha: d });
  };

  // Worked out again on each draw, so the presets follow the kilometres typed. With a base of
  // 48.200, the +7.500 button writes 55.700 into the next km, replacing what was there instead of
  // adding to it.
  const base = baseProximo(form, vehiculo);
  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.titulo}>
          {editar || pendiente ? t('Editar mantenimiento') : t('Registrar mantenimiento')}
        </h1>
        {(editar || pendiente) && (
          <button
            type="button"
            className={`ov-boton ${s.textoBoton} ${f.borrar}`}
            aria-label={pendiente ? t('Descartar') : t('Eliminar')}
            title={pendiente ? t('Descartar') : t('Eliminar')}
            onClick={() => void (pendiente ? _descartar() : _eliminar())}
          >
            <Icono icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </header>
      <IonContent className={f.cuerpo}>
        <div className={f.contenido}>
          <div className={f.tira}>
            <Icono icon={carSport} aria-hidden="true" />
            <b>{vehiculo.placa}</b>
            <span>{tf('Ahora: {k} km', { k: kmFmt(vehiculo.km) })}</span>
          </div>

          <div className={f.encabezado}>
            <h2>{t('¿Qué se le hizo?')}</h2>
            {form.items.size > 0 && (
              <span className={f.elegidos}>{tf('Elegidos: {n}', { n: form.items.size })}</span>
            )}
          </div>
          <div className={f.grilla}>
            {ITEMS_MANT.map((i) => {
              // The choice is kept by `codigo`, which does not change with the language; the
              // translated name is only for show.
              const elegido = form.items.has(i.codigo);
              return (
                <button
                  key={i.codigo}
                  type="button"
                  className={`ov-boton ${f.celda}`}
                  style={{ '--c': i.color } as CSSProperties}
                  aria-pressed={elegido}
                  onClick={() => alternar(i.codigo)}
                >
                  <span className={f.simbolo} aria-hidden="true">
                    <Icono icon={i.icono} />
                  </span>
                  <span className={f.nombre}>{t(i.nombre)}</span>
                  {elegido && (
                    <span className={f.check} aria-hidden="true">
                      <Icono icon={checkmark} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>

          {form.items.has('OTRO') && (
            <div className={f.blanca}>
              <Renglon icono={construct}>
                <label className={f.campo}>
                  {t('¿Qué otra cosa?')}
                  <input
                    value={form.otro}
                    autoCapitalize="sentences"
                    maxLength={120}
                    onChange={(e) => poner({ otro: e.target.value })}
                  />
                </label>
              </Renglon>
            </div>
          )}

          <h2 className={s.seccion}>{t('Datos del mantenimiento')}</h2>
          <div className={f.blanca}>
            <Renglon icono={speedometer}>
              <label className={f.campo}>
                {t('Kilometraje')}
                <input value={form.km} inputMode="numeric" onChange={(e) => miles('km')(e.target.value)} />
              </label>
              <span className={f.sufijo}>km</span>
            </Renglon>
            <button type="button" className={`ov-boton ${f.renglon}`} onClick={() => void _fecha()}>
              <span className={f.circulito} aria-hidden="true">
                <Icono icon={calendar} />
              </span>
              <span className={f.campo}>
                {t('Fecha')}
                <span className={f.valorFecha} data-testid="fecha">
                  {fechaDma(form.fecha)}
                </span>
              </span>
              <Icono icon={chevronForward} className={s.chevron} aria-hidden="true" />
            </button>
            <Renglon icono={cash}>
              <label className={f.campo}>
                {t('Costo (opcional)')}
                <input
                  value={form.costo}
                  inputMode="decimal"
                  placeholder="0,00"
                  onChange={(e) => poner({ costo: e.target.value })}
                />
              </label>
            </Renglon>
            <Renglon icono={construct}>
              <label className={f.campo}>
                {t('Taller (opcional)')}
                <input
                  value={form.taller}
                  placeholder={t('Dónde se hizo')}
                  autoCapitalize="sentences"
                  maxLength={120}
                  onChange={(e) => poner({ taller: e.target.value })}
                />
              </label>
            </Renglon>
            <Renglon icono={documentText}>
              <label className={f.campo}>
                {t('Nota (opcional)')}
                <input
                  value={form.nota}
                  placeholder={t('Marca del aceite, garantía…')}
                  autoCapitalize="sentences"
                  maxLength={500}
                  onChange={(e) => poner({ nota: e.target.value })}
                />
              </label>
            </Renglon>
          </div>

          {nuevo && (
            <section className={f.proximo} aria-labelledby="ov-form-proximo">
              <h2 id="ov-form-proximo" className={f.proximoTitulo}>
                <Icono icon={notifications} aria-hidden="true" />
                {t('Próximo mantenimiento')}
              </h2>
              <label className={f.proximoCampo}>
                {t('A los (km)')}
                <span className={f.proximoCaja}>
                  <input
                    value={form.proximo}
                    inputMode="numeric"
                    onChange={(e) => miles('proximo')(e.target.value)}
                  />
                  km
                </span>
              </label>
              <div className={f.presets}>
                {PASOS_PROXIMO.map((paso) => (
                  <button
                    key={paso}
                    type="button"
                    className={`ov-boton ${f.preset}`}
                    aria-pressed={presetActivo(form, vehiculo, paso)}
                    onClick={() => poner({ proximo: kmFmt(base + paso) })}
                  >
                    {`+${kmFmt(paso)}`}
                  </button>
                ))}
              </div>
              <p className={f.nota}>{tf('Te avisamos cuando falten {n} km.', { n: kmFmt(200) })}</p>
            </section>
          )}
        </div>
      </IonContent>
      <div className={f.barra} data-ov-pie="">
        <button
          type="button"
          className={`ov-boton ${s.principal} ${f.guardar}`}
          aria-disabled={guardando || undefined}
          onClick={() => void _guardar()}
        >
          <Icono icon={checkmark} aria-hidden="true" />
          {guardando ? t('Guardando…') : t('Guardar')}
        </button>
      </div>
    </div>
  );
}
