// The alerts inbox: fuel alerts for the user's favourite stations and the recent fill-ups, newest first.
// It loads when opened and by its refresh button; opening it marks the alerts as read.
import { useCallback, useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { notificationsOutline, refresh } from 'ionicons/icons';
import { gVueltaSenal } from '#/core/senal';
import { comoTexto } from '#/core/texto';
import { useProteccion } from '#/core/nav/useProteccion';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useAlCambiarIdioma } from '#/i18n/useAlCambiarIdioma';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import { IonContent } from '#/ui/ion/IonContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { cisterna, surtidor } from '#/ui/iconos';
import { _cuando, cargarInbox, type Entrada } from './avisos';
import { nombrarDesplazable } from '#/ui/desplazable';
import { useVivo } from '#/ui/useVivo';
import { Ventana } from '#/ui/Ventana';
import css from './Alertas.module.css';
import { Icono } from '#/core/Icono';

/**
 * Keyed by the reason of the last load; 'error' is set by the screen itself. The texts are kept
 * untranslated and go through `t` at render, so they follow a language change.
 */
const TEXTO_VACIO: Record<string, string> = {
  sin_identidad: 'Cargá tu placa o tu CI y te avisamos en cada carga',
  error: 'No pudimos traer tus avisos. Probá de nuevo.',
};

/**
 * Fields pass through `comoTexto` because an entry's values are not guaranteed to be text.
 * Anything but `leido: true` counts as unread, and an empty body leaves out its line.
 */
export function _avisoCombustible(a: Entrada) {
  const descarga = a.tipo === 'DESCARGA';
  return (
    <article className={css.tarjeta} data-sin-leer={a.leido !== true} data-testid="aviso-combustible">
      <span className={css.icono} aria-hidden="true">
        <Icono icon={descarga ? surtidor : cisterna} />
      </span>
      <div className={css.textos}>
        <b className={css.titulo}>{comoTexto(a.titulo)}</b>
        {comoTexto(a.cuerpo) && <span className={css.cuerpo}>{comoTexto(a.cuerpo)}</span>}
        <span className={css.cuando}>{_cuando(a.fecha)}</span>
      </div>
    </article>
  );
}

/** "En {e}", then the plate and the QR payment when there are. */
export function lineaCompra(c: Entrada): string {
  // With plate " ABC123 " and `pago` 'qr' this ends as "En EESS Norteval Centro · ABC123 · pagaste
  // con QR". A blank plate is trimmed to nothing and adds no separator.
  let linea = tf('En {e}', { e: comoTexto(c.estacion) });
  const placa = comoTexto(c.placa).trim();
  if (placa) linea += ` · ${placa}`;
  if (c.pago === 'qr') linea += ` · ${t('pagaste con QR')}`;
  return linea;
}

export function _aviso(c: Entrada) {
  // An amount that is text, missing or not finite shows as 0, so the row still appears with its
  // station and date.
  const monto = typeof c.monto === 'number' && Number.isFinite(c.monto) ? c.monto : 0;
  return (
    <article className={css.tarjeta} data-testid="aviso-compra">
      <span className={css.icono} aria-hidden="true">
        <Icono icon={surtidor} />
      </span>
      <div className={css.textos}>
        <b className={css.titulo}>{tf('Cargaste {m}', { m: fmtMoneda(monto, c.moneda) })}</b>
        <span className={css.cuerpo}>{lineaCompra(c)}</span>
        <span className={css.cuando}>{_cuando(c.fecha)}</span>
      </div>
    </article>
  );
}

// What decides a row's height: the texts it wraps.
const claveMedida = (e: Entrada) =>
  e.kind === 'combustible'
    ? `c|${comoTexto(e.titulo)}|${comoTexto(e.cuerpo)}`
    : `p|${comoTexto(e.estacion)}|${comoTexto(e.placa)}|${comoTexto(e.pago)}`;
/**
 * One starting height for every row. Defined outside the component, as `claveMedida` is, so
 * `Ventana` receives the same function on every render.
 */
