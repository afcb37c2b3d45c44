// The user's name, document and e-mail, opened as a full page from the drawer, settings, points and
// credits.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  callOutline,
  camera,
  cardOutline,
  checkmark,
  locationOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { cerrarArriba, usePagina } from '#/core/nav/navegacion';
import { gCiudad, gIniciales, textoDe } from '#/core/ciclo/perfil';
import { sesion } from '#/core/sesion';
import { useProteccion } from '#/core/nav/useProteccion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { BotonAtras } from '#/ui/BotonAtras';
import { _field } from '#/ui/campos';
import { mostrarMensaje } from '#/ui/mensajero';
import { ChipsTipoDoc } from './ChipsTipoDoc';
import { guardarPersonales, textoTelefono, tipoDocDe, type CampoPersonal } from './datos';
import { useVivo } from '#/ui/useVivo';
import css from './DatosPersonalesScreen.module.css';
import { Icono } from '#/core/Icono';

/**
 * `nota` may be `false`, as when a condition before `&&` fails; React then draws nothing under the
 * field.
 */
const fila = (etiqueta: string, campo: ReactNode, nota?: ReactNode) => (
  <div className={css.fila}>
    <span className={css.etiqueta}>{etiqueta}</span>
    {campo}
    {nota}
  </div>
);

/**
 * The fields are copied from the session once, on opening, and edited locally; nothing leaves the
 * page until `guardar` hands them to `guardarPersonales`. Its answer takes one of three paths: a
 * refusal tied to a field is shown beside it, any other refusal goes to a passing message, and
 * success closes the page.
 */
export function DatosPersonalesScreen() {
  useIdioma();
  useProteccion();
  const vivo = useVivo();
  const pagina = usePagina();
  const u = sesion.gUsuario;
  // A blank name stays blank: saving an invented one would store it as the user's.
  const nombre = useState(() => textoDe(u?.nombre));
  // The whole [value, setter] pair is kept, because `_field` takes it as one argument. The
  // initialiser runs on the first draw only, so a later change in the session does not overwrite
  // what is being typed.
  const ci = useState(() => textoDe(u?.ci));
  const email = useState(() => textoDe(u?.email));
  const [tipoDoc, setTipoDoc] = useState(() => tipoDocDe(u));
  // Fixed on opening from the recorded number, not from the field: tied to the typed text, the
  // field would lock at the first digit.
  const [docFijo] = useState(() => textoDe(u?.ci) !== '');
  const [guardando, setGuardando] = useState(false);
  // One refusal at a time. Each is a new object, so the effect below runs again and returns the
  // focus even when the same field is refused twice in a row.
  const [fallo, setFallo] = useState<{ campo: CampoPersonal; texto: string } | null>(null);
  // The refusal stays beside its field until that field is edited.
  const errorDe = (campo: CampoPersonal) =>
    fallo?.campo === campo ? { id: `ov-error-${campo}`, texto: fallo.texto } : null;
  // Focus goes to the refused field, so a screen reader and the keyboard land on it.
  useEffect(() => {
    // Runs after the draw, when the field already points at its error: for 'email' it looks for
    // `ov-error-email`. The id must match the one built in `errorDe`, or nothing gets the focus.
    if (fallo) document.querySelector<HTMLElement>(`[aria-describedby="ov-error-${fallo.campo}"]`)?.focus();
  }, [fallo]);
  // Returns the handler for one field. Editing the name leaves a refusal of the e-mail in place.
  const editando = (campo: CampoPersonal) => () => {
    if (fallo?.campo === campo) setFallo(null);
  };
  // A ref, because it changes at once: `guardando` changes only with the next draw, and two quick
  // taps would both find it false.
  const enCurso = useRef(false);
  // Nothing can change the city from here: the update request has no field for it.
  const ciudad = gCiudad();

  async function guardar(): Promise<void> {
    if (enCurso.current) return;
    enCurso.current = true;
    setGuardando(true);
    // The number goes first and the name second; both are texts, so swapping them would go
    // unnoticed by the compiler.
    const r = await guardarPersonales(ci[0], nombre[0], tipoDoc, email[0]);
    enCurso.current = false;
    // The user may have left while the request was on its way. Going on would show a message out
    // of place and could close another page with `cerrarArriba`.
    if (!vivo()) return;
    setGuardando(false);
    // The field is known, so the text goes beside it and stays; without a field it is shown for
    // six seconds instead.
    if (!r.ok && r.campo) return void setFallo({ campo: r.campo, texto: r.mensaje });
    if (!r.ok) return void mostrarMensaje(r.mensaje, 6000);
    setFallo(null);
    mostrarMensaje(t('Datos guardados ✓'), 1300);
    // The page's own handle closes this page and no other; only when there is none is the topmost
    // one closed.
    if (pagina) pagina.cerrar();
    else cerrarArriba();
  }

  // The phone and the city use the same `_field` as the rest, read-only and with a setter that
  // does nothing. While saving, the button gets null in place of its action.
  return (
    <div className={css.pagina} data-testid="datos-personales">
      <header className={css.cabecera}>
        <BotonAtras />
        <h1 className={css.titulo}>{t('Datos personales')}</h1>
      </header>
      <div className={css.cuerpo}>
        <div className={css.avatar} aria-hidden="true">
          {gIniciales()}
        </div>
        <button type="button" className={`ov-boton ${css.foto}`}>
          <Icono icon={camera} aria-hidden="true" />
          {t('Cambiar foto')}
        </button>
        {fila(
          t('Nombre completo'),
          _field(nombre, t('Nombre'), personOutline, {
            error: errorDe('nombre'),
            onChanged: editando('nombre'),
          }),
        )}
        {fila(t('Tipo de documento'), <ChipsTipoDoc valor={tipoDoc} onElegir={setTipoDoc} />)}
        {fila(
          t('Número de documento'),
          _field(ci, t('Número'), cardOutline, {
            readOnly: docFijo,
            error: errorDe('ci'),
            onChanged: editando('ci'),
          }),
          docFijo && (
            <p className={css.nota}>
              {t(
                'Tu número de documento ya quedó registrado y no se puede cambiar. Si está mal, eliminá tu cuenta (Perfil → Eliminar mi cuenta) y registrate de nuevo.',
              )}
            </p>
          ),
        )}
        {fila(
          t('Teléfono (de tu cuenta)'),
          _field([textoTelefono(u), () => {}], t('Teléfono'), callOutline, { readOnly: true }),
        )}
        {fila(
          t('Email (opcional)'),
          _field(email, t('Email'), mailOutline, {
            kb: 'email',
            error: errorDe('email'),
            onChanged: editando('email'),
          }),
        )}
        {ciudad !== '' &&
          fila(t('Ciudad'), _field([ciudad, () => {}], t('Ciudad'), locationOutline, { readOnly: true }))}
        <BigButton
          label={t('Guardar cambios')}
          icon={checkmark}
          className={css.boton}
          onTap={guardando ? null : () => void guardar()}
        />
      </div>
    </div>
  );
}
