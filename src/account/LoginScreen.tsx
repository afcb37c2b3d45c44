// Sign-in and sign-up in one: the phone number, then the code the server sent over WhatsApp.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { alertCircle, caretDown, checkmark, clipboardOutline, keyOutline } from 'ionicons/icons';
import { diferida, precargarEntrada, useTrasPrimerCuadro } from '#/core/diferida';
import { guardarPref } from '#/core/prefs';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { codigoAutomatico, codigoEnTexto, pedirCodigo, verificarCodigo } from './ingreso';
import { Logo } from './Logo';
import { kPaises, paisDelTelefono, paisPorIso, type Pais } from './paises';
import { useVivo } from '#/ui/useVivo';
import { PanelOndulado } from './PanelOndulado';
import { ReenvioCodigo } from './ReenvioCodigo';
import css from './bienvenida.module.css';
import { Icono } from '#/core/Icono';

// The sheet's modal code (the largest part of this screen's) comes after the first frame, with the sheet.
const HojaPaises = diferida(() => import('./HojaPaises').then((m) => m.HojaPaises), { precargar: false });

/**
 * One form serves both steps, and codigoEnviado decides which: entrar asks for a code while it is
 * false and verifies one once it is true. State drives what is drawn, while the handlers work from
 * the ahora ref, so a handler kept from an older render still sees current values. entrar and
 * reenviar share ahora.cargando as a lock, so one request runs at a time.
 */
