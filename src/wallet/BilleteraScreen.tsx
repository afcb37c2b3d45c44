// The USDT wallet: balance, the three actions with their sheets, and the movements from the server.
import { useCallback, useEffect, useState } from 'react';
import { arrowDown, arrowUp, downloadOutline, paperPlaneOutline, qrCodeOutline } from 'ionicons/icons';
import { gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import { money, usdtFmt } from '#/ui/formato';
import { DepositarSheet } from './DepositarSheet';
import { EnviarSheet } from './EnviarSheet';
import { PagarUsdtSheet } from './PagarUsdtSheet';
import { useVivo } from '#/ui/useVivo';
import { cargarWallet, cotizacionBs, gLecturaUsdt, gUsdt } from './estado';
import { hayCifra, NotaLectura } from './NotaLectura';
import { cargarMovimientos, esHash, etiquetaTipo, subtitulo, type UMov } from './movimientos';
import { platform } from '#/platform';
import { mostrarMensaje } from '#/ui/mensajero';
import { VERDE } from './tx';
import css from './Billetera.module.css';
import marco from './Pantalla.module.css';
import { useProteccion } from '#/core/nav/useProteccion';
import { Icono } from '#/core/Icono';

/**
 * A single value for all three sheets, so at most one is open; null means none.
 */
type Hoja = 'depositar' | 'enviar' | 'pagar' | null;

/**
 * Called as a plain function while rendering, not mounted as a component, so it must not use
 * hooks. estilo doubles as the class name in the CSS module.
 */
function _act(icono: string, label: string, estilo: 'verde' | 'oscuro' | 'blanco', onTap: () => void) {
  return (
    <button type="button" className={`ov-boton ${css.act} ${css[estilo]}`} onClick={onTap}>
      <Icono icon={icono} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The row calls this without waiting for it, so a failed write has to be caught here or it would
 * end as an unhandled rejection. The message comes only after the write has resolved.
 */
async function copiarHash(hash: string) {
  try {
    await platform.clipboard.writeText(hash);
    mostrarMensaje(t('Hash copiado'), 1200);
  } catch {
    // Nothing was copied, so nothing is claimed.
  }
}

/**
 * Passed straight to map, which supplies the index used as key; that will do because the rows hold
 * no state and the list is replaced whole. Sign, arrow and colour all follow m.entrada.
 */
function filaMov(m: UMov, i: number) {
  const contenido = (
    <>
      <span className={`${css.flechaMov} ${m.entrada ? css.entra : css.sale}`} aria-hidden="true">
        <Icono icon={m.entrada ? arrowDown : arrowUp} />
      </span>
      <span className={css.movTextos}>
        <b>{etiquetaTipo(m.tipo)}</b>
        <span className={css.movSub}>{subtitulo(m)}</span>
      </span>
      <b className={css.movMonto} style={m.entrada ? { color: VERDE } : undefined}>
        {`${m.entrada ? '+' : '-'} ${usdtFmt(m.usdt)}`}
      </b>
    </>
  );
  // A hash is shown shortened: the whole row copies it whole.
  if (esHash(m.ref))
    return (
      <button
        key={i}
        type="button"
        className={`ov-boton ${css.mov} ${css.movBoton}`}
        data-testid="mov"
        onClick={() => void copiarHash(m.ref)}
      >
        {contenido}
        <span className="ov-solo-lector">{t('Tocá para copiar el hash')}</span>
      </button>
    );
  // A reference that is not a hash, such as "r-1", gives a row with nothing to tap.
  return (
    <div key={i} className={css.mov} data-testid="mov">
      {contenido}
    </div>
  );
}

/**
 * The balance comes from shared state, so any reload updates it here, while the list of movements
 * belongs to this screen and is lost when it closes. The sheets report back through cerrar and
 * _cargar.
 */
export function BilleteraScreen() {
  useProteccion();
  useIdioma();
  const usdt = useNotifier(gUsdt);
  // usdt is a number at all times, so it cannot say whether it was ever read; lectura decides
  // between the figure and a dash.
  const lectura = useNotifier(gLecturaUsdt);
  const vivo = useVivo();
  const [movs, setMovs] = useState<UMov[]>([]);
  const [hoja, setHoja] = useState<Hoja>(null);
  // Handed to the sheets as recargar and run when the signal returns. It depends on vivo alone, so
  // the subscription below is not renewed at each render.
  const _cargar = useCallback(async () => {
    // A later reload may come after the screen has gone: the balance still matters, its list does not.
    if (!vivo()) return cargarWallet();
    const nuevos = await cargarMovimientos();
    // A failed load gives nothing and leaves the old list standing, whereas an empty list is
    // truthy and does replace it. vivo is asked again because the screen may have closed during
    // the wait.
    if (nuevos && vivo()) setMovs(nuevos);
  }, [vivo]);
  // The first load asks at once and checks vivo only when the answer arrives.
  useEffect(() => {
    void cargarMovimientos().then((nuevos) => nuevos && vivo() && setMovs(nuevos));
  }, [vivo]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void _cargar()), [_cargar]);
  // The sheet must report its closing: while hoja kept its old value, tapping the same tile again
  // would change nothing and the sheet would stay shut.
  const cerrar = useCallback(() => setHoja(null), []);

  return (
    <div className={marco.pagina} data-testid="billetera-usdt">
      <header className={marco.cabecera}>
        <BotonAtras />
        <h1 className={marco.titulo}>{t('Mi billetera USDT')}</h1>
      </header>
      <div className={`${marco.cuerpo} ${css.cuerpo}`}>
        <section className={css.saldoCard} aria-label={t('Saldo disponible')}>
          <span className={css.etiqueta}>{t('Saldo disponible')}</span>
          <span className={css.saldo} data-testid="usdt-saldo">
            {hayCifra(lectura) ? usdtFmt(usdt) : '—'}
          </span>
          {hayCifra(lectura) && <span className={css.equivale}>{`≈ ${money(usdt * cotizacionBs)}`}</span>}
          <span className={css.chip}>{t('1 USDT = Bs 9,50 · cotización Orvalo')}</span>
        </section>
        <NotaLectura lectura={lectura} reintentar={cargarWallet} />
        <div className={css.acciones}>
          {_act(downloadOutline, t('Depositar'), 'verde', () => setHoja('depositar'))}
          {_act(paperPlaneOutline, t('Enviar'), 'oscuro', () => setHoja('enviar'))}
          {_act(qrCodeOutline, t('Pagar'), 'blanco', () => setHoja('pagar'))}
        </div>
        <h2 className={css.seccion}>{t('Movimientos en USDT')}</h2>
        <div className={css.movs}>{movs.map(filaMov)}</div>
      </div>
      <DepositarSheet abierta={hoja === 'depositar'} onCerrada={cerrar} recargar={_cargar} />
      <EnviarSheet abierta={hoja === 'enviar'} onCerrada={cerrar} recargar={_cargar} vivo={vivo} />
      <PagarUsdtSheet abierta={hoja === 'pagar'} onCerrada={cerrar} recargar={_cargar} vivo={vivo} />
    </div>
  );
}