const estimar = () => 98;

/**
 * `_cargar` is the single way data comes in: on opening, when the signal returns, on a language
 * change and from the button. It fills `entradas` and `_motivo`, and the render picks spinner,
 * list or empty message in that order. The reason is therefore visible only while there are no
 * entries.
 */
export function AlertasScreen() {
  useIdioma();
  useProteccion();
  // Asked after each wait, since the screen may be closed before the answer arrives.
  const vivo = useVivo();
  const [entradas, setEntradas] = useState<Entrada[]>([]);
  // Starts true so that the first render shows the spinner and not "no alerts" before anything was
  // asked.
  const [_cargando, setCargando] = useState(true);
  const [_motivo, setMotivo] = useState('');
  // State rather than a ref: the element exists only after the first commit, and setting it
  // renders again so that `Ventana` gets it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const nombre = t('Alarmas');
  // A new `nombre` makes a new callback, and React then calls the old one with null and the new
  // one with the element. That is how the region is renamed when the language changes.
  const alScroller = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      // The rows hold nothing to focus: a keyboard user scrolls the list itself, a named region.
      if (el) nombrarDesplazable(el, nombre);
    },
    [nombre],
  );

  const _cargar = useCallback(async () => {
    try {
      const r = await cargarInbox();
      if (!vivo()) return;
      setEntradas(r.entradas);
      // A successful load also replaces an earlier 'error'.
      setMotivo(r.motivo);
    } catch {
      if (!vivo()) return;
      // What was shown stays: an empty list would say there are no alerts.
      setMotivo('error');
    }
    // Reached after success and failure alike, so a failed load cannot leave the spinner turning.
    setCargando(false);
  }, [vivo]);

  useEffect(() => {
    // The promise can go unawaited because `_cargar` handles its own failures.
    void (async () => {
      await _cargar();
    })();
  }, [_cargar]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void _cargar()), [_cargar]);
  // The callback is memoised so that its identity changes only along with `_cargar`.
  useAlCambiarIdioma(useCallback(() => void _cargar(), [_cargar]));

  // An empty or unknown reason has no entry in the table and gets the general text.
  const vacio = TEXTO_VACIO[_motivo] ?? 'No tenés avisos todavía';
  return (
    <IonPage>
      <div className={css.barra}>
        <BotonAtras />
        <h1 className={css.tituloPagina}>{t('Alarmas')}</h1>
        <button
          type="button"
          className={`ov-boton ${css.refrescar}`}
          aria-label={t('Actualizar')}
          onClick={() => {
            // Only the button brings the spinner back; the other reloads leave the list on screen
            // while they run. `entradas` is not cleared here, so the old rows return if the
            // refresh fails.
            setCargando(true);
            void _cargar();
          }}
        >
          <Icono icon={refresh} aria-hidden="true" />
        </button>
      </div>
      <IonContent scrollY={false} className={css.contenido}>
        {/* Its own scroller, so the list draws only the rows near it. */}
        <div ref={alScroller} className={`ion-content-scroll-host ${css.scroll}`}>
          {_cargando ? (
            <div className={css.spinner}>
              <IonSpinner name="crescent" aria-label={t('Cargando…')} />
            </div>
          ) : entradas.length > 0 ? (
            <div role="list" data-testid="avisos-lista">
              <Ventana
                items={entradas}
                scroller={scroller}
                claveMedida={claveMedida}
                estimar={estimar}
                fila={(e) => (
                  <div role="listitem" className={css.fila}>
                    {e.kind === 'combustible' ? _avisoCombustible(e) : _aviso(e)}
                  </div>
                )}
              />
            </div>
          ) : (
            <div className={css.vacio} data-testid="avisos-vacio">
              <span className={css.campana} aria-hidden="true">
                <Icono icon={notificationsOutline} />
              </span>
              <p className={css.vacioTexto} role="status" data-error={_motivo === 'error'}>
                {t(vacio)}
              </p>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
