// Self-service fuelling, a walk-through: scan, fuel and amount, payment, the pump, the receipt.
// Nothing is sent to the server; paying in USDT lowers the in-app balance until the next load.
import { useEffect, useState } from 'react';
import { cashOutline, qrCodeOutline, receiptOutline, scanOutline, walletOutline } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { TicketView } from '#/ui/TicketView';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { _estacionChipColor, _field, _metodoOpt, _pad, _rl } from '#/ui/campos';
import { money, usdtFmt } from '#/ui/formato';
import { surtidor } from '#/ui/iconos';
import { mostrarMensaje } from '#/ui/mensajero';
import { gUsdt } from '../estado';
import { MS_AVISO } from '../usdt';
import { AUTOSERVICIO, USDT } from '../flujos/colores';
import { alListo, ConBoton, CuadroEscaneo, Encabezado, usePaso } from '../flujos/comunes';
import { montoFlujo } from '../flujos/movimiento';
import flujos from '../flujos/Flujos.module.css';
import {
  bsDe,
  descontarUsdt,
  dos,
  DURACION_SURTIDOR_MS,
  litrosDe,
  precioTexto,
  productos,
  usdtNeed,
} from './autoservicio';
import css from './Autoservicio.module.css';
import { Icono } from '#/core/Icono';

// White on this orange reads at 3:1; the dark text of the app's buttons reads at 5.6:1.
const SELECCION = {
  background: AUTOSERVICIO.color,
  color: AUTOSERVICIO.sobre,
  borderColor: 'transparent',
};

/**
 * In units of the 150 by 150 view box: 66 plus half of the 12 stroke is 72, which fits within the
 * 75 from centre to edge.
 */
const RADIO = 66;
/**
 * The ring's length, about 414.7. It is used as one long dash and shifted back by the part not yet
 * filled: at half progress the offset is about 207.3, so half the ring shows.
 */
const VUELTA = 2 * Math.PI * RADIO;

/** 0 to 1 over `ms` from the first render, one step a frame. */
function useAvance(ms: number): number {
  // This `t` is the progress and hides the translation function of the same name inside the hook.
  const [t, setT] = useState(0);
  useEffect(() => {
    // Same time base as the timestamp handed to the frame callback, so the two can be subtracted
    // directly.
    const inicio = performance.now();
    let id = requestAnimationFrame(function cuadro(ahora) {
      // Frames rarely land exactly on the end; the cap keeps a late one, such as 2810 of 2800 ms,
      // from showing more than the full amount.
      const v = Math.min(1, (ahora - inicio) / ms);
      setT(v);
      // Asks for another frame only while unfinished, so the loop ends by itself at 1. `id` is
      // overwritten so that the cleanup cancels the pending frame, not the first one.
      if (v < 1) id = requestAnimationFrame(cuadro);
    });
    // Going to the receipt before the fill ends unmounts the pump; without this the loop would go
    // on setting state.
    return () => cancelAnimationFrame(id);
  }, [ms]);
  return t;
}

/**
 * Purely a display: it scales the final figures by the progress, so 10 litres read as 5 at the
 * halfway point. Nothing is reported to the parent when it ends, and the receipt button does not
 * wait for it.
 */
function Surtidor({ litros, bs }: { litros: number; bs: number }) {
  const t0 = useAvance(DURACION_SURTIDOR_MS);
  return (
    <div className={css.surtidor}>
      <div
        className={css.anillo}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(t0 * 100)}
        aria-label={t('Surtidor habilitado')}
      >
        <svg viewBox="0 0 150 150" aria-hidden="true">
          <circle className={css.anilloFondo} cx="75" cy="75" r={RADIO} fill="none" strokeWidth="12" />
          <circle
            cx="75"
            cy="75"
            r={RADIO}
            fill="none"
            stroke={AUTOSERVICIO.color}
            strokeWidth="12"
            strokeLinecap="round"
            strokeDasharray={VUELTA}
            strokeDashoffset={VUELTA * (1 - t0)}
          />
        </svg>
        <span className={css.anilloTexto}>
          <b>{dos(litros * t0)}</b>
          <span>{t('litros')}</span>
        </span>
      </div>
      <p className={css.montoSurtidor}>{money(bs * t0)}</p>
      {t0 < 1 ? (
        <span className={css.cargando}>{t('Cargando…')}</span>
      ) : (
        <span className={css.completa} role="status">
          {t('¡Carga completa!')}
        </span>
      )}
    </div>
  );
}

