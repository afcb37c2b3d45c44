import { useEffect, useRef } from 'react';
import { t, tf } from '#/i18n/i18n';
import { platform } from '#/platform';
import { comoTexto } from './creditosApi';
import { _cantidad, _codigos, _unidad, type CreditosCache } from './creditos';
import { disponible } from './formato';
import { lineaEstaciones, partirCodigo, venceDe } from './vista';
import s from './Creditos.module.css';

const PULSACION_LARGA_MS = 500;
/** At this many seconds left or fewer the bar turns red: too little time to read the code out. */
export const SEGUNDOS_ALERTA = 10;

/** The code in two groups; a long press copies it whole, without the blank. */
function Codigo({ codigo }: { codigo: string }) {
  const actual = useRef(codigo);
  useEffect(() => {
    actual.current = codigo;
  }, [codigo]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const soltar = () => clearTimeout(timer.current);
  useEffect(() => soltar, []);
  const apretar = () => {
    soltar();
    // The code shown when the press completes, in case the step changed while holding.
    timer.current = setTimeout(
      () => void platform.clipboard.writeText(actual.current).catch(() => undefined),
      PULSACION_LARGA_MS,
    );
  };
  return (
    <button
      type="button"
      className={s.codigo}
      data-testid="credito-codigo"
      onPointerDown={apretar}
      onPointerUp={soltar}
      onPointerLeave={soltar}
      onPointerCancel={soltar}
      onContextMenu={(e) => e.preventDefault()}
    >
      {partirCodigo(codigo)}
    </button>
  );
}

function Dato({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <div>
      <span className={s.etiqueta}>{etiqueta}</span>
      <span className={s.valor}>{valor}</span>
    </div>
  );
}

/** One assignment: its current code and countdown, or the ran-out text when no code applies now. */
export function CreditoTarjeta({
  cache,
  asignacion: a,
}: {
  cache: CreditosCache;
  asignacion: Record<string, unknown>;
}) {
  const codigo = cache.codigo(a);
  const quedan = cache.segundosRestantes(a);
  const paso = _codigos(a)?.paso ?? 1;
  const sobrante = comoTexto(a.sobrante);
  const estaciones = lineaEstaciones(a);
  return (
    <article className={s.tarjeta} data-testid="credito-tarjeta">
      <div className={s.cabeza}>
        <span>{comoTexto(a.decile)}</span>
        {a.en_uso === true && <span className={s.chip}>{t('cargando')}</span>}
      </div>
      <div className={s.sub}>{[comoTexto(a.empresa), comoTexto(a.producto)].join(' · ')}</div>
      {codigo === null || quedan === null ? (
        <p className={s.agotado}>
          {t('Los códigos guardados se terminaron: abrí esta pantalla con señal para traer los nuevos.')}
        </p>
      ) : (
        <>
          <Codigo codigo={codigo} />
          <div
            className={s.barra}
            role="progressbar"
            data-testid="credito-barra"
            aria-valuemin={0}
            aria-valuemax={paso}
            aria-valuenow={quedan}
            data-color={quedan > SEGUNDOS_ALERTA ? 'verde' : 'rojo'}
          >
            <div
              className={`${s.relleno} ${quedan > SEGUNDOS_ALERTA ? s.verde : s.alerta}`}
              style={{ width: `${(quedan / paso) * 100}%` }}
            />
          </div>
          <div className={s.sub}>{tf('Decile este código al vendedor · cambia en {s} s', { s: quedan })}</div>
        </>
      )}
      <div className={s.datos}>
        <Dato etiqueta={t('Disponible')} valor={_cantidad(disponible(a), _unidad(a))} />
        <Dato etiqueta={t('Vence')} valor={venceDe(a)} />
      </div>
      {sobrante && <p className={s.nota}>{sobrante}</p>}
      {estaciones && <p className={s.nota}>{estaciones}</p>}
    </article>
  );
}
