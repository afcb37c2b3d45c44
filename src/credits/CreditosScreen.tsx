import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '#/ui/ion/IonContent';
import { IonRefresher, type RefresherEventDetail } from '#/ui/ion/IonRefresher';
import { IonRefresherContent } from '#/ui/ion/IonRefresherContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { abrirPantalla } from '#/core/nav/abrir';
import { Notifier } from '#/core/notifier';
import { gSinSenal, gVueltaSenal } from '#/core/senal';
import { sesion } from '#/core/sesion';
import { useNotifier } from '#/core/useNotifier';
import { numIdioma } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useAlCambiarIdioma } from '#/i18n/useAlCambiarIdioma';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import { _tarjeta } from './CreditoTarjeta';
import { BotonReintentar, type Recarga } from './Reintentar';
import { CreditosCache, _hora, sincronizarCreditos } from './creditos';
import { SinCreditos } from './SinCreditos';
import { MINUTOS_SIN_TOQUE, useALaBomba } from './useALaBomba';
import { lineaEmpresas, lineaPersona } from './vista';
import s from './Creditos.module.css';
import { useProteccion } from '#/core/nav/useProteccion';

/**
 * "cargando" starts true and goes false with the first stored cache or the first finished update.
 * "error" and "cache" can both be set: that is the offline case.
 */
interface Estado {
  cache: CreditosCache | null;
  error: string | null;
  cargando: boolean;
}

/** Amber while the saved codes still cover the moment, red once they ran out; judged at every render. */
function BannerSinSenal({
  cache,
  reloj,
  recarga,
}: {
  cache: CreditosCache;
  reloj: Notifier<number>;
  recarga: Recarga;
}) {
  useNotifier(reloj);
  const fin = cache.validoHasta;
  const vigente = cache.ahora < fin;
  return (
    <div className={`${s.banner} ${vigente ? s.ambar : s.rojo}`} data-testid="credito-aviso">
      <p className={s.bannerTexto} role="status" data-testid="credito-banner" data-vigente={vigente}>
        {vigente
          ? tf('Sin conexión: te mostramos los códigos guardados, que alcanzan hasta las {h}.', {
              h: _hora(fin - cache.desfase),
            })
          : t(
              'Sin conexión y sin códigos guardados vigentes: abrí esta pantalla con señal para traer los nuevos.',
            )}
      </p>
      <BotonReintentar recarga={recarga} />
    </div>
  );
}

function Creditos({
  cache,
  reloj,
  recarga,
}: {
  cache: CreditosCache;
  reloj: Notifier<number>;
  recarga: Recarga;
}) {
  const persona = lineaPersona(cache);
  const empresas = lineaEmpresas(cache);
  const asignaciones = cache.asignaciones;
  return (
    <>
      {persona && <div className={s.linea}>{persona}</div>}
      {empresas && <div className={s.linea}>{empresas}</div>}
      {asignaciones.length === 0 && (
        <div className={s.caja}>
          {t('Tu empresa todavía no te asignó crédito. Cuando lo haga, el código aparece acá.')}
        </div>
      )}
      {asignaciones.map((a, i) => (
        <_tarjeta key={i} cache={cache} asignacion={a} reloj={reloj} recarga={recarga} />
      ))}
    </>
  );
}

/** Says how long the screen stays bright, or how to raise it again once it went back to normal. */
function AvisoBrillo({ arriba }: { arriba: boolean }) {
  return (
    <p className={s.pista} aria-live="polite" data-testid="credito-brillo">
      {arriba
        ? tf(
            'Mientras ves los códigos la pantalla queda con todo el brillo y no se apaga; si no la tocás en {n} minutos vuelve a lo normal.',
            { n: numIdioma(MINUTOS_SIN_TOQUE, 0) },
          )
        : t('La pantalla volvió a su brillo normal y puede apagarse. Tocala para volver a subirlo.')}
    </p>
  );
}

