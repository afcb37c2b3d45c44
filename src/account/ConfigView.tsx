// Page 4 of the shell: who is signed in, the account actions and the app's preferences.
import { useCallback, useState } from 'react';
import {
  bookOutline,
  carSportOutline,
  colorPaletteOutline,
  constructOutline,
  documentTextOutline,
  fingerPrintOutline,
  globeOutline,
  helpBuoyOutline,
  informationCircleOutline,
  languageOutline,
  logOutOutline,
  notificationsOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { config } from '#/core/config';
import { gAvisosCombustible, gBiometrico, gIdioma, gNotificaciones, gTab, gTema } from '#/core/globals';
import { pushFlow } from '#/core/nav/navegacion';
import { useTrasMostrada } from '#/core/nav/paginaMostrada';
import { notifierMiAuto } from '#/core/pantallas';
import { gEmail, gIniciales, gNombre } from '#/core/ciclo/perfil';
import { sesion } from '#/core/sesion';
import { useNotifier } from '#/core/useNotifier';
import { claveVisitar, t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Camino } from '#/net/camino';
import { CabeceraPagina } from '#/ui/titulos';
import { cisterna } from '#/ui/iconos';
import { AcercaScreen, lineaVersion } from './AcercaScreen';
import {
  IDIOMAS,
  TEMAS,
  _abrirWeb,
  _cambiarAvisos,
  _eliminarCuenta,
  _salir,
  cambiarBiometrico,
  cambiarNotificaciones,
  elegirIdioma,
  elegirTema,
  lineaConexion,
  nombreIdioma,
  nombreTema,
  urlAyuda,
} from './ajustes';
import { _fila, _filaSwitch, _seccion, HojaOpciones } from './ConfigFilas';
import { confirmarEliminar } from './confirmarEliminar';
import { TerminosScreen } from './TerminosScreen';
import { abrirTutoriales } from './tutoriales';
import { useVivo } from '#/ui/useVivo';
import css from './ConfigView.module.css';
import { Icono } from '#/core/Icono';

/**
 * A component of its own, so news about the routes redraws this paragraph and not the whole page.
 * The notifier serves only as the trigger: the text is worked out afresh by `lineaConexion()` at
 * each draw.
 */
function LineaConexion() {
  useNotifier(Camino.novedad);
  return (
    <p className={css.conexion} data-testid="config-conexion">
      {lineaConexion()}
    </p>
  );
}

/**
 * Each preference is read through its notifier and changed through a function of `ajustes`, so a
 * row shows what the notifier holds and not what was tapped. The rows are built by calling the
 * helpers of `ConfigFilas` directly, and the two option sheets hang at the end, opened by the
 * `hoja` state.
 */
export function ConfigView() {
  useIdioma();
  // The profile is a plain value: read again whenever the page is shown or a page over it closes.
  useNotifier(gTab);
  // Only the setter is kept: raising the number is a way to force a redraw, since nothing
  // announces a change in the session's profile.
  const [, setVuelta] = useState(0);
  // Asked after a wait, before touching state, because the page may be gone by then. The slower
  // actions get it as an argument for the same reason.
  const vivo = useVivo();
  const notif = useNotifier(gNotificaciones);
  const avisos = useNotifier(gAvisosCombustible);
  const idioma = useNotifier(gIdioma);
  const tema = useNotifier(gTema);
  const biometrico = useNotifier(gBiometrico);
  // Decides whether the "Mantenimientos" row exists at all; when it is falsy an empty array is
  // spread into the section, so no gap is left among the rows.
  const miAuto = useNotifier(notifierMiAuto());
  // One value for both sheets, so they cannot be asked to open together: 'idioma' opens the first,
  // 'tema' the second, null closes either.
  const [hoja, setHoja] = useState<'idioma' | 'tema' | null>(null);
  // The two sheets are there by the time anyone can tap a row that opens one.
  const conHojas = useTrasMostrada();

  // Shared by the card at the top and the first row. Once the promise of the opened page resolves,
  // the counter goes up and the name, initials and contact are read again. The updater form takes
  // the current count, so the callback need not depend on it.
  const perfil = useCallback(
    () => void abrirPantalla('DatosPersonalesScreen').then(() => vivo() && setVuelta((n) => n + 1)),
    [vivo],
  );
  // `||` and not `??`, because a missing phone is an empty string: '' moves on to the e-mail, and
  // an empty e-mail moves on to the dash.
  const contacto = sesion.gTelefono || gEmail() || '—';

  // Rows that start something asynchronous put `void` before the call, since a row expects nothing
  // back and nobody here waits for the promise. The last section is drawn with `alerta` because it
  // holds the deletion of the account.
  return (
    <div className={css.vista} data-testid="config">
      <CabeceraPagina titulo={t('Perfil')} />
      <div className={css.perfil}>
        <button type="button" className={`ov-boton ${css.perfilBoton}`} onClick={perfil}>
          <span className="ov-solo-lector">{`${t('Gestionar perfil')}: `}</span>
          <span className={css.iniciales} aria-hidden="true">
            {gIniciales()}
          </span>
          <span className={css.perfilTextos}>
            <b className={css.nombre}>{gNombre()}</b>
            <span className={css.contacto}>{contacto}</span>
          </span>
        </button>
        <button
          type="button"
          className={`ov-boton ${css.salirIcono}`}
          onClick={_salir}
          aria-label={t('Cerrar sesión')}
          title={t('Cerrar sesión')}
        >
          <Icono icon={logOutOutline} aria-hidden="true" />
        </button>
      </div>

      {_seccion(t('Gestión'), [
        _fila(personOutline, t('Gestionar perfil'), perfil),
        _fila(carSportOutline, t('Vehículos'), () => void abrirPantalla('VehiculosScreen')),
        ...(miAuto
          ? [_fila(constructOutline, t('Mantenimientos'), () => void abrirPantalla('MantenimientosScreen'))]
          : []),
        _filaSwitch(notificationsOutline, t('Notificaciones'), notif, cambiarNotificaciones),
        _filaSwitch(cisterna, t('Avisos de combustible'), avisos, (v) => void _cambiarAvisos(v, vivo)),
        _fila(languageOutline, t('Idioma'), () => setHoja('idioma'), {
          valor: nombreIdioma(idioma),
          testid: 'config-idioma',
        }),
      ])}

      {_seccion(t('Preferencias'), [
        _fila(documentTextOutline, t('Términos y privacidad'), () => void pushFlow(<TerminosScreen />)),
        _fila(colorPaletteOutline, t('Tema'), () => setHoja('tema'), {
          valor: nombreTema(tema),
          testid: 'config-tema',
        }),
        _filaSwitch(
          fingerPrintOutline,
          t('Entrar con huella o rostro'),
          biometrico,
          (v) => void cambiarBiometrico(v, vivo),
        ),
      ])}

      {_seccion(t('Soporte'), [
        _fila(bookOutline, t('Tutoriales'), () => void abrirTutoriales(), { valor: t('Paso a paso') }),
        _fila(helpBuoyOutline, t('Ayuda'), () => void _abrirWeb(urlAyuda(), vivo), { valor: 'WhatsApp' }),
        _fila(globeOutline, t(claveVisitar()), () => void _abrirWeb(config.sitio, vivo)),
        _fila(informationCircleOutline, t('Acerca de Orvalo'), () => void pushFlow(<AcercaScreen />)),
      ])}

      {_seccion(
        t('Mi cuenta'),
        [
          _fila(trashOutline, t('Eliminar mi cuenta'), () => void _eliminarCuenta(confirmarEliminar, vivo)),
          _fila(logOutOutline, t('Cerrar sesión'), _salir),
        ],
        { alerta: true },
      )}

      <p className={css.version}>{lineaVersion()}</p>
      <LineaConexion />

      {conHojas && (
        <>
          <HojaOpciones
            titulo={t('Idioma')}
            abierta={hoja === 'idioma'}
            onCerrada={() => setHoja(null)}
            opciones={IDIOMAS.map((v) => ({
              texto: nombreIdioma(v),
              elegida: v === idioma,
              // Nothing local is set here: the tick follows `idioma`, so it moves when `gIdioma`
              // changes. `HojaOpciones` calls `onCerrada` right after, and that is what empties
              // `hoja`.
              alElegir: () => elegirIdioma(v),
            }))}
          />
          <HojaOpciones
            titulo={t('Tema')}
            abierta={hoja === 'tema'}
            onCerrada={() => setHoja(null)}
            opciones={TEMAS.map((v) => ({
              texto: nombreTema(v),
              elegida: v === tema,
              // Same path as the language: the tick and the value on the "Tema" row both come from
              // `gTema`, so they cannot disagree.
              alElegir: () => elegirTema(v),
            }))}
          />
        </>
      )}
    </div>
  );
}