export function LoginScreen() {
  useIdioma();
  const vivo = useVivo();
  const [pais, setPais] = useState<Pais>(kPaises[0]!);
  const [telefono, setTelefono] = useState('');
  const [codigo, setCodigo] = useState('');
  const [codigoEnviado, setCodigoEnviado] = useState(false);
  const [cargando, setCargando] = useState(false);
  const [recordar, setRecordar] = useState(true);
  // Starts with a notice left by whatever led here, such as the one _eliminarCuenta sets, and
  // later holds request errors; null hides the alert. The initializer reads it during the first
  // render, before the mount effect clears it.
  const [mensaje, setMensaje] = useState<string | null>(() => sesion.gAvisoLogin);
  const [hoja, setHoja] = useState(false);
  // When the code now awaited was asked for, and whether it was asked again from the code step.
  const [enviadoEn, setEnviadoEn] = useState(0);
  const [reenviado, setReenviado] = useState(false);
  // The sheet is an Ionic modal, slow to set up: it joins the screen after the first frame (or at once
  // when asked for sooner).
  const hojaMontada = useTrasPrimerCuadro() || hoja;
  // What the handlers read: the resume listener outlives any single render.
  const ahora = useRef({
    pais,
    telefono,
    codigo,
    codigoEnviado,
    recordar,
    cargando: false,
    elegido: false,
    ultimoProbado: null as string | null,
  });
  // Has no dependency list, so it runs after every commit. cargando, elegido and ultimoProbado are
  // left out on purpose: the handlers write them straight to the ref, and only the ref holds their
  // current value.
  useLayoutEffect(() => {
    Object.assign(ahora.current, { pais, telefono, codigo, codigoEnviado, recordar });
  });

  useEffect(() => {
    // The notice is already in this screen's state; clearing the shared copy keeps a later sign-in
    // screen from showing it again.
    sesion.gAvisoLogin = null;
    void (async () => {
      let p: Pais;
      try {
        // A stored country comes first; with none stored, or when the read fails, paisDelTelefono
        // decides. Until then the first entry of kPaises is shown.
        const guardado = await platform.prefs.getString('ov_pais');
        p = guardado ? paisPorIso(guardado) : await paisDelTelefono();
      } catch {
        p = await paisDelTelefono();
      }
      // A country picked meanwhile wins over the stored one.
      if (vivo() && !ahora.current.elegido) setPais(p);
    })();
  }, [vivo]);

  // Sends whichever request the current step needs. Both calls answer null for success or a text
  // to show. codigoPegado is for a caller that has just called setCodigo: that value reaches the
  // ref only after the next commit, so reading s.codigo would send the old one.
  async function entrar(codigoPegado?: string): Promise<void> {
    const s = ahora.current;
    // Tested on the ref, not on state: two taps before a new render would both see the old state,
    // while the ref changes at once.
    if (s.cargando) return;
    s.cargando = true;
    setMensaje(null);
    setCargando(true);
    const verificando = s.codigoEnviado;
    // Noted before the answer arrives, so a refused code counts as tried too; pegarCodigo hands it
    // to codigoAutomatico when the app resumes.
    if (verificando) s.ultimoProbado = (codigoPegado ?? s.codigo).trim();
    const error = verificando
      ? await verificarCodigo(s.pais, s.telefono, codigoPegado ?? s.codigo, s.recordar)
      : await pedirCodigo(s.pais, s.telefono);
    // Released before the vivo check, which only guards the state updates of a screen already
    // gone.
    s.cargando = false;
    if (!vivo()) return;
    if (!verificando && error === null) {
      // The code takes a while to arrive and be typed: time to fetch what comes after it.
      precargarEntrada();
      setCodigoEnviado(true);
      // The resend wait counts from the moment the request succeeded, not from the tap.
      setEnviadoEn(Date.now());
      setReenviado(false);
    }
    setMensaje(error);
    setCargando(false);
  }

  // The user's own second request: the app never repeats a code request by itself.
  async function reenviar(): Promise<void> {
    // Works like the first request but stays on the code step. When it fails, enviadoEn and the
    // typed code stay as they were, so the resend button is still offered.
    const s = ahora.current;
    if (s.cargando) return;
    s.cargando = true;
    setMensaje(null);
    setReenviado(false);
    setCargando(true);
    const error = await pedirCodigo(s.pais, s.telefono);
    s.cargando = false;
    if (!vivo()) return;
    if (error === null) {
      // Restarts the countdown in ReenvioCodigo. With success at 100000 ms, the clock at 130500 ms
      // leaves 29.5 s, shown as 30.
      setEnviadoEn(Date.now());
      setReenviado(true);
      // What was typed belongs to the earlier message. The empty field also lets alVolver paste
      // the new code, since it acts only when nothing is typed.
      setCodigo('');
    }
    setMensaje(error);
    setCargando(false);
  }

  // Returns to the number step and keeps the phone as typed, ready to correct. It does nothing
  // during a request, whose answer would otherwise land on a step the user had left.
  const cambiarNumero = () => {
    if (ahora.current.cargando) return;
    setCodigoEnviado(false);
    setCodigo('');
    setMensaje(null);
    setReenviado(false);
  };

  // Reads the code from the clipboard and submits it at once. The button calls it with silencioso
  // false and gets a message when no code is found; the resume path passes true and stays quiet. A
  // clipboard that can't be read is ignored in both cases.
  async function pegarCodigo(silencioso: boolean): Promise<void> {
    try {
      const texto = await platform.clipboard.readText();
      // The silent path also passes the last code tried, while the button takes whatever code the
      // text holds, so a user can deliberately send the same one again.
      const encontrado = silencioso
        ? codigoAutomatico(texto, ahora.current.ultimoProbado)
        : codigoEnTexto(texto);
      if (!vivo()) return;
      if (encontrado === null) {
        if (!silencioso) setMensaje(t('Copiá el código del WhatsApp y volvé a intentar'));
        return;
      }
      setCodigo(encontrado);
      setMensaje(null);
      // Passed as an argument because setCodigo has not reached the ref yet. If another request
      // holds the lock, entrar returns and the code just stays in the field.
      await entrar(encontrado);
    } catch {
      /* nothing to paste */
    }
  }

  // Back from WhatsApp with the code copied: signed in without typing.
  const alVolver = useRef(() => {});
  // Renewed after each commit, so the single resume subscription below runs the latest closure.
  useLayoutEffect(() => {
    alVolver.current = () => {
      const s = ahora.current;
      // Acts only while a code is awaited, the field is blank and no request is running, so it
      // can't overwrite what the user is typing.
      if (s.codigoEnviado && s.codigo.trim() === '' && !s.cargando) void pegarCodigo(true);
    };
  });
  // Subscribes once per mount; the arrow looks up alVolver.current at each resume, and what
  // onResume returns serves as the effect's cleanup.
  useEffect(() => platform.device.onResume(() => alVolver.current()), []);

  // The sheet closes whatever the outcome; null means no country was chosen and leaves the current
  // one.
  const elegirPais = (p: Pais | null) => {
    setHoja(false);
    if (!p || !vivo()) return;
    // Set on the ref at once, so a stored country still being read on mount can't replace this
    // choice.
    ahora.current.elegido = true;
    setPais(p);
    // Saved under the key the mount effect reads, as the iso that paisPorIso turns back into a
    // country.
    void guardarPref('ov_pais', p.iso);
  };

  return (
    <div className={css.pagina} data-testid="login">
      <header className={css.amarillo}>
        <Logo ancho={188} />
        <h1 className={css.titulo}>{t('¡Bienvenido a Orvalo!')}</h1>
        <p className={css.lema}>{t('La forma más fácil de ver y usar\ntus puntos.')}</p>
      </header>
      <PanelOndulado className={css.panel}>
        <form
          className={css.form}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. entrar
            // gets no argument here, so it uses the typed code.
            e.preventDefault();
            void entrar();
          }}
        >
          <h2 className={css.subtitulo}>{t('Inicia sesión o crea tu cuenta')}</h2>
          <p className={css.paso}>
            {codigoEnviado
              ? t('Ingresa el código que te enviamos por WhatsApp')
              : t('Ingresa tu número de teléfono')}
          </p>
          <div className={css.campo}>
            <button
              type="button"
              className={`ov-boton ${css.selector}`}
              // The visible code stays part of the name, so voice control can say what it sees.
              aria-label={`${t('País de tu número')}: +${pais.codigo}`}
              aria-haspopup="listbox"
              disabled={codigoEnviado}
              onClick={() => setHoja(true)}
            >
              <span className={css.bandera} aria-hidden="true">
                {pais.bandera}
              </span>
              <span>+{pais.codigo}</span>
              <Icono icon={caretDown} aria-hidden="true" />
            </button>
            <span className={css.divisor} aria-hidden="true" />
            <input
              className={css.entrada}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              enterKeyHint="done"
              placeholder={t('Tu número')}
              aria-label={t('Tu número')}
              value={telefono}
              onChange={(e) => setTelefono(e.target.value)}
            />
          </div>
          {codigoEnviado && (
            <>
              <div className={css.campo}>
                <Icono icon={keyOutline} className={css.icono} aria-hidden="true" />
                <input
                  className={css.entrada}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  enterKeyHint="done"
                  placeholder={t('Código de WhatsApp')}
                  aria-label={t('Código de WhatsApp')}
                  value={codigo}
                  onChange={(e) => setCodigo(e.target.value)}
                />
              </div>
              <button
                type="button"
                className={`ov-boton ${css.enlace}`}
                onClick={() => void pegarCodigo(false)}
              >
                <Icono icon={clipboardOutline} aria-hidden="true" />
                {t('Pegar el código copiado')}
              </button>
              <ReenvioCodigo
                enviadoEn={enviadoEn}
                reenviado={reenviado}
                cargando={cargando}
                onCambiar={cambiarNumero}
                onReenviar={() => void reenviar()}
              />
            </>
          )}
          {mensaje && (
            <p className={css.error} role="alert">
              <Icono icon={alertCircle} aria-hidden="true" />
              <span>{mensaje}</span>
            </p>
          )}
          <button type="submit" className={`ov-boton ${css.principal}`} aria-busy={cargando}>
            {/* The label stays for screen readers while the spinner shows. */}
            {cargando && <IonSpinner name="crescent" className={css.spinner} aria-hidden="true" />}
            <span className={cargando ? 'ov-solo-lector' : undefined}>
              {codigoEnviado ? t('Verificar') : t('Continuar')}
            </span>
          </button>
          <button
            type="button"
            role="checkbox"
            aria-checked={recordar}
            className={`ov-boton ${css.recordar}`}
            onClick={() => setRecordar((r) => !r)}
          >
            <span className={`${css.casilla} ${recordar ? css.casillaOn : ''}`} aria-hidden="true">
              {recordar && <Icono icon={checkmark} />}
            </span>
            {t('Recordar mi sesión')}
          </button>
          <p className={css.nota}>
            {recordar
              ? t('No te vamos a pedir el código de nuevo en este teléfono.')
              : t('Te vamos a pedir el código cada vez que abras la app.')}
          </p>
          <p className={css.yaTienes}>
            {t('¿Ya tienes cuenta? ')}
            <b>{t('Inicia sesión')}</b>
          </p>
        </form>
      </PanelOndulado>
      {hojaMontada && <HojaPaises abierta={hoja} actual={pais} onCerrada={elegirPais} />}
    </div>
  );
}
