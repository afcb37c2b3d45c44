// Shown at start over a remembered session when the user chose to lock the app behind the phone's own
// authentication. The loads of the session keep running behind it.
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { alertCircle, fingerPrint } from 'ionicons/icons';
import { gBloqueoVuelta } from '#/core/ciclo/bloqueoVuelta';
import { gLocked } from '#/core/globals';
import { textoDe } from '#/core/ciclo/perfil';
import { salirPreguntando } from '#/core/ciclo/salida';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { Logo } from './Logo';
import { useVivo } from '#/ui/useVivo';
import { PanelOndulado } from './PanelOndulado';
import css from './bienvenida.module.css';
import lock from './LockScreen.module.css';
import { Icono } from '#/core/Icono';

/**
 * The prompt opens once by itself and again at each tap of the button, both through `desbloquear`.
 * Success changes no state of this screen: it clears the global lock flags. A refusal or an error
 * leaves them as they are and shows a text, and the button can be tapped again.
 */
export function LockScreen() {
  useIdioma();
  const vivo = useVivo();
  const [verificando, setVerificando] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Keeps a second prompt from opening over the first. `verificando` disables the button only from
  // the next draw, while this holds at once, also between the automatic prompt and an early tap.
  const abierto = useRef(false);

  async function desbloquear(): Promise<void> {
    if (abierto.current) return;
    abierto.current = true;
    setVerificando(true);
    setError(null);
    try {
      // The adapter answers a failed prompt and a missing sensor alike; asking first tells them apart.
      const { supported } = await platform.biometric.check();
      // No prompt is opened without support; the user gets the reason instead of a failed check.
      if (!supported) {
        if (vivo()) setError(t('Biometría no disponible en este equipo'));
      } else if (await platform.biometric.authenticate(t('Ingresá a Orvalo con tu huella'))) {
        // Not conditioned on `vivo()`, unlike the messages: the unlocking belongs to the whole
        // app, so it counts even if this screen has gone meanwhile.
        gLocked.value = false;
        gBloqueoVuelta.value = false;
      } else if (vivo()) {
        setError(t('No se pudo verificar tu identidad'));
      }
    } catch {
      // Reached when either the check or the prompt throws; the lock stays on.
      if (vivo()) setError(t('Biometría no disponible en este equipo'));
    } finally {
      // Done on every path, including a throw; otherwise the guard at the top would ignore all
      // later taps.
      abierto.current = false;
      if (vivo()) setVerificando(false);
    }
  }

  // Once by itself, after the first frame, so the prompt opens over the drawn screen.
  const alAbrir = useRef(desbloquear);
  // The ref holds the function of the first draw, so the effect can have no dependencies and does
  // not open a new prompt at each redraw.
  useEffect(() => {
    const id = requestAnimationFrame(() => void alAbrir.current());
    // If the screen goes before that frame, the prompt is not opened at all.
    return () => cancelAnimationFrame(id);
  }, []);

  // A name that is missing or only spaces comes out empty, and the phone is greeted instead.
  const nombre = textoDe(sesion.gUsuario?.nombre) || sesion.gTelefono;

  return (
    <div className={css.pagina} data-testid="lock">
      <header className={css.amarillo}>
        <Logo ancho={170} />
        <h1 className={css.titulo}>{t('¡Hola de nuevo!')}</h1>
        <p className={css.nombre}>{nombre}</p>
      </header>
      <PanelOndulado className={css.panel}>
        <div className={`${css.form} ${lock.centro}`}>
          <h2 className={css.subtitulo}>{t('Ingresá con tu huella digital')}</h2>
          <p className={css.paso}>{t('Tocá el sensor o el botón para desbloquear')}</p>
          <button
            type="button"
            className={`ov-boton ${lock.huella}`}
            aria-label={t('Ingresá con tu huella digital')}
            aria-busy={verificando}
            disabled={verificando}
            onClick={() => void desbloquear()}
          >
            {verificando ? <IonSpinner name="crescent" /> : <Icono icon={fingerPrint} aria-hidden="true" />}
          </button>
          {error && (
            <p className={css.error} role="alert">
              <Icono icon={alertCircle} aria-hidden="true" />
              <span>{error}</span>
            </p>
          )}
          <button type="button" className={`ov-boton ${lock.otro}`} onClick={() => void salirPreguntando()}>
            {t('Ingresar con otro teléfono')}
          </button>
        </div>
      </PanelOndulado>
    </div>
  );
}
