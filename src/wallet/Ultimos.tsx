// The money tab's "latest transactions": real ones, or why there are none, each with a way on.
import { useCallback, useEffect, useState } from 'react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { gTab } from '#/core/globals';
import { gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { insignia } from '#/ui/tokens';
import { useVivo } from '#/ui/useVivo';
import { leerMovimientos, type UMov } from './movimientos';
import { gRecientes } from './recientes';
import { VERDE } from './tx';
import { ultimos, type Ultimo } from './ultimos';
import css from './Dinero.module.css';
import { Icono } from '#/core/Icono';

/**
 * The value of `gTab` that stands for this list's tab; the subscription below compares against it
 * to reload on a return.
 */
const TAB_DINERO = 3;

/**
 * The position serves as key because rows hold no state of their own. Only incoming amounts get
 * the green; the others keep the stylesheet's colour.
 */
function fila(u: Ultimo, i: number) {
  return (
    <div key={i} className={css.fila} data-testid="tx-fila">
      <span className={css.icono} style={insignia(u.color)} aria-hidden="true">
        <Icono icon={u.icono} />
      </span>
      <span className={css.textos}>
        <b className={css.tituloFila}>{u.titulo}</b>
        {u.sub && <span className={css.subFila}>{u.sub}</span>}
      </span>
      <b className={css.monto} style={u.entrada ? { color: VERDE } : undefined}>
        {u.monto}
      </b>
    </div>
  );
}

export function Ultimos({ alVacio }: { alVacio: () => void }) {
  const vivo = useVivo();
  const recientes = useNotifier(gRecientes);
  // None until the first answer; the old list stays while a reload is out.
  const [movs, setMovs] = useState<UMov[] | null>(null);
  // Tells only how the latest answer went, so it can be true while `movs` still holds an older
  // list; the rows and the notice then show together.
  const [fallo, setFallo] = useState(false);
  // Starts true because the effect loads on mount. Only the retry button sets it back to true;
  // reloads from the tab or the signal leave it as it is.
  const [cargando, setCargando] = useState(true);

  // A null answer means the read failed: `movs` is left alone and the notice goes up. With 3
  // movements loaded, a failed reload still shows those 3. A later success replaces the list and
  // clears the notice.
  const cargar = useCallback(async () => {
    const r = await leerMovimientos();
    // The answer may come after the component has gone; nothing is stored then.
    if (!vivo()) return;
    if (r) setMovs(r);
    setFallo(r === null);
    setCargando(false);
  }, [vivo]);

  useEffect(() => {
    void (async () => await cargar())();
    // The tab page stays mounted: each return to it, and the signal's, asks again.
    const fuera = gTab.subscribe(() => gTab.value === TAB_DINERO && void cargar());
    const senal = gVueltaSenal.subscribe(() => void cargar());
    // Both subscriptions must be dropped here, or a changed `cargar` or an unmount would leave old
    // listeners reloading.
    return () => {
      fuera();
      senal();
    };
  }, [cargar]);

  // The recent entries are merged in even before the first answer, so rows can appear while `movs`
  // is null. With no rows and no failure, null means still loading, and an empty list means there
  // is nothing to show.
  const filas = ultimos(movs ?? [], recientes);
  return (
    <div className={css.lista} data-testid="ultimas">
      {filas.map(fila)}
      {fallo && (
        <div className={css.aviso} role="status">
          <Icono icon={cloudOfflineOutline} className={css.avisoIcono} aria-hidden="true" />
          <span className={css.avisoTexto}>{t('No pudimos cargar tus movimientos.')}</span>
          <button
            type="button"
            className={`ov-boton ${css.avisoBoton}`}
            onClick={() => {
              // Ignores taps while a retry is out; the button stays enabled and reports the wait
              // through `aria-busy`.
              if (cargando) return;
              setCargando(true);
              void cargar();
            }}
            aria-busy={cargando}
          >
            <Icono icon={refresh} aria-hidden="true" />
            {t('Reintentar')}
          </button>
        </div>
      )}
      {!fallo && filas.length === 0 && movs === null && (
        <p className={css.avisoTexto} role="status">
          <IonSpinner name="crescent" className={css.spinner} aria-hidden="true" />
          {t('Cargando…')}
        </p>
      )}
      {!fallo && filas.length === 0 && movs !== null && (
        <div className={css.aviso}>
          <span className={css.avisoTexto}>{t('Todavía no tenés movimientos.')}</span>
          <button type="button" className={`ov-boton ${css.avisoBoton}`} onClick={alVacio}>
            {t('Ir a mi billetera USDT')}
          </button>
        </div>
      )}
    </div>
  );
}
