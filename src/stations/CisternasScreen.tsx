// Every fuel truck on its way, grouped by fuel family, reloaded each minute while the screen is open
// and the app is in front.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { gVueltaSenal } from '#/core/senal';
import { IonContent } from '#/ui/ion/IonContent';
import { IonRefresher, type RefresherEventDetail } from '#/ui/ion/IonRefresher';
import { IonRefresherContent } from '#/ui/ion/IonRefresherContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { refresh } from 'ionicons/icons';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net/api';
import type { Cisterna } from '#/net/cisternas';
import { platform } from '#/platform';
import { BotonAtras } from '#/ui/BotonAtras';
import { cisterna as icoCisterna } from '#/ui/iconos';
import { OSCURO } from '#/ui/tokens';
import { _cuanto, _litros, _porFamilia, detalleFila, type FilaCisterna } from './cisternas';
import { Icono } from './Icono';
import { useVivo } from '#/ui/useVivo';
import css from './Cisternas.module.css';
import { desplazableConNombre } from '#/ui/desplazable';
import { comoTexto } from '#/core/texto';
import { Icono as IconoApp } from '#/core/Icono';

export const RECARGA_MS = 60_000;

/** Runs `f` every `ms` while mounted; paused while the app is in the background, caught up on return. */
export function useCadaTanto(f: () => void, ms: number): void {
  // Holds the newest `f`, so a caller may pass a new arrow on each render, as the screen below
  // does, without touching the timer. With `f` among the timer effect's dependencies, each render
  // would start the countdown over.
  const ultima = useRef(f);
  useEffect(() => {
    ultima.current = f;
  }, [f]);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    // Clears first, so a resume with no pause before it still leaves one timer running. On the
    // first run clearInterval(undefined) does nothing.
    const arrancar = () => {
      clearInterval(timer);
      timer = setInterval(() => ultima.current(), ms);
    };
    const parar = () => clearInterval(timer);
    arrancar();
    const quitarPausa = platform.device.onPause(parar);
    // A return runs `f` at once and then starts a full period: with 60 000 ms, coming back after
    // ten seconds away reloads right then and next a minute later, whatever was left of the old
    // minute.
    const quitarVuelta = platform.device.onResume(() => {
      ultima.current();
      arrancar();
    });
    return () => {
      parar();
      quitarPausa();
      quitarVuelta();
    };
  }, [ms]);
}

/**
 * Called as a plain function inside the list, not mounted as a component, so it can't use hooks:
 * the number of rows changes between renders. With 0 litres the amount is left out.
 */
export function _fila(f: FilaCisterna) {
  const detalle = detalleFila(f);
  return (
    <div className={css.fila}>
      <span className={css.icono}>
        <Icono src={icoCisterna} color={OSCURO} />
      </span>
      <div className={css.centro}>
        <div className={css.estacion}>{comoTexto(f.cisterna.estacion)}</div>
        {detalle && <div className={css.detalle}>{detalle}</div>}
        <span className={css.cuanto}>{_cuanto(f.cisterna)}</span>
      </div>
      {f.litros > 0 && <div className={css.litros}>{`${_litros(f.litros)} L`}</div>}
    </div>
  );
}

export function CisternasScreen() {
  useIdioma();
  const vivo = useVivo();
  // Null means no load has brought a list yet; an empty array is an answer with no trucks. `fallo`
  // below depends on that difference.
  const [cisternas, setCisternas] = useState<readonly Cisterna[] | null>(null);
  const [cargando, setCargando] = useState(true);

  // Shared by the first load, the return of the signal, the timer, the pull and the button. It
  // doesn't raise `cargando` itself, so a timed reload swaps the rows without covering them with
  // the spinner.
  const _cargar = useCallback(async () => {
    const lista = await Api.cisternasTodas();
    if (!vivo()) return;
    // A failed load keeps what is shown: "no trucks" would be a lie.
    if (lista) setCisternas(lista);
    // Lowered after a failed answer too, so the spinner gives way to the earlier rows or to the
    // error text.
    setCargando(false);
  }, [vivo]);

  useEffect(() => {
    void (async () => {
      await _cargar();
    })();
  }, [_cargar]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void _cargar()), [_cargar]);
  useCadaTanto(() => void _cargar(), RECARGA_MS);

  // Leaves `cargando` alone: the refresher is drawn only while it is false, so raising it would
  // remove the refresher in the middle of the pull.
  const alTirar = (e: CustomEvent<RefresherEventDetail>) => void _cargar().finally(() => e.detail.complete());
  // Null is grouped as an empty list, so both cases reach the last branch of the markup, where
  // `fallo` picks the text: null with a token blames the connection, [] says there are no trucks.
  const grupos = _porFamilia(cisternas ?? []);
  // Signed out there is nothing to ask, so there are truly no trucks to show.
  const fallo = cisternas === null && sesion.gToken !== null;

  return (
    <IonPage>
      <div className={css.barra}>
        <BotonAtras />
        <h1 className={css.titulo}>{t('Cisternas en camino')}</h1>
        <button
          type="button"
          className={`ov-boton ${css.refrescar}`}
          aria-label={t('Actualizar')}
          onClick={() => {
            setCargando(true);
            void _cargar();
          }}
        >
          <IconoApp icon={refresh} aria-hidden="true" />
        </button>
      </div>
      <p className={css.nota}>
        {t('El tiempo es aproximado: sale de la distancia que le falta a cada cisterna.')}
      </p>
      <IonContent className={css.contenido} ref={desplazableConNombre(t('Cisternas en camino'))}>
        {!cargando && (
          <IonRefresher slot="fixed" onIonRefresh={alTirar}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {cargando ? (
          <div className={css.spinner}>
            <IonSpinner name="crescent" aria-label={t('Cisternas en camino')} />
          </div>
        ) : grupos.size > 0 ? (
          [...grupos].map(([grupo, filas], g) => (
            <section key={grupo} aria-labelledby={`ov-grupo-${g}`}>
              <h2 id={`ov-grupo-${g}`} className={css.grupo}>
                {t(grupo)}
              </h2>
              {filas.map((f, i) => (
                <div key={i}>{_fila(f)}</div>
              ))}
            </section>
          ))
        ) : (
          <p className={css.vacio} data-error={fallo}>
            {fallo
              ? t('No pudimos conectarnos con el servidor. Deslizá hacia abajo para reintentar.')
              : t('Ahora no hay cisternas en camino a las estaciones.')}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
