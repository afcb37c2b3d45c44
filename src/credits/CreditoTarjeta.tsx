import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { Notifier } from '#/core/notifier';
import { t, tf } from '#/i18n/i18n';
import { mostrarMensaje } from '#/ui/mensajero';
import { comoTexto } from './creditosApi';
import { _cantidad, _codigos, _unidad, type CreditosCache } from './creditos';
import { disponible } from './formato';
import { copiarCodigo } from './portapapeles';
import { BotonReintentar, type Recarga } from './Reintentar';
import { lineaEstaciones, partirCodigo, venceDe } from './vista';
import s from './Creditos.module.css';

const PULSACION_LARGA_MS = 500;
/** At this many seconds left or fewer the bar turns red: too little time to read the code out. */
export const SEGUNDOS_ALERTA = 10;

/** Copies the code without its blank and says so; a phone refusing the clipboard says nothing. */
async function copiar(codigo: string): Promise<void> {
  try {
    await copiarCodigo(codigo);
    mostrarMensaje(t('Código copiado'), 1800);
  } catch {
    /* nothing was copied, so nothing is confirmed */
  }
}

/**
 * The code in two groups; a tap or a long press copies it whole. Only renders on a new code.
 */
const Codigo = memo(function Codigo({ codigo }: { codigo: string }) {
  const actual = useRef(codigo);
  useEffect(() => {
    actual.current = codigo;
  }, [codigo]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The click that ends a long press must not copy a second time.
  const copiadoLargo = useRef(false);
  const soltar = () => clearTimeout(timer.current);
  useEffect(() => soltar, []);
  const apretar = () => {
    soltar();
    copiadoLargo.current = false;
    // The code shown when the press completes, in case the step changed while holding.
    timer.current = setTimeout(() => {
      copiadoLargo.current = true;
      void copiar(actual.current);
    }, PULSACION_LARGA_MS);
  };
  const tocar = () => {
    soltar();
    if (copiadoLargo.current) copiadoLargo.current = false;
    else void copiar(actual.current);
  };
  return (
    <button
      type="button"
      className={`ov-estado ${s.codigo}`}
      data-testid="credito-codigo"
      onClick={tocar}
      onPointerDown={apretar}
      onPointerUp={soltar}
      onPointerLeave={soltar}
      onPointerCancel={soltar}
      onContextMenu={(e) => e.preventDefault()}
    >
      {partirCodigo(codigo)}
    </button>
  );
});

function Dato({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <div>
      <span className={s.etiqueta}>{etiqueta}</span>
      <span className={s.valor}>{valor}</span>
    </div>
  );
}

type Ahora = { codigo: string; quedan: number } | null;

/** "0" to "n" made once: a tick writes one of these instead of building a new string. */
const numeros: string[] = [];
const numero = (n: number): string => {
  while (numeros.length <= n) numeros.push(String(numeros.length));
  return numeros[n]!;
};

/** A screen reader's value of the bar, and the still bar under reduced motion, move in steps of this. */
const CADA_VALOR = 5;

/**
 * The bar's fill: the browser runs it from full to empty once per step, endlessly. It keeps the
 * countdown's time, not the wall clock's: it starts full when a new code shows (a new code mounts a new
 * fill) and, mid-step, where the shown seconds are. So it empties as the code goes, and a tick never
 * touches it.
 */
function Relleno({
  paso,
  quedan,
  alerta,
  ref,
}: {
  paso: number;
  quedan: number;
  alerta: boolean;
  ref: Ref<HTMLDivElement>;
}) {
  // Taken once: a later change of the delay would move the running bar, not start it again.
  const [ido] = useState(paso - quedan);
  return (
    <div
      ref={ref}
      className={`${s.relleno} ${alerta ? s.alerta : s.verde}`}
      style={{ animationDuration: `${paso}s`, animationDelay: `${-ido}s` }}
    />
  );
}

/**
 * The part that follows the clock. A tick writes the seconds in place, on cards in view only; React
 * renders it again when the code, the ran-out state or the bar's colour change.
 */
function CodigoVivo({
  cache,
  asignacion: a,
  reloj,
  recarga,
}: {
  cache: CreditosCache;
  asignacion: Record<string, unknown>;
  reloj: Notifier<number>;
  recarga: Recarga;
}) {
  const leer = useCallback((): Ahora => {
    const codigo = cache.codigo(a);
    const quedan = cache.segundosRestantes(a);
    return codigo === null || quedan === null ? null : { codigo, quedan };
  }, [cache, a]);
  const [, renderizar] = useReducer((n: number) => n + 1, 0);
  const barra = useRef<HTMLDivElement>(null);
  const relleno = useRef<HTMLDivElement>(null);
  const segundos = useRef<Text | null>(null);
  const idTexto = useId();
  const paso = _codigos(a)?.paso ?? 1;

  // The second last painted: a tick that finds it unchanged writes nothing.
  const pintado = useRef(-1);
  const pintar = useCallback(
    (quedan: number) => {
      if (quedan === pintado.current || !barra.current || !relleno.current || !segundos.current) return;
      const todo = pintado.current === -1 || quedan % CADA_VALOR === 0;
      pintado.current = quedan;
      const texto = numero(quedan);
      segundos.current.data = texto;
      if (!todo) return;
      barra.current.setAttribute('aria-valuenow', texto);
      // Shown only where motion is reduced; elsewhere the running fill covers it.
      relleno.current.style.transform = `scaleX(${quedan / paso})`;
    },
    [paso],
  );
  const v = leer();
  const sinCodigo = v === null;
  const teniaCodigo = useRef(false);
  const { alAgotarse } = recarga;
  useEffect(() => {
    if (sinCodigo && teniaCodigo.current) alAgotarse();
    teniaCodigo.current = !sinCodigo;
  }, [sinCodigo, alAgotarse]);
  // What is on screen from the last render: another code, the ran-out text or the bar's colour need a
  // new render; the rest is painted in place.
  const codigoEnPantalla = useRef<string | null>(null);
  const alertaEnPantalla = useRef(false);
  useLayoutEffect(() => {
    codigoEnPantalla.current = v?.codigo ?? null;
    alertaEnPantalla.current = !!v && v.quedan <= SEGUNDOS_ALERTA;
    pintado.current = -1;
    if (v) pintar(v.quedan);
  });
  // Off screen a card's seconds are not written: they catch up when it scrolls into view.
  const visible = useRef(true);
  useEffect(() => {
    // Runs every second for every card: compares and writes, builds nothing it does not write.
    const alDia = () => {
      const codigo = cache.codigo(a);
      const quedan = codigo === null ? null : cache.segundosRestantes(a);
      if (quedan === null) {
        if (codigoEnPantalla.current !== null) renderizar();
      } else if (
        codigo !== codigoEnPantalla.current ||
        quedan <= SEGUNDOS_ALERTA !== alertaEnPantalla.current
      )
        renderizar();
      else if (visible.current) pintar(quedan);
    };
    const fuera = reloj.subscribe(alDia);
    const el = barra.current;
    if (typeof IntersectionObserver === 'undefined' || !el) return fuera;
    const io = new IntersectionObserver(([e]) => {
      visible.current = !!e?.isIntersecting;
      if (!visible.current) return;
      // Back in view: the bar's value too, not only the seconds.
      pintado.current = -1;
      alDia();
    });
    io.observe(el);
    return () => {
      fuera();
      io.disconnect();
    };
  }, [reloj, cache, a, pintar]);
  if (!v)
    return (
      <div className={s.sinCodigo}>
        <p className={s.agotado}>
          {recarga.enLinea
            ? t('Este crédito no tiene un código vigente en este momento.')
            : t('Los códigos guardados se terminaron: abrí esta pantalla con señal para traer los nuevos.')}
        </p>
        {/* Offline the banner above carries the one retry. */}
        {recarga.enLinea && <BotonReintentar recarga={recarga} />}
      </div>
    );
  const alerta = v.quedan <= SEGUNDOS_ALERTA;
  // The sentence around the number, so a tick rewrites the number alone.
  const [antes, despues = ''] = tf('Decile este código al vendedor · cambia en {s} s', { s: '\u0001' }).split(
    '\u0001',
  );
  return (
    <>
      <Codigo codigo={v.codigo} />
      <div
        ref={barra}
        className={s.barra}
        role="progressbar"
        aria-labelledby={idTexto}
        data-testid="credito-barra"
        aria-valuemin={0}
        aria-valuemax={paso}
        data-color={alerta ? 'rojo' : 'verde'}
      >
        <Relleno key={v.codigo} ref={relleno} paso={paso} quedan={v.quedan} alerta={alerta} />
      </div>
      <div id={idTexto} className={s.sub}>
        {antes}
        <span
          ref={(el) => {
            // One text node for the seconds, kept: a tick changes its data, not the node.
            if (!el) return;
            segundos.current = (el.firstChild as Text | null) ?? el.appendChild(document.createTextNode(''));
          }}
          className={s.segundos}
        />
        {despues}
      </div>
    </>
  );
}

/** One assignment: its current code and countdown, or the ran-out text when no code applies now. */
export function _tarjeta({
  cache,
  asignacion: a,
  reloj,
  recarga,
}: {
  cache: CreditosCache;
  asignacion: Record<string, unknown>;
  reloj: Notifier<number>;
  recarga: Recarga;
}) {
  const sobrante = comoTexto(a.sobrante);
  const estaciones = lineaEstaciones(a);
  return (
    <article className={s.tarjeta} data-testid="credito-tarjeta">
      <div className={s.cabeza}>
        <span>{comoTexto(a.decile)}</span>
        {a.en_uso === true && <span className={s.chip}>{t('cargando')}</span>}
      </div>
      <div className={s.sub}>{[comoTexto(a.empresa), comoTexto(a.producto)].join(' · ')}</div>
      <CodigoVivo cache={cache} asignacion={a} reloj={reloj} recarga={recarga} />
      <div className={s.datos}>
        <Dato etiqueta={t('Disponible')} valor={_cantidad(disponible(a), _unidad(a))} />
        <Dato etiqueta={t('Vence')} valor={venceDe(a)} />
      </div>
      {sobrante && <p className={s.nota}>{sobrante}</p>}
      {estaciones && <p className={s.nota}>{estaciones}</p>}
    </article>
  );
}