/**
 * Holds the choices of all the steps and works out the amounts again on each render. They live
 * here and not in the step bodies because those are swapped out, while the payment, pump and
 * receipt steps still need what was chosen on step 2.
 */
export function AutoservicioFlow() {
  useIdioma();
  const [_paso, setPaso] = usePaso();
  // An index into `productos`; 1 is Diésel, the fuel selected at the start.
  const [_prod, setProd] = useState(1);
  // Takes precedence over the typed amount without erasing it: the field goes inert, and switching
  // this off brings a typed 100 back as Bs 100,00.
  const [_lleno, setLleno] = useState(false);
  // Kept as the whole state pair because `_field` takes it that way; the text itself is
  // `_monto[0]`.
  const _monto = useState('');
  // Stays empty until a method is accepted on step 3; the receipt is what reads it.
  const [_metodo, setMetodo] = useState<'' | 'qr' | 'usdt'>('');
  // Subscribed for the label on step 3, so the balance shown there follows any change.
  const usdt = useNotifier(gUsdt);

  // The single input for the three figures below, so summary, payment and receipt cannot disagree.
  // For GNV with 100 typed, `bs` is 100 and `litros` about 47.62; with the full tank on, `bs` is
  // 250 whatever was typed.
  const carga = { prod: _prod, lleno: _lleno, monto: montoFlujo(_monto[0]) };
  const bs = bsDe(carga);
  const litros = litrosDe(carga);
  // Not rounded: a full tank needs 250 / 9.5 = 26.3158 USDT. The 26,32 on screen is only
  // formatting, and a balance of exactly 250 / 9.5 is enough.
  const necesita = usdtNeed(carga);
  // The index is either the initial 1 or one taken from mapping over `productos`, so the entry
  // exists.
  const producto = productos[_prod]!;
  const nombre = t(producto.nombre);

  const sinMonto = () => mostrarMensaje(t('Elegí un monto o tanque lleno'), MS_AVISO);
  // Checks the amount again although step 2 already stops zero. Method and step are set together,
  // so the pump and the receipt find the method in place.
  const _elegir = (metodo: 'qr' | 'usdt') => {
    if (bs <= 0) return void sinMonto();
    setMetodo(metodo);
    setPaso(4);
  };
  // The deduction comes first and doubles as the balance check: on false the user gets the message
  // and stays on step 3 with the balance unchanged. Step 2 lets only amounts above zero through,
  // so the check in `_elegir` does not halt the flow once the balance has been lowered.
  const conUsdt = () => {
    if (!descontarUsdt(necesita)) return void mostrarMensaje(t('Saldo USDT insuficiente'), MS_AVISO);
    _elegir('usdt');
  };

  const boton = (label: string, onTap: () => void, icon?: string) => (
    <BigButton label={label} icon={icon} color={AUTOSERVICIO.color} fg={AUTOSERVICIO.sobre} onTap={onTap} />
  );

  // Exactly one branch fills this per render, and the last `else` is the receipt. It prints the
  // full `litros` and `bs`, not the pump's progress, so opening it early gives the same receipt.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton boton={boton(t('Escanear (simular)'), () => setPaso(2), scanOutline)}>
        {_pad(
          <>
            <MarcaDemo />
            <Encabezado titulo={t('Escaneá el surtidor')} sub={t('El QR está en cada pico de carga.')} />
            <CuadroEscaneo acento="autoservicio" />
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = (
      <ConBoton boton={boton(t('Continuar'), () => (bs <= 0 ? sinMonto() : setPaso(3)))}>
        {_pad(
          <>
            {_estacionChipColor()}
            <h2 className={flujos.seccion}>{t('Elegí el producto')}</h2>
            <div className={css.chips}>
              {productos.map((p, i) => (
                <button
                  key={p.nombre}
                  type="button"
                  className={`ov-boton ${css.chip}`}
                  aria-pressed={i === _prod}
                  style={i === _prod ? SELECCION : undefined}
                  onClick={() => setProd(i)}
                >
                  {`${t(p.nombre)}  ·  ${precioTexto(p)}`}
                </button>
              ))}
            </div>
            <h2 className={flujos.seccion}>{t('¿Cuánto cargás?')}</h2>
            <div className={css.filaMonto}>
              <div
                className={`${css.campo} ${_lleno ? css.apagado : ''}`}
                data-testid="campo-monto"
                aria-disabled={_lleno || undefined}
                inert={_lleno}
              >
                {_field(_monto, t('0,00'), cashOutline, { kb: 'decimal', prefix: 'Bs ' })}
              </div>
              <button
                type="button"
                className={`ov-boton ${css.lleno}`}
                aria-pressed={_lleno}
                data-testid="lleno"
                style={_lleno ? SELECCION : undefined}
                onClick={() => setLleno(!_lleno)}
              >
                <Icono icon={surtidor} aria-hidden="true" />
                {t('Lleno')}
              </button>
            </div>
            <div className={flujos.tarjeta} data-testid="resumen">
              {_rl(t('Producto'), nombre)}
              {_rl(t('Monto'), money(bs))}
              <div className={flujos.divisor} />
              {_rl(t('Litros aprox.'), `${dos(litros)} L`, { bold: true })}
            </div>
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 3)
    cuerpo = _pad(
      <>
        <Encabezado
          titulo={t('Elegí cómo pagar')}
          sub={tf('Total: {m} · {l} L de {p}', { m: money(bs), l: dos(litros), p: nombre })}
        />
        {_metodoOpt(
          qrCodeOutline,
          t('QR dinámico'),
          t('Pagá con tu app del banco (BCP)'),
          AUTOSERVICIO.color,
          () => _elegir('qr'),
        )}
        {_metodoOpt(
          walletOutline,
          t('Pagar con USDT'),
          tf('Saldo: {s} · {u}', { s: usdtFmt(usdt), u: usdtFmt(necesita) }),
          USDT.color,
          conUsdt,
        )}
      </>,
    );
  else if (_paso === 4)
    cuerpo = (
      <ConBoton boton={boton(t('Ver comprobante'), () => setPaso(5), receiptOutline)}>
        {_pad(
          <>
            <Encabezado
              titulo={t('Surtidor habilitado')}
              sub={t('Retirá el pico y cargá. Te mostramos el avance.')}
            />
            <Surtidor litros={litros} bs={bs} />
          </>,
        )}
      </ConBoton>
    );
  else
    cuerpo = (
      <TicketView
        acento="autoservicio"
        tipo={t('CARGA DE COMBUSTIBLE')}
        sub={nombre}
        monto={`${dos(litros)} L`}
        filas={[
          [t('Estación'), 'Norteval Centro'],
          [t('Surtidor'), t('N° 3')],
          [t('Precio'), precioTexto(producto)],
          [t('Total'), money(bs)],
          [t('Método'), _metodo === 'usdt' ? `USDT (${usdtFmt(necesita)})` : t('QR dinámico (BCP)')],
        ]}
        pie={t('Autoservicio Orvalo · comprobante en Mis movimientos.')}
        demo={t('Demostración: no se movió dinero')}
        onListo={alListo}
      />
    );

  // `pasos` has to match the number of branches above; adding a step means changing both.
  return (
    <FlowScaffold titulo={t('Autoservicio')} paso={_paso} pasos={5} acento="autoservicio">
      {cuerpo}
    </FlowScaffold>
  );
}
