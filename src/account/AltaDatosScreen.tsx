// Stations recognise a customer by document number or plate: the app asks for both before the shell.
// There is no way past this screen but saving (or a session expiry).
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { add, alertCircle, arrowBack, card, checkmarkCircle, close } from 'ionicons/icons';
import { textoDe } from '#/core/ciclo/perfil';
import { salirPreguntando } from '#/core/ciclo/salida';
import { sesion } from '#/core/sesion';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import {
  faltaEnAlta,
  guardarAlta,
  nombreInicial,
  normalizarPlaca,
  placasDeLaCuenta,
  textoTelefono,
  tipoDocDe,
  type CampoAlta,
  type ErrorAlta,
} from './datos';
import { ChipsTipoDoc } from './ChipsTipoDoc';
import { useVivo } from '#/ui/useVivo';
import css from './AltaDatosScreen.module.css';
import { Icono } from '#/core/Icono';

/**
 * One error message. The id is what a control's aria-describedby points to, and the alert role has
 * screen readers announce the text when it appears.
 */
function LineaError({ id, texto }: { id: string; texto: string }) {
  return (
    <p id={id} className={css.error} role="alert">
      <Icono icon={alertCircle} aria-hidden="true" />
      <span>{texto}</span>
    </p>
  );
}

/** A label that stays above its field once something is typed, and the field's own error under it. */
function Campo({
  etiqueta,
  error,
  children,
}: {
  etiqueta: string;
  error: string | null;
  /**
   * The caller must spread these props on the input itself, not on a wrapper, or the label and the
   * error lose their link to it. The plate field shows this, as its input sits inside a div with
   * the add button.
   */
  children: (props: { id: string; 'aria-invalid': boolean; 'aria-describedby'?: string }) => ReactNode;
}) {
  // Several of these fields share the page, so each needs its own id; the error's id is derived
  // from it. The input refers to that id only while there is an error, since the line it names is
  // not rendered otherwise.
  const id = useId();
  const idError = `${id}-error`;
  return (
    <div className={`${css.grupo} ${error ? css.conError : ''}`}>
      <label htmlFor={id} className={css.etiqueta}>
        {etiqueta}
      </label>
      {children({ id, 'aria-invalid': !!error, ...(error ? { 'aria-describedby': idError } : {}) })}
      {error && <LineaError id={idError} texto={error} />}
    </div>
  );
}

/**
 * Holds the whole form as local state and passes it to faltaEnAlta for checking and to guardarAlta
 * for saving. Typed plates become chips first, and a save moves the accepted ones over to the
 * account's list. One error is held at a time, and its campo decides whether it shows under a
 * field or above the save button.
 */