/** The driver's company credits with the code of each, live from the clock, online or from the cache. */
export function CreditosScreen() {
  useProteccion();
  useIdioma();
  const [estado, setEstado] = useState<Estado>({ cache: null, error: null, cargando: true });
  const vivo = useRef(true);
  const [reloj] = useState(() => new Notifier(0));

  useEffect(() => {
    vivo.current = true;
    // Only the parts that follow the clock render again: the code, the countdown and the banner come
    // from the clock and the cache, never from the network.
    const id = setInterval(() => (reloj.value += 1), 1000);
    return () => {
      vivo.current = false;
      clearInterval(id);
    };
  }, [reloj]);

  const [actualizando, setActualizando] = useState(false);
  const enCurso = useRef(0);
  const sincronizar = useCallback(async () => {
    const token = sesion.gToken;
    const [c, error] = await sincronizarCreditos();
    if (!vivo.current) return;
    // With no session, or another one, no codes: those shown belong to an account that left.
    const misma = token !== null && sesion.gToken === token;
    // A fresh cache the store failed to keep still serves this screen until it closes.
    setEstado((e) => ({ cache: misma ? (c ?? (error ? e.cache : null)) : null, error, cargando: false }));
  }, []);
  // Every call downloads (the one the signal's return starts must not join an attempt made offline);
  // the button is busy while any runs.
  const actualizar = useCallback((): Promise<void> => {
    enCurso.current += 1;
    setActualizando(true);
    return sincronizar().finally(() => {
      enCurso.current -= 1;
      if (vivo.current && enCurso.current === 0) setActualizando(false);
    });
  }, [sincronizar]);
  // A tap or a card running out while a download is under way adds nothing to it.
  const otraVez = useCallback(() => {
    if (enCurso.current === 0) void actualizar();
  }, [actualizar]);

  useEffect(() => {
    void (async () => {
      const guardada = await CreditosCache.leer();
      if (guardada && vivo.current) setEstado((e) => ({ ...e, cache: e.cache ?? guardada, cargando: false }));
      await actualizar();
    })();
  }, [actualizar]);

  // The saved codes and their offline banner give way to a fresh download once the signal is back.
  useEffect(() => gVueltaSenal.subscribe(() => void actualizar()), [actualizar]);
  useAlCambiarIdioma(useCallback(() => void actualizar(), [actualizar]));

  const refrescar = (ev: CustomEvent<RefresherEventDetail>) =>
    void actualizar().finally(() => ev.detail.complete());

  const cargarCarnet = () =>
    void abrirPantalla('DatosPersonalesScreen').then(() => {
      if (vivo.current) void actualizar();
    });

  const { cache: c, error, cargando } = estado;
  const enLinea = error === null;
  // Codes that run out while the screen is open and online are fetched again by themselves, once per
  // card: a server that has no current code either does not start a loop.
  const alAgotarse = useCallback(() => {
    if (enLinea && !gSinSenal.value) otraVez();
  }, [enLinea, otraVez]);
  const recarga: Recarga = { enLinea, actualizando, reintentar: otraVez, alAgotarse };
  const conCodigos = !!c?.vinculado && c.asignaciones.some((a) => c.codigo(a) !== null);
  const brillo = useALaBomba(conCodigos);
  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.tituloPagina}>{t('Crédito de empresa')}</h1>
      </header>
      <IonContent className={s.cuerpo}>
        {cargando ? (
          <div className={s.centro}>
            <IonSpinner />
          </div>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refrescar}>
              <IonRefresherContent />
            </IonRefresher>
            <div className={s.lista}>
              {error && c && <BannerSinSenal cache={c} reloj={reloj} recarga={recarga} />}
              {c?.vinculado ? (
                <>
                  <Creditos cache={c} reloj={reloj} recarga={recarga} />
                  {conCodigos && <AvisoBrillo arriba={brillo} />}
                </>
              ) : (
                <SinCreditos cache={c} error={error} onCargarCarnet={cargarCarnet} />
              )}
            </div>
          </>
        )}
      </IonContent>
    </div>
  );
}
