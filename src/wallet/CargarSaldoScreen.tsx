// Top-up by bank QR: choose an amount, get the QR, and follow it until the server credits it.
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { qrCodeOutline } from 'ionicons/icons';
import { cerrarArriba, usePagina } from '#/core/nav/navegacion';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { BotonAtras } from '#/ui/BotonAtras';
import { mostrarMensaje } from '#/ui/mensajero';
import { estadoVacio, montoRecarga, montosRapidos } from './billeteraBs';
import { gBilletera } from './estado';
import { useUnaVez } from './hooks';
import { useVivo } from '#/ui/useVivo';
import { soloCifras } from './monto';
import { _compartir } from './qrImagen';
import { QrRecarga } from './QrRecarga';
import { idDe, montoDe, pedirRecarga, SondeoRecarga, type Respuesta, type Seguimiento } from './recarga';
import css from './Cargar.module.css';
import marco from './Pantalla.module.css';
import { useProteccion } from '#/core/nav/useProteccion';

/**
 * Draws one of two steps: the amount form while `recarga` is null, and the QR with its follow-up
 * from then on. Nothing here sets `recarga` back to null, so one visit makes at most one QR and
 * the way out of the second step is to close the page.
 */
export function CargarSaldoScreen() {
  useProteccion();
  useIdioma();
  const vivo = useVivo();
  const pagina = usePagina();
  // `estadoVacio` fills in while the wallet state is still null, so the limits in the hint can be
  // drawn from the first render.
  const rango = useNotifier(gBilletera) ?? estadoVacio;
  const [monto, setMonto] = useState('');
  // Worded when drawn, so a change of language rewords it.
  const [errorDe, setError] = useState<(() => string) | null>(null);
  const [recarga, setRecarga] = useState<Respuesta | null>(null);
  const [seguimiento, setSeguimiento] = useState<Seguimiento>({ estado: 'pendiente', saldo: null });
  // The poll lives exactly as long as the screen.
  const sondeo = useRef<SondeoRecarga | null>(null);
  // The cleanup reads the ref when the screen goes, not when the effect ran, so it also reaches a
  // poll started long after mounting. The `?.` covers leaving before a QR was made.
  useEffect(() => () => sondeo.current?.detener(), []);

  // A range error is about the amount it was given: any new amount takes it away.
  const ponerMonto = (v: string) => {
    // Typed text and the quick-amount chips both come through here, so `monto` is text in either
    // case; a chip for 50 stores '50' and goes through the same range check as typing.
    setMonto(v);
    setError(null);
  };

  // With no error this is an empty string, which is falsy, so the alert paragraph and the two aria
  // attributes disappear together.
  const error = errorDe?.() ?? '';
  const min = fmtMoneda(rango.recargaMin, 'BOB');
  const max = fmtMoneda(rango.recargaMax, 'BOB');

  // Reads the wallet state again at the tap instead of using `rango` from the render. The check
  // and the message share that one `e`, so the limits named are the ones the amount was measured
  // against.
  const [_generar, generando] = useUnaVez(async () => {
    const e = gBilletera.value ?? estadoVacio;
    // Null means the amount was refused; past the return below, `n` is a value that can be
    // requested.
    const n = montoRecarga(monto, e);
    if (n === null) {
      // React calls a function given to a state setter as an updater, so the outer arrow is what
      // React runs and the inner one is what gets stored. With a single arrow the text itself
      // would be stored, and calling `errorDe` while drawing would throw.
      setError(
        () => () =>
          tf('El monto tiene que estar entre {min} y {max}.', {
            min: fmtMoneda(e.recargaMin, 'BOB'),
            max: fmtMoneda(e.recargaMax, 'BOB'),
          }),
      );
      return;
    }
    setError(null);
    const p = await pedirRecarga(n);
    // The screen may have gone while the request was out. Its cleanup has then already run, so a
    // poll started past this point would have nobody to stop it.
    if (!vivo()) return;
    if (!p.ok) return void setError(() => () => p.texto);
    const r = p.recarga;
    setRecarga(r);
    setSeguimiento({ estado: 'pendiente', saldo: null });
    // The callback also checks `vivo()`, so a result that arrives after the screen has gone is
    // dropped.
    const s = new SondeoRecarga(idDe(r), (v) => vivo() && setSeguimiento(v), montoDe(r));
    // Kept in the ref before it is started, so the cleanup can already find it from its first
    // request.
    sondeo.current = s;
    s.iniciar();
  });

  // A falsy answer from `_compartir` leads to the message, and only while the screen is still
  // there to show it. Without a `recarga` nothing is attempted.
  async function compartir() {
    if (recarga && !(await _compartir(recarga)) && vivo()) mostrarMensaje(t('No se pudo compartir el QR.'));
  }

  return (
    <div className={marco.pagina} data-testid="cargar-saldo">
      <header className={marco.cabecera}>
        <BotonAtras />
        <h1 className={marco.titulo}>{t('Cargar saldo')}</h1>
      </header>
      <div className={`${marco.cuerpo} ${css.cuerpo}`}>
        {recarga ? (
          <QrRecarga
            recarga={recarga}
            seguimiento={seguimiento}
            onCompartir={() => void compartir()}
            onListo={() => (pagina ? pagina.cerrar() : cerrarArriba())}
          />
        ) : (
          <div className={css.paso}>
            <h2 className={css.pregunta}>{t('¿Cuánto querés cargar?')}</h2>
            <p className={css.texto}>
              {tf('Entre {min} y {max}. Lo pagás con el QR de tu banco.', { min, max })}
            </p>
            <label className={css.campo}>
              <span className={css.prefijo}>Bs </span>
              <input
                className={css.entrada}
                value={monto}
                onChange={(e) => ponerMonto(soloCifras(e.target.value))}
                inputMode="decimal"
                aria-label={t('¿Cuánto querés cargar?')}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? 'ov-cargar-error' : undefined}
                placeholder={t('0,00')}
              />
            </label>
            {error && (
              <p id="ov-cargar-error" className={css.error} role="alert">
                {error}
              </p>
            )}
            <div className={css.chips}>
              {montosRapidos.map((n) => (
                <button
                  key={n}
                  type="button"
                  className={`ov-boton ${css.chip}`}
                  onClick={() => ponerMonto(String(n))}
                >
                  {fmtMoneda(n, 'BOB')}
                </button>
              ))}
            </div>
            {generando ? (
              <IonSpinner name="crescent" className={css.spinner} aria-label={t('Generando QR…')} />
            ) : (
              <BigButton label={t('Generar QR')} icon={qrCodeOutline} onTap={() => void _generar()} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