export function AltaDatosScreen() {
  useIdioma();
  const vivo = useVivo();
  // The initialisers run on the first render only, so a later change to the session's user does
  // not overwrite what is being typed.
  const [nombre, setNombre] = useState(() => nombreInicial(sesion.gUsuario));
  const [ci, setCi] = useState(() => textoDe(sesion.gUsuario?.ci));
  const [tipoDoc, setTipoDoc] = useState(() => tipoDocDe(sesion.gUsuario));
  const [placa, setPlaca] = useState('');
  // Plates added here but not yet saved; these chips have a remove button. The plates in
  // existentes belong to the account and have none.
  const [nuevas, setNuevas] = useState<string[]>([]);
  const [existentes, setExistentes] = useState<string[]>([]);
  const [guardando, setGuardando] = useState(false);
  const [error, setError] = useState<ErrorAlta | null>(null);
  const errorDe = (campo: CampoAlta) => (error?.campo === campo ? error.texto : null);
  const idGeneral = useId();
  // A ref changes at once, while guardando changes only with the next render. Two submits in quick
  // succession would both see guardando as false, so the guard in guardar reads the ref; the state
  // drives the spinner and the disabled button.
  const enCurso = useRef(false);
  // An error speaks of what was typed: it goes as soon as the user changes any of it.
  const editar =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      setError(null);
      set(v);
    };

  useEffect(() => {
    // The answer may come after the screen has gone, so vivo() is asked at that moment, before any
    // state is set.
    void placasDeLaCuenta().then((p) => vivo() && setExistentes(p));
  }, [vivo]);

  /** Adds the typed plate; gives the new list so saving can use it before the next render. */
  function agregarPlaca(): string[] {
    const p = normalizarPlaca(placa);
    if (p === '') return nuevas;
    // A repeated plate leaves the list as it was, yet the field is still cleared: with ABC123
    // already listed, typing 'abc 123' adds nothing.
    const lista = nuevas.includes(p) ? nuevas : [...nuevas, p];
    setNuevas(lista);
    setPlaca('');
    return lista;
  }

  async function guardar(): Promise<void> {
    if (enCurso.current) return;
    // The returned list must be used, because nuevas in this closure is still the old one. With
    // ABC123 in the list and 'def 456' in the field, this gives ABC123 and DEF456. The typed plate
    // stays as a chip even if the check below stops the save.
    const placasNuevas = agregarPlaca();
    const alta = { nombre, ci, tipoDoc, placasNuevas, placasExistentes: existentes };
    const falta = faltaEnAlta(alta);
    // Returning before enCurso is set leaves the form free for another try once the user has
    // filled in what was missing.
    if (falta) return setError(falta);
    enCurso.current = true;
    setGuardando(true);
    setError(null);
    const r = await guardarAlta(alta);
    enCurso.current = false;
    if (!vivo()) return;
    // Some plates may be accepted even when the save ends in an error. Moving them out of nuevas
    // means a retry sends only the rest: of ABC123 and DEF456, if only the first is accepted, only
    // DEF456 stays new. The updater functions work on the lists as they are after the wait, and
    // the filter keeps a plate from appearing twice under the same key.
    if (r.aceptadas.length > 0) {
      setExistentes((e) => [...e, ...r.aceptadas.filter((p) => !e.includes(p))]);
      setNuevas((n) => n.filter((p) => !r.aceptadas.includes(p)));
    }
    // A null error clears the message; any other is routed by its campo.
    setError(r.error);
    setGuardando(false);
  }

  // Only a CI gets the numeric keyboard and its own label; other documents may contain letters.
  const esCI = tipoDoc === 'CI';
  return (
    <div className={css.pagina} data-testid="alta-datos">
      <form
        className={css.form}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed state.
          e.preventDefault();
          void guardar();
        }}
      >
        {/* A mistyped number (another country's code) made this account: the way back to the number. */}
        <div className={css.numero}>
          <span className={css.telefono}>{textoTelefono(sesion.gUsuario)}</span>
          <button
            type="button"
            className={`ov-boton ${css.cambiar}`}
            disabled={guardando}
            onClick={() => void salirPreguntando()}
          >
            <Icono icon={arrowBack} aria-hidden="true" />
            {t('Cambiar número')}
          </button>
        </div>
        <span className={css.insignia} aria-hidden="true">
          <Icono icon={card} />
        </span>
        <h1 className={css.titulo}>{t('Para sumar puntos')}</h1>
        <p className={css.texto}>
          {t(
            'Cargá tu número de documento y la placa de tu vehículo. En la estación te reconocen por ellos: con la placa vas a ver tus consumos en la app y cada carga te suma puntos.',
          )}
        </p>
        <Campo etiqueta={t('Nombre y apellido')} error={errorDe('nombre')}>
          {(p) => (
            <input
              {...p}
              className={css.campo}
              autoCapitalize="words"
              autoComplete="name"
              value={nombre}
              onChange={(e) => editar(setNombre)(e.target.value)}
            />
          )}
        </Campo>
        <ChipsTipoDoc valor={tipoDoc} onElegir={editar(setTipoDoc)} oscuro />
        <Campo etiqueta={esCI ? t('Tu CI') : t('Número de documento')} error={errorDe('doc')}>
          {(p) => (
            <input
              {...p}
              className={css.campo}
              inputMode={esCI ? 'numeric' : 'text'}
              autoCapitalize={esCI ? 'off' : 'characters'}
              value={ci}
              onChange={(e) => editar(setCi)(e.target.value)}
            />
          )}
        </Campo>
        <Campo etiqueta={t('Placa de tu vehículo')} error={errorDe('placa')}>
          {(p) => (
            <div className={css.campoPlaca}>
              <input
                {...p}
                className={css.entrada}
                autoCapitalize="characters"
                enterKeyHint="done"
                value={placa}
                onChange={(e) => editar(setPlaca)(e.target.value)}
                onKeyDown={(e) => {
                  // Done in the plate field adds the plate; it does not save the form.
                  if (e.key !== 'Enter') return;
                  // Enter in an input submits its form by default, which would start a save when
                  // the user only meant to add a plate.
                  e.preventDefault();
                  agregarPlaca();
                }}
              />
              <button
                type="button"
                className={`ov-boton ${css.mas}`}
                aria-label={t('Agregar')}
                onClick={agregarPlaca}
              >
                <Icono icon={add} aria-hidden="true" />
              </button>
            </div>
          )}
        </Campo>
        {existentes.length + nuevas.length > 0 && (
          <ul className={css.chips} aria-label={t('Placa')}>
            {existentes.map((p) => (
              <li key={`e-${p}`} className={css.chip}>
                <Icono icon={checkmarkCircle} className={css.check} aria-hidden="true" />
                {p}
              </li>
            ))}
            {nuevas.map((p) => (
              <li key={`n-${p}`} className={`${css.chip} ${css.chipNueva}`}>
                {p}
                <button
                  type="button"
                  className={`ov-boton ${css.quitar}`}
                  aria-label={tf('¿Quitar {p}?', { p })}
                  onClick={() => editar(setNuevas)(nuevas.filter((x) => x !== p))}
                >
                  <Icono icon={close} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
        {error?.campo === 'general' && <LineaError id={idGeneral} texto={error.texto} />}
        <button
          type="submit"
          className={`ov-boton ${css.guardar}`}
          aria-busy={guardando}
          aria-describedby={error?.campo === 'general' ? idGeneral : undefined}
        >
          {guardando && <IonSpinner name="crescent" className={css.spinner} aria-hidden="true" />}
          <span className={guardando ? 'ov-solo-lector' : undefined}>{t('Guardar y entrar')}</span>
        </button>
      </form>
    </div>
  );
}
